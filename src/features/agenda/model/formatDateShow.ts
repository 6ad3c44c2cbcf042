import { DateTime } from 'luxon';
import { appLocale } from '@/config/utilities/dateTimeParsing';

/** "2025-03-05" gives "05 Mar 2025". Throws on a text that is not a year-month-day date, so the record parse fails. */
export function formatDateShow(date: string): string {
  const parsed = DateTime.fromFormat(date, 'yyyy-MM-dd', { locale: appLocale });
  if (!parsed.isValid) throw new Error(`Unreadable date "${date}"`);
  return parsed.toFormat('dd MMM y');
}
