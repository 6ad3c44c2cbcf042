/*
 * Checks the entry built from a card's session, and that an unreadable date or time stops it
 * before the platform is called. Sessions are plain objects with the sent date and 12-hour times.
 */
import { installTestPlatform } from '@/platform/testing';
import { addMeetingToCalendar, buildEvent } from './agendaCardCalendar';

const session = {
  title: 'T',
  description: '<i>D</i>',
  eventDateFormat: '2025-03-05',
  startTime: '09:30 AM',
  endTime: '10:15 AM',
};

describe('the card calendar entry', () => {
  it('is the session from its start to its end in local time, not all-day', () => {
    expect(buildEvent(session)).toEqual({
      title: 'T',
      description: '<i>D</i>',
      start: new Date(2025, 2, 5, 9, 30),
      end: new Date(2025, 2, 5, 10, 15),
      allDay: false,
    });
  });

  it.each([
    ['a date that does not read', { eventDateFormat: '05 Mar 2025' }],
    ['a time that does not read', { endTime: '25:00' }],
  ])('is not made for %s, and nothing reaches the calendar', (_case, changes) => {
    const doubles = installTestPlatform();
    expect(buildEvent({ ...session, ...changes })).toBeNull();
    // The unreadable session ends in a log line and an early return, so the double records no
    // insert.
    addMeetingToCalendar({ ...session, ...changes });
    expect(doubles.calendar.inserted).toEqual([]);
  });
});
