/*
 * Expands a short list of event plans into four sets of records: the events, their list banners,
 * their hero contents and their module switches. The plans are built once per seedEvents call and
 * each builder reads the same ones, so ids, titles and image paths agree across the sets. Days in
 * a plan are offsets, which the calendar turns into instants in the event's own time zone.
 */
import type { SeedCalendar } from './calendar';
import { seedId } from './ids';
import {
  type BannerRecord,
  type EventRecord,
  type HeroContentRecord,
  type ModuleSwitch,
  type ToggleModulesRecord,
} from './types';

/** The client firm whose corporate events the seed holds. */
export const COMPANY = 'Northbridge Technologies';

/**
 * Attendees list these ids and sessions carry the summit's as eventRef, so a plan has to take its
 * id from here for those links to hold.
 */
export const SUMMIT_ID = seedId('event:sales-summit');
export const FORUM_ID = seedId('event:leadership-forum');
export const PARTNER_DAY_ID = seedId('event:partner-day');
export const KICKOFF_ID = seedId('event:kickoff');

interface EventPlan {
  id: string;
  /**
   * Part of the image paths and of the texts that banner and switch ids are made from, so it must
   * differ between plans.
   */
  identifier: string;
  title: string;
  /**
   * An IANA zone name; startTime and endTime are wall-clock times in this zone.
   */
  timeZone: string;
  /** First and last day, counted from the calendar's first day. */
  firstDay: number;
  /**
   * Equal to firstDay for a one-day event, as with -60 and -60; negative values lie before the
   * calendar's first day.
   */
  lastDay: number;
  /**
   * Must be HH:mm, because it is joined to a date and parsed; a time that does not parse makes
   * calendar.instant throw and ends the seeding.
   */
  startTime: string;
  endTime: string;
  eventType: string;
  status: string;
  address: string;
  landmark: string;
  /**
   * Concerns the banner on the event record itself and is independent of the number in
   * listBanners.
   */
  hasOwnBanner: boolean;
  /** Banners of the event list, in order. */
  listBanners: number;
  /**
   * Names just the modules to turn off, so an empty list leaves them all on.
   */
  switchesOff: readonly ModuleSwitch[];
  tagline: string;
}

/**
 * The calendar is needed here for the year in the summit's title, which is the year of its first
 * day; the plans' own days stay offsets until eventRecord resolves them.
 */
function eventPlans(calendar: SeedCalendar): EventPlan[] {
  return [
    {
      id: SUMMIT_ID,
      identifier: 'nb-sales-summit',
      title: `Northbridge Sales Summit ${calendar.year()}`,
      timeZone: 'Asia/Kolkata',
      firstDay: 0,
      lastDay: 2,
      startTime: '08:30',
      endTime: '18:00',
      eventType: 'in-person',
      status: 'active',
      address: 'Orchid Grand Convention Centre, 12 Outer Ring Road, Bellandur, Bengaluru, Karnataka 560103',
      landmark: 'Opposite Ecospace Business Park',
      hasOwnBanner: true,
      listBanners: 2,
      switchesOff: [],
      tagline: 'Three days of strategy, skills and connections for our sales teams across Asia.',
    },
    {
      id: FORUM_ID,
      identifier: 'nb-leadership-forum',
      title: 'Northbridge Leadership Forum',
      timeZone: 'Europe/Paris',
      firstDay: 45,
      lastDay: 46,
      startTime: '09:00',
      endTime: '17:30',
      eventType: 'in-person',
      status: 'active',
      address: 'Pavillon Lumière, 8 Quai de la Seine, 75019 Paris',
      landmark: 'Near Parc de la Villette',
      hasOwnBanner: true,
      listBanners: 1,
      switchesOff: ['itinerary', 'meetings'],
      tagline: 'Two days with the leaders who shape our European business.',
    },
    {
      id: PARTNER_DAY_ID,
      identifier: 'nb-partner-day',
      title: 'Northbridge Partner Day',
      timeZone: 'America/New_York',
      firstDay: -60,
      lastDay: -60,
      startTime: '10:00',
      endTime: '16:00',
      eventType: 'hybrid',
      status: 'active',
      address: 'Harbor Point Conference Center, 250 West 34th Street, New York, NY 10119',
      landmark: 'Two blocks from Penn Station',
      hasOwnBanner: false,
      listBanners: 0,
      switchesOff: ['social', 'gallery', 'feedback'],
      tagline: 'One day with the partners who bring Northbridge to North America.',
    },
    {
      id: KICKOFF_ID,
      identifier: 'nb-annual-kickoff',
      title: 'Northbridge Annual Kick-off',
      timeZone: 'Asia/Singapore',
      firstDay: -300,
      lastDay: -299,
      startTime: '09:00',
      endTime: '18:00',
      eventType: 'in-person',
      status: 'not_active',
      address: 'Marina Harbour Hotel, 10 Bayfront Avenue, Singapore 018956',
      landmark: 'Next to the Bayfront MRT station',
      hasOwnBanner: true,
      listBanners: 1,
      switchesOff: [],
      tagline: 'The year starts here.',
    },
  ];
}

/**
 * Start and end become UTC texts. The summit's 08:30 in Asia/Kolkata, at UTC+5:30, is stored as
 * 03:00 UTC on day 0, and its 18:00 end as 12:30 UTC on day 2.
 */
function eventRecord(plan: EventPlan, calendar: SeedCalendar): EventRecord {
  const record: EventRecord = {
    _id: plan.id,
    identifier: plan.identifier,
    title: plan.title,
    logo: `/events/${plan.identifier}/logo.png`,
    start: calendar.instant(plan.firstDay, plan.startTime, plan.timeZone),
    end: calendar.instant(plan.lastDay, plan.endTime, plan.timeZone),
    timeZone: plan.timeZone,
    timeFormat: '12h',
    eventType: plan.eventType,
    address: plan.address,
    status: plan.status,
    landmark: plan.landmark,
  };
  // Without a banner of its own the event has no banner key at all, rather than an empty path.
  if (plan.hasOwnBanner) record.banner = `/events/${plan.identifier}/banner.png`;
  return record;
}

/**
 * Numbering starts at 1 in both id and path: listBanners 2 gives banner-1.png and banner-2.png,
 * and 0 gives an empty array. These paths start at the identifier, without the /events prefix of
 * the event's own images.
 */
function bannerRecords(plan: EventPlan): BannerRecord[] {
  return Array.from({ length: plan.listBanners }, (_, index) => ({
    _id: seedId(`banner:${plan.identifier}:${index + 1}`),
    eventId: plan.id,
    banner: `/${plan.identifier}/banner-${index + 1}.png`,
  }));
}

/**
 * Title and tagline go into the HTML as they are, so plan texts must already be valid there.
 */
function heroContent(plan: EventPlan): HeroContentRecord {
  return {
    eventRef: plan.id,
    mainSection: {
      imageSrc: `/${plan.identifier}/hero.png`,
      eventDescription: `<p><strong>${plan.title}</strong></p><p>${plan.tagline}</p>`,
    },
    organizer: {
      imageSrc: `/${plan.identifier}/organizer.png`,
      content: `<p>Organised by the ${COMPANY} events team &amp; our regional offices.</p>`,
    },
    message: {
      content:
        '<p>Welcome! Badges are collected at the registration desk in the lobby. ' +
        'Wi-Fi: <b>Northbridge-Guest</b>, password on your badge.</p>',
    },
    aboutUs: {
      content:
        `<h3>About ${COMPANY}</h3><p>${COMPANY} builds revenue analytics for more than ` +
        '2,000 companies in 40 countries.</p><ul><li>Founded in 2009</li><li>6,500 employees</li></ul>',
    },
  };
}

function toggleModules(plan: EventPlan, calendar: SeedCalendar): ToggleModulesRecord {
  // Turns the list of exclusions into flags: with itinerary and meetings switched off,
  // on('itinerary') is false and on('social') is true.
  const on = (name: ModuleSwitch): boolean => !plan.switchesOff.includes(name);
  return {
    _id: seedId(`toggle-modules:${plan.identifier}`),
    eventRef: plan.id,
    social: on('social'),
    floorPlan: on('floorPlan'),
    speakers: on('speakers'),
    resources: on('resources'),
    gallery: on('gallery'),
    itinerary: on('itinerary'),
    meetings: on('meetings'),
    feedback: on('feedback'),
    emergencyContact: on('emergencyContact'),
    connect: on('connect'),
    createdAt: calendar.stamp(90),
    updatedAt: calendar.stamp(3),
  };
}

/**
 * All lists follow the order of the plans, but banners can hold none or several for an event, so
 * match them by eventId and not by position.
 */
export interface SeededEvents {
  events: EventRecord[];
  banners: BannerRecord[];
  heroContents: HeroContentRecord[];
  toggleModules: ToggleModulesRecord[];
}

/**
 * The flatMap joins the banner arrays of the events into one list: 2, 1, 0 and 1 banners make four
 * records.
 */
export function seedEvents(calendar: SeedCalendar): SeededEvents {
  const plans = eventPlans(calendar);
  return {
    events: plans.map((plan) => eventRecord(plan, calendar)),
    banners: plans.flatMap(bannerRecords),
    heroContents: plans.map(heroContent),
    toggleModules: plans.map((plan) => toggleModules(plan, calendar)),
  };
}
