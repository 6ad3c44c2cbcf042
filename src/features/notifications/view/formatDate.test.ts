/*
 * Checks how a notification's time is shown, with Luxon's default zone set to a fixed one so the
 * results do not depend on the machine.
 */
import { Settings } from 'luxon';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // The default zone is global to Luxon, so it is kept here and put back afterwards.
  const zone = Settings.defaultZone;
  beforeAll(() => {
    // The phone's zone; its half-hour offset shows any mix-up with UTC.
    Settings.defaultZone = 'Asia/Kolkata';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  // Worked through: 23:45 at -05:00 is 04:45 UTC the next day, and adding 5:30 gives 10:15 AM.
  it.each([
    ['a UTC time', '2025-03-05T09:00:00.000Z', 'Mar 5, 2025, 2:30 PM'],
    ['a time with an offset', '2025-03-05T23:45:00-05:00', 'Mar 6, 2025, 10:15 AM'],
    ['a midnight crossing', '2025-12-31T19:00:00Z', 'Jan 1, 2026, 12:30 AM'],
    ['a local time without an offset', '2025-03-05T08:05:00', 'Mar 5, 2025, 8:05 AM'],
    ['a blank before the time', '2025-03-05 09:00:00Z', 'Mar 5, 2025, 2:30 PM'],
  ])('shows %s in the phone’s zone', (_case, lastFired, shown) => {
    expect(formatDate(lastFired)).toBe(shown);
  });

  it.each([[''], ['yesterday'], ['2025-13-40T99:00:00Z'], ['1741165200000']])(
    'gives "" for %j',
    (lastFired) => {
      expect(formatDate(lastFired)).toBe('');
    },
  );
});
