import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CalendarPort } from '../ports';

/**
 * The device calendar's own insert screen, filled in with the entry. Going through the screen needs no
 * calendar permission, and the user decides there whether to save it.
 */
export function createNativeCalendar(): CalendarPort {
  return {
    async insertEvent(entry) {
      await CapacitorCalendar.createEventWithPrompt({
        title: entry.title,
        description: entry.description,
        startDate: entry.start.getTime(),
        endDate: entry.end.getTime(),
        isAllDay: entry.allDay,
      });
    },
  };
}
