import { DANIEL_ID, PRIYA_ID } from './attendees';
import type { SeededToken } from './types';

/** Fixed so tests, scripts and a developer's browser can use them across restarts. */
export const SEEDED_LIVE_TOKEN = 'dev-live-3f9a1c7e5b2d48a6';
export const SEEDED_EXPIRED_TOKEN = 'dev-expired-8e4b2a9c6d1f07b3';

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedTokens(now: number): SeededToken[] {
  return [
    // Daniel has several events, so a live session lands on the event list.
    { token: SEEDED_LIVE_TOKEN, attendeeId: DANIEL_ID, expiresAt: now + 365 * DAY_MS },
    { token: SEEDED_EXPIRED_TOKEN, attendeeId: PRIYA_ID, expiresAt: now - DAY_MS },
  ];
}
