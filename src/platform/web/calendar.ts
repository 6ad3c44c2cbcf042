import { toIcs } from '../shared/ics';
import type { CalendarPort, FilesPort } from '../ports';
import { calendarFileName } from '../shared/calendarFileName';

const icsMimeType = 'text/calendar;charset=utf-8';

function newUid(): string {
  const unique =
    typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
  return `${unique}@attendee`;
}

/**
 * A browser reaches no device calendar: the entry is offered as an iCalendar file, which the phone's or the
 * desktop's calendar opens.
 */
export function createWebCalendar(files: FilesPort, now: () => Date = () => new Date()): CalendarPort {
  return {
    async insertEvent(entry) {
      const ics = toIcs(entry, { uid: newUid(), now: now() });
      await files.saveToDownloads(calendarFileName(entry.title), new TextEncoder().encode(ics), icsMimeType);
    },
  };
}
