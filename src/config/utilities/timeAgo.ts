import { DateTime } from 'luxon';
import { parseInstantOrThrow } from './dateTimeParsing';

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/**
 * How long ago an ISO date-time was, in whole units: "just now", "5 minutes ago", "3 hours ago",
 * "2 days ago", "1 month ago", "2 years ago". Minutes, hours and days keep their plural also for 1.
 * A time in the future is "just now". Throws on an unreadable time, so the record parse fails.
 */
export function timeAgo(isoDateTime: string, now: DateTime = DateTime.now()): string {
  const seconds = Math.trunc(now.diff(parseInstantOrThrow(isoDateTime)).as('seconds'));
  if (seconds < minute) return 'just now';
  if (seconds < hour) return `${Math.trunc(seconds / minute)} minutes ago`;
  if (seconds < day) return `${Math.trunc(seconds / hour)} hours ago`;
  const days = Math.trunc(seconds / day);
  if (days < 30) return `${days} days ago`;
  if (days < 365) return plural(Math.trunc(days / 30), 'month');
  return plural(Math.trunc(days / 365), 'year');
}
