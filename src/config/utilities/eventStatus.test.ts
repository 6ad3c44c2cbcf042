/*
 * Checks the status on both sides of each boundary, one second apart, with a fixed `now` in UTC.
 */
import { DateTime } from 'luxon';
import { getEventStatus } from './eventStatus';

const start = '2025-03-01T04:00:00Z';
const end = '2025-03-03T12:00:00Z';
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

describe('getEventStatus', () => {
  it.each([
    ['2025-03-01T03:59:59Z', 'upcoming'],
    ['2025-03-01T04:00:00Z', 'live'],
    ['2025-03-02T00:00:00Z', 'live'],
    ['2025-03-03T12:00:00Z', 'live'],
    ['2025-03-03T12:00:01Z', 'completed'],
  ])('at %s the event is %s', (now, expected) => {
    expect(getEventStatus(start, end, at(now))).toBe(expected);
  });

  it('compares instants across offsets', () => {
    // 09:30 at +05:30 is 04:00 UTC, exactly `now`, and the start itself counts as live.
    expect(getEventStatus('2025-03-01T09:30:00+05:30', end, at('2025-03-01T04:00:00Z'))).toBe('live');
  });

  it.each([
    ['soon', end],
    [start, ''],
  ])('throws on unreadable dates (%j, %j)', (s, e) => {
    // `now` can be left out because both dates are parsed before anything is compared.
    expect(() => getEventStatus(s, e)).toThrow();
  });
});
