import { DateTime, IANAZone } from 'luxon';

/** Every formatted date and time of the app reads the same in English, whatever the phone's language. */
export const appLocale = 'en-US';

/**
 * Reads an ISO 8601 date-time ("2025-03-01T09:30:00Z"; also the form with a blank before the time).
 * Without an offset it is a local time of the phone. Invalid input gives an invalid DateTime.
 */
export function parseInstant(text: string): DateTime {
  const options = { locale: appLocale };
  const iso = DateTime.fromISO(text, options);
  return iso.isValid ? iso : DateTime.fromSQL(text, options);
}

/** The zone of an IANA name ("Asia/Kolkata"), or null when the database does not know it. */
export function ianaZone(name: string): IANAZone | null {
  const zone = IANAZone.create(name);
  return zone.isValid ? zone : null;
}

export function parseInstantOrThrow(text: string): DateTime {
  const parsed = parseInstant(text);
  if (!parsed.isValid) throw new Error(`Unreadable date-time "${text}"`);
  return parsed;
}
