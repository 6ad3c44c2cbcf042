/*
 * Pins how a session date and a 12-hour time become a local Date, and how two such times and the
 * session's texts make a device-calendar entry. Dates are compared by their local parts, so the
 * expectations do not depend on the time zone the tests run in.
 */
import { AgendaValues } from '@/features/agenda/model/agendaModel';
import { sessionJson } from '@/features/agenda/model/testing/agendaJson';
import { agendaCalendarEvent, convertToDateTime, sessionCalendarEvent } from './calendarEvent';

/**
 * Months count from 1 here, unlike getMonth, so 5 March 2025 at 09:30 gives [2025, 3, 5, 9, 30].
 * Null passes through, so a missing entry fails the comparison instead of throwing.
 */
function localParts(date: Date | null) {
  if (date === null) return null;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

describe('convertToDateTime', () => {
  it.each([
    ['2025-03-05', '09:30 AM', [2025, 3, 5, 9, 30]],
    ['2025-03-05', '9:30 AM', [2025, 3, 5, 9, 30]],
    ['2025-03-05', '12:00 PM', [2025, 3, 5, 12, 0]],
    ['2025-03-05', '12:30 AM', [2025, 3, 5, 0, 30]],
    ['2025-12-31', '11:59 PM', [2025, 12, 31, 23, 59]],
  ])('reads %s %s as local time', (date, time, expected) => {
    expect(localParts(convertToDateTime(date, time))).toEqual(expected);
  });

  it.each([
    ['05 Mar 2025', '09:30 AM'],
    ['2025-03-05', '14:05'],
    ['2025-03-05', ''],
    ['', '09:30 AM'],
    ['2025-02-30', '09:30 AM'],
  ])('gives null for %j %j', (date, time) => {
    // A 24-hour time fails for want of AM or PM, and 30 February has the right shape but names no
    // real day.
    expect(convertToDateTime(date, time)).toBeNull();
  });
});

describe('agendaCalendarEvent', () => {
  it('makes a timed local entry from the sent date, with the description as received', () => {
    const agenda = AgendaValues.fromJson(
      sessionJson({
        date: '2025-03-05',
        startTime: '09:30',
        endTime: '10:15',
        description: '<b>Hi</b>, all',
      }),
    );
    const event = agendaCalendarEvent(agenda);
    expect(event).toMatchObject({ title: 'Opening keynote', description: '<b>Hi</b>, all', allDay: false });
    expect(localParts(event?.start ?? null)).toEqual([2025, 3, 5, 9, 30]);
    expect(localParts(event?.end ?? null)).toEqual([2025, 3, 5, 10, 15]);
    // The exact key list also keeps a location or time zone from slipping into the entry.
    expect(Object.keys(event ?? {}).sort()).toEqual(['allDay', 'description', 'end', 'start', 'title']);
  });

  it('makes no entry when a time does not read', () => {
    const agenda = AgendaValues.fromJson(sessionJson());
    // One unreadable time is enough: the start still parses, yet no half-filled entry comes back.
    expect(agendaCalendarEvent({ ...agenda, endTime: 'soon' })).toBeNull();
  });
});

describe('sessionCalendarEvent', () => {
  it('reads the session date as sent', () => {
    const event = sessionCalendarEvent({
      title: 'T',
      description: 'D',
      date: '2025-03-06',
      startTime: '02:00 PM',
      endTime: '03:00 PM',
    });
    expect(localParts(event?.start ?? null)).toEqual([2025, 3, 6, 14, 0]);
    expect(localParts(event?.end ?? null)).toEqual([2025, 3, 6, 15, 0]);
  });
});
