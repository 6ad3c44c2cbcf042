import { seedSessions } from './agenda';
import { seedAttendees } from './attendees';
import { SeedCalendar } from './calendar';
import { seedEvents } from './events';
import { seedHalls } from './halls';
import { seedPolls } from './polls';
import { seedNotifications } from './notifications';
import { seedSpeakers } from './speakers';
import { seedTokens } from './tokens';
import type { SeedData } from './types';

export interface SeedOptions {
  /** First day of the main event (yyyy-MM-dd); every seeded date is laid out around it. */
  firstDay: string;
  /** The current time in milliseconds; token lifetimes count from it. */
  now: number;
}

/** A fresh copy of the seeded data: callers may change it freely. */
export function buildSeed({ firstDay, now }: SeedOptions): SeedData {
  const calendar = new SeedCalendar(firstDay);
  return {
    attendees: seedAttendees(calendar),
    ...seedEvents(calendar),
    halls: seedHalls(),
    speakers: seedSpeakers(calendar),
    sessions: seedSessions(calendar),
    polls: seedPolls(calendar),
    notifications: seedNotifications(calendar),
    tokens: seedTokens(now),
  };
}

export { SeedCalendar } from './calendar';
export { DANIEL_EMAIL, DANIEL_ID, PRIYA_EMAIL, PRIYA_ID } from './attendees';
export { FORUM_ID, KICKOFF_ID, PARTNER_DAY_ID, SUMMIT_ID } from './events';
export { SEEDED_EXPIRED_TOKEN, SEEDED_LIVE_TOKEN } from './tokens';
export type * from './types';
