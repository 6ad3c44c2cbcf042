/*
 * Checks the four time formatters with fixed inputs and zones. They differ in how they fail: two
 * throw, and two return "Invalid Time". The local-time cases depend on Luxon's global default
 * zone, which is set for that group and put back afterwards.
 */
import { Settings } from 'luxon';
import {
  formatByOnlyTimeLocal,
  formatDateTimeHome,
  formatTimeEventList,
  formatTimeTo12Hour,
} from './timeFormats';

describe('formatTimeTo12Hour', () => {
  it.each([
    ['14:05', '02:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['09:07', '09:07 AM'],
    ['23:59', '11:59 PM'],
  ])('%s gives %s', (input, expected) => {
    expect(formatTimeTo12Hour(input)).toBe(expected);
  });

  // The format must match the whole text, so added seconds or a missing colon fail just as an hour
  // or minute out of range does.
  it.each(['', '24:05', '12:60', 'noon', '14:05:00', '1405'])('throws on %j', (input) => {
    expect(() => formatTimeTo12Hour(input)).toThrow();
  });
});

describe('formatByOnlyTimeLocal', () => {
  // Kept so that `afterAll` can restore it: the setting is global to Luxon and would leak into the
  // later groups.
  const systemZone = Settings.defaultZone;
  beforeAll(() => {
    // `toLocal` converts to this zone, which makes the expected times independent of the machine's
    // own zone.
    Settings.defaultZone = 'Asia/Kolkata';
  });
  afterAll(() => {
    Settings.defaultZone = systemZone;
  });

  // 03:35 UTC plus 5:30 is 9:05. A text without an offset is taken as local time already, so its
  // 09:05 stays.
  it.each([
    ['2025-03-01T03:35:00Z', '9:05AM'],
    ['2025-03-01T09:30:00.000Z', '3:00PM'],
    ['2025-03-01T18:30:00Z', '12:00AM'],
    ['2025-03-01T09:05:00', '9:05AM'],
    ['2025-03-01T09:05:00+05:30', '9:05AM'],
  ])('%s shows the local time %s', (input, expected) => {
    expect(formatByOnlyTimeLocal(input)).toBe(expected);
  });

  it.each(['', 'yesterday', '2025-13-01T00:00:00Z'])('gives "Invalid Time" for %j', (input) => {
    expect(formatByOnlyTimeLocal(input)).toBe('Invalid Time');
  });
});

describe('formatTimeEventList', () => {
  // The two New York rows share 17:00 UTC: winter time is five hours behind (12:00PM), summer time
  // four (1:00PM).
  it.each([
    ['2025-03-01T03:35:00Z', 'Asia/Kolkata', '9:05AM'],
    ['2025-01-15T17:00:00Z', 'America/New_York', '12:00PM'],
    ['2025-07-15T17:00:00Z', 'America/New_York', '1:00PM'],
    ['2025-03-01T12:00:00Z', 'Asia/Singapore', '8:00PM'],
  ])('%s in %s is %s', (iso, zone, expected) => {
    expect(formatTimeEventList(iso, zone)).toBe(expected);
  });

  it.each([
    ['2025-03-01T03:35:00Z', 'Mars/Olympus_Mons'],
    ['2025-03-01T03:35:00Z', ''],
    ['not a time', 'Asia/Kolkata'],
  ])('gives "Invalid Time" for %j in %j', (iso, zone) => {
    expect(formatTimeEventList(iso, zone)).toBe('Invalid Time');
  });
});

describe('formatDateTimeHome', () => {
  it('shows half past nine on the first of March as the example reads', () => {
    // The formatter first writes "1th Mar", then the first "th" is swapped for the real suffix.
    expect(formatDateTimeHome('2025-03-01T04:00:00Z', 'Asia/Kolkata')).toBe('1st Mar 2025, 09:30AM');
  });

  // Each instant lies on another day in UTC than in the event's zone: the suffix follows the zone's day.
  it.each([
    ['2025-02-28T20:00:00Z', 'Asia/Kolkata', '1st Mar 2025, 01:30AM'],
    ['2025-03-21T22:00:00Z', 'Asia/Tokyo', '22nd Mar 2025, 07:00AM'],
    ['2025-03-13T02:00:00Z', 'America/New_York', '12th Mar 2025, 10:00PM'],
    ['2025-03-10T20:00:00Z', 'Asia/Singapore', '11th Mar 2025, 04:00AM'],
    ['2025-03-12T23:30:00Z', 'Europe/Berlin', '13th Mar 2025, 12:30AM'],
    ['2025-03-04T03:00:00Z', 'America/Los_Angeles', '3rd Mar 2025, 07:00PM'],
    ['2025-03-02T19:00:00Z', 'Asia/Kolkata', '3rd Mar 2025, 12:30AM'],
    ['2025-03-31T20:00:00Z', 'Australia/Sydney', '1st Apr 2025, 07:00AM'],
  ])('%s in %s reads %s', (iso, zone, expected) => {
    // In the first case 20:00 UTC on 28 February plus 5:30 is 01:30 on 1 March, so the suffix must
    // come from day 1, not 28.
    expect(formatDateTimeHome(iso, zone)).toBe(expected);
  });

  it.each([
    [21, '21st'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i carries %s', (day, expected) => {
    // The days listed all have two digits, so the ISO text needs no zero padding.
    const iso = `2025-01-${String(day)}T12:00:00Z`;
    expect(formatDateTimeHome(iso, 'UTC').startsWith(`${expected} Jan`)).toBe(true);
  });

  // Unlike `formatTimeEventList`, a bad zone or time gives no placeholder text here.
  it.each([
    ['2025-03-01T04:00:00Z', 'Nowhere/Zone'],
    ['March the first', 'Asia/Kolkata'],
  ])('throws for %j in %j', (iso, zone) => {
    expect(() => formatDateTimeHome(iso, zone)).toThrow();
  });
});
