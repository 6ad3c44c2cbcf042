import { DateTime } from 'luxon';
import { parseInstantOrThrow } from './dateTimeParsing';

export type EventStatus = 'upcoming' | 'live' | 'completed';

/** "upcoming" before the start, "completed" after the end, else "live" (both ends count as live). Throws on unreadable dates. */
export function getEventStatus(start: string, end: string, now: DateTime = DateTime.utc()): EventStatus {
  const startsAt = parseInstantOrThrow(start).toMillis();
  const endsAt = parseInstantOrThrow(end).toMillis();
  const at = now.toMillis();
  if (at < startsAt) return 'upcoming';
  if (at > endsAt) return 'completed';
  return 'live';
}
