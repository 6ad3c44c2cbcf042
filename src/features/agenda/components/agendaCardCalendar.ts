// The card's calendar button: the session as a device-calendar entry, handed over without waiting; the app
// shows nothing afterwards.
import { debugLog } from '@/core/debugLog';
import { agendaCalendarEvent, type CalendarEvent } from '@/features/agenda/calendar/calendarEvent';

import type { AgendaValues } from '@/features/agenda/model/agendaModel';
import { platform } from '@/platform';
import { failureMessage } from '@/widgets/plume/failureMessage';

/** A session date "yyyy-MM-dd" and a 12-hour time as a local date-time (null when either does not read). */
export { convertToDateTime } from '@/features/agenda/calendar/calendarEvent';

type CalendarSession = Pick<
  AgendaValues,
  'title' | 'description' | 'eventDateFormat' | 'startTime' | 'endTime'
>;

/** The entry of a listed session; null when its date or times do not read. */
export function buildEvent(agenda: CalendarSession): CalendarEvent | null {
  return agendaCalendarEvent(agenda);
}

/** Hands the session to the device calendar. A date or time that does not read makes no entry. */
export function addMeetingToCalendar(agenda: CalendarSession): void {
  const entry = buildEvent(agenda);
  if (entry === null) {
    debugLog(`No calendar entry for "${agenda.title}": its date or time does not read`);
    return;
  }
  platform.calendar.insertEvent(entry).catch((error: unknown) => {
    debugLog(`Adding a session to the calendar failed: ${failureMessage(error)}`);
  });
}
