import { DateTime } from 'luxon';
import { appLocale, ianaZone, parseInstant, parseInstantOrThrow } from './dateTimeParsing';

export const invalidTime = 'Invalid Time';

/** "14:05" gives "02:05 PM". Throws on a text that is not a 24-hour time, so the record parse fails. */
export function formatTimeTo12Hour(time: string): string {
  const parsed = DateTime.fromFormat(time, 'H:mm', { locale: appLocale });
  if (!parsed.isValid) throw new Error(`Unreadable time "${time}"`);
  return parsed.toFormat('hh:mm a');
}

/** The phone's local time of day of an ISO date-time ("9:05AM"), or "Invalid Time". */
export function formatByOnlyTimeLocal(isoDateTime: string): string {
  const parsed = parseInstant(isoDateTime);
  return parsed.isValid ? parsed.toLocal().toFormat('h:mma') : invalidTime;
}

/** The time of day in the named zone ("9:05AM"), or "Invalid Time" for an unknown zone or time. */
export function formatTimeEventList(isoDateTime: string, zoneName: string): string {
  const zone = ianaZone(zoneName);
  const parsed = parseInstant(isoDateTime);
  if (zone === null || !parsed.isValid) return invalidTime;
  return parsed.setZone(zone).toFormat('h:mma');
}

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * Date and time in the named zone with an ordinal day: "1st Mar 2025, 09:30AM".
 * The day is the one shown in that zone, not in UTC. Throws on an unknown zone or an unreadable time.
 */
export function formatDateTimeHome(isoDateTime: string, zoneName: string): string {
  const zone = ianaZone(zoneName);
  if (zone === null) throw new Error(`Unknown time zone "${zoneName}"`);
  const shown = parseInstantOrThrow(isoDateTime).setZone(zone);
  return shown.toFormat("d'th' MMM yyyy, hh:mma").replace('th', ordinalSuffix(shown.day));
}
