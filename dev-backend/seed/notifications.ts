/*
 * Turns a fixed list of plans into notification records. A plan gives days relative to the
 * calendar's first day and a wall-clock time in its event's zone; seedNotifications converts these
 * to instants through the calendar and derives each id from the plan's label. Moving the first day
 * therefore moves all the dates together, while ids stay the same.
 */
import { DANIEL_ID } from './attendees';
import type { SeedCalendar } from './calendar';
import { FORUM_ID, SUMMIT_ID } from './events';
import { seedId } from './ids';
import type { NotificationRecord } from './types';

interface NotificationPlan {
  /**
   * Only feeds the id, so it must be unique among the plans; changing it changes the record's id,
   * whereas rewording the title does not.
   */
  label: string;
  eventRef: string;
  zone: string;
  /** Day (from the calendar's first day) and wall-clock time it was fired. */
  day: number;
  /**
   * HH:mm in `zone`, not UTC: 10:00 in Asia/Kolkata is 04:30 UTC.
   */
  time: string;
  title: string;
  content: string;
  type: string;
  redirect: { url: string; label: string };
  /** Day the notification stops being shown; null for none. */
  endDay: number | null;
  /**
   * Ids of attendees who count as having seen it from the start; an empty list leaves it unseen by
   * everyone.
   */
  seenBy: string[];
}

const summitZone = 'Asia/Kolkata';

/**
 * Builds the list anew on each call, so no two seeds share a plan object.
 */
function plans(): NotificationPlan[] {
  return [
    {
      label: 'summit:welcome',
      eventRef: SUMMIT_ID,
      zone: summitZone,
      day: -3,
      time: '10:00',
      title: 'Welcome to the Sales Summit',
      content:
        'Badges can be collected at the registration desk in the main lobby from 8:00 AM. Bring a photo ID.',
      type: 'general',
      redirect: { url: '/home', label: 'Event details' },
      endDay: 2,
      seenBy: [DANIEL_ID],
    },
    {
      label: 'summit:shuttle',
      eventRef: SUMMIT_ID,
      zone: summitZone,
      day: -1,
      time: '17:00',
      title: 'Shuttle timings for tomorrow',
      content:
        'Shuttles leave the partner hotels every 20 minutes between 7:30 and 9:00 AM. Look for the Northbridge signs at the porch.',
      type: 'travel',
      redirect: { url: '/itinerary', label: 'Itinerary' },
      endDay: 0,
      seenBy: [],
    },
    {
      label: 'summit:keynote',
      eventRef: SUMMIT_ID,
      zone: summitZone,
      day: -1,
      time: '19:30',
      title: 'Opening keynote at 9:30 AM',
      content: 'The keynote opens the summit in the Grand Ballroom tomorrow. Please be seated by 9:15.',
      type: 'agenda',
      redirect: { url: '/agenda', label: 'Schedule' },
      endDay: null,
      seenBy: [],
    },
    {
      label: 'summit:lunch',
      eventRef: SUMMIT_ID,
      zone: summitZone,
      day: -1,
      time: '20:15',
      title: 'Welcome dinner',
      content:
        'Dinner is served on the pool deck until 10:30 PM. Vegetarian and vegan counters are on the left.',
      type: 'general',
      redirect: { url: '', label: '' },
      endDay: 0,
      seenBy: [],
    },
    {
      label: 'forum:agenda',
      eventRef: FORUM_ID,
      zone: 'Europe/Paris',
      day: -5,
      time: '10:00',
      title: 'Forum agenda published',
      content: 'The full programme of the Leadership Forum is now in the app.',
      type: 'agenda',
      redirect: { url: '/agenda', label: 'Schedule' },
      endDay: 46,
      seenBy: [],
    },
  ];
}

/**
 * The events' notifications, kept in the order they were created. All were fired before the seed day, so one
 * fired live during a test is always the newest.
 */
export function seedNotifications(calendar: SeedCalendar): NotificationRecord[] {
  return plans().map((plan) => {
    // Computed once because it also serves as updatedAt: a seeded record counts as last changed
    // when it was fired.
    const lastFired = calendar.instant(plan.day, plan.time, plan.zone);
    // Creation is set two days before firing, and the end at 23:59 local time, so the end day
    // itself still counts. The welcome plan, with day -3 and endDay 2, is created on day -5 and
    // ends late on day 2, the summit's third day.
    return {
      _id: seedId(`notification:${plan.label}`),
      eventRef: plan.eventRef,
      redirect: { ...plan.redirect },
      title: plan.title,
      content: plan.content,
      type: plan.type,
      isActive: true,
      endDate: plan.endDay === null ? null : calendar.instant(plan.endDay, '23:59', plan.zone),
      lastFired,
      timeout: 10,
      createdAt: calendar.instant(plan.day - 2, '10:00', plan.zone),
      updatedAt: lastFired,
      __v: 0,
      seenBy: [...plan.seenBy],
    };
  });
}
