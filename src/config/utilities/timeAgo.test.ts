/*
 * Checks timeAgo against a fixed `now`, so that each unit boundary can be hit to the second
 * without depending on the clock.
 */
import { DateTime } from 'luxon';
import { timeAgo } from './timeAgo';

const now = DateTime.fromISO('2025-06-15T12:00:00Z');
const before = (duration: { seconds?: number; minutes?: number; hours?: number; days?: number }) =>
  now.minus(duration).toUTC().toISO() ?? '';

describe('timeAgo', () => {
  // Pairs around a limit show the truncation: 364 days is trunc(364 / 30) = 12 months, while 365
  // days already counts as a year.
  it.each([
    [{ seconds: 0 }, 'just now'],
    [{ seconds: 59 }, 'just now'],
    [{ seconds: 60 }, '1 minutes ago'],
    [{ seconds: 90 }, '1 minutes ago'],
    [{ minutes: 59, seconds: 59 }, '59 minutes ago'],
    [{ hours: 1 }, '1 hours ago'],
    [{ hours: 23, minutes: 59 }, '23 hours ago'],
    [{ hours: 36 }, '1 days ago'],
    [{ days: 29 }, '29 days ago'],
    [{ days: 30 }, '1 month ago'],
    [{ days: 45 }, '1 month ago'],
    [{ days: 60 }, '2 months ago'],
    [{ days: 364 }, '12 months ago'],
    [{ days: 365 }, '1 year ago'],
    [{ days: 400 }, '1 year ago'],
    [{ days: 800 }, '2 years ago'],
  ])('%j before now reads %j', (duration, expected) => {
    expect(timeAgo(before(duration), now)).toBe(expected);
  });

  it('reads a time in the future as just now', () => {
    // The difference is negative, so it falls under the one-minute limit.
    expect(timeAgo(now.plus({ days: 3 }).toISO() ?? '', now)).toBe('just now');
  });

  it('compares instants, whatever offset the text carries', () => {
    // 15:00 at +05:30 is 09:30 UTC, two and a half hours before `now`, truncated to 2.
    expect(timeAgo('2025-06-15T15:00:00+05:30', now)).toBe('2 hours ago');
  });

  it('throws on an unreadable time, so the record parse fails', () => {
    expect(() => timeAgo('last Tuesday', now)).toThrow();
  });
});
