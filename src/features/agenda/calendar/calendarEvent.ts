// A session as a device-calendar entry. Location and time zone stay unset: the times are the phone's local time.
import { DateTime } from 'luxon';
import { appLocale } from '@/config/utilities/dateTimeParsing';
import type { AgendaValues } from '@/features/agenda/model/agendaModel';

export interface CalendarEvent {
  readonly title: string;
  /** As received, HTML markup included. */
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: false;
}

/** A session date "yyyy-MM-dd" and a 12-hour time ("09:30 AM" or "9:30 AM") as a local date-time; null when either does not read. */
export function convertToDateTime(date: string, time: string): Date | null {
  const parsed = DateTime.fromFormat(`${date} ${time}`, 'yyyy-MM-dd h:mm a', { locale: appLocale });
  return parsed.isValid ? parsed.toJSDate() : null;
}

interface CalendarSource {
  readonly title: string;
  readonly description: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
}

function calendarEvent(source: CalendarSource): CalendarEvent | null {
  const start = convertToDateTime(source.date, source.startTime);
  const end = convertToDateTime(source.date, source.endTime);
  if (start === null || end === null) return null;
  return { title: source.title, description: source.description, start, end, allDay: false };
}

/** The entry of a listed session (its date as sent); null when its date or times do not read. */
export function agendaCalendarEvent(
  item: Pick<AgendaValues, 'title' | 'description' | 'eventDateFormat' | 'startTime' | 'endTime'>,
): CalendarEvent | null {
  return calendarEvent({ ...item, date: item.eventDateFormat });
}

/** The entry of a session shown in detail, whose `date` is still the sent "yyyy-MM-dd". */
export function sessionCalendarEvent(session: CalendarSource): CalendarEvent | null {
  return calendarEvent(session);
}
