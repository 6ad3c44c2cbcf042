import { DateTime } from 'luxon';
import { appLocale } from '@/config/utilities/dateTimeParsing';

/**
 * The header's date: an ISO 8601 date or date-time as "MMM dd yyyy" (2025-03-05 gives Mar 05 2025), read in the
 * offset it was written with rather than the phone's zone. Anything unreadable, "" included, gives "".
 */
export function buildShowDate(date: string): string {
  const parsed = DateTime.fromISO(date, { setZone: true, locale: appLocale });
  return parsed.isValid ? parsed.toFormat('MMM dd yyyy') : '';
}
