// The session as a device-calendar entry, by the same rule as the agenda card's.
import { debugLog } from '@/core/debugLog';
import { runDetached } from '@/config/runDetached';
import { sessionCalendarEvent, type CalendarEvent } from '@/features/agenda/calendar/calendarEvent';
import type { AgendaValueda } from '@/features/agenda/model/detailedAgendaModel';
import { platform } from '@/platform';

export { convertToDateTime } from '@/features/agenda/calendar/calendarEvent';

/** The entry of the session record: its date with each 12-hour time; null when they do not read. */
export function buildEvent(session: AgendaValueda): CalendarEvent | null {
  return sessionCalendarEvent(session);
}

/** Hands the session to the device calendar without waiting; a date or time that does not read adds nothing. */
export function addMeetingToCalendar(session: AgendaValueda): void {
  const entry = buildEvent(session);
  if (entry === null) {
    debugLog('No calendar entry: the session date or times do not read');
    return;
  }
  runDetached(() => platform.calendar.insertEvent(entry), 'Adding the session to the calendar');
}
