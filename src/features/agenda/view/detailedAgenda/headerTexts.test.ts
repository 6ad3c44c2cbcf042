/*
 * Checks the two things derived from a session's date: the text shown in the header and the entry
 * handed to the device calendar. Records are parsed from JSON like a backend answer, with single
 * fields overridden per case. The calendar cases install a test platform first, then call the
 * code, let its detached work run and read what the calendar double or the debug log received.
 */
import { recentDebugLines } from '@/core/debugLog';
import {
  DetailedAgendaResponse,
  emptySession,
  type AgendaValueda,
} from '@/features/agenda/model/detailedAgendaModel';
import { detailJson } from '@/features/agenda/model/testing/detailJson';
import { installTestPlatform } from '@/platform/testing';
import { buildShowDate } from './showDate';
import { addMeetingToCalendar, buildEvent } from './sessionCalendar';

/**
 * `changes` replaces fields of the sample detail before parsing, so a case states just what
 * matters to it.
 */
function sessionRecord(changes: Record<string, unknown> = {}): AgendaValueda {
  return DetailedAgendaResponse.fromJson({ ok: true, agenda: detailJson(changes) }).agenda;
}

/** Lets the detached calendar call run. */
async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn; five cover the short chain behind the
  // insert. Work waiting on a timer would not be reached.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('buildShowDate', () => {
  it.each([
    ['a date', '2025-03-05', 'Mar 05 2025'],
    ['a date-time in UTC, not moved into the phone zone', '2025-03-05T23:30:00.000Z', 'Mar 05 2025'],
    ['a date-time with its own offset', '2025-12-31T00:15:00+05:30', 'Dec 31 2025'],
    ['the empty text of the record before loading', '', ''],
    ['a text that is no date', 'tomorrow', ''],
    ['a date that does not exist', '2025-02-30', ''],
    ['the display form of the agenda list', '05 Mar 2025', ''],
  ])('writes %s', (_case, date, shown) => {
    expect(buildShowDate(date)).toBe(shown);
  });
});

describe('the calendar entry of the session', () => {
  it('runs from the start to the end time on the session date, not all-day, with the description as received', () => {
    // `Date` counts months from 0, so 2 is March, and the expected instants are in the device's
    // local zone.
    const entry = buildEvent(sessionRecord({ date: '2025-03-05', startTime: '09:30', endTime: '10:15' }));
    expect(entry).toEqual({
      title: 'Opening keynote',
      description: '<p>Overview</p>',
      start: new Date(2025, 2, 5, 9, 30),
      end: new Date(2025, 2, 5, 10, 15),
      allDay: false,
    });
  });

  it.each([
    ['the empty session', emptySession()],
    ['a session without a date', sessionRecord({ date: '' })],
    ['a session whose date is not year-month-day', sessionRecord({ date: '5 March 2025' })],
  ])('is not made for %s', async (_case, session) => {
    const doubles = installTestPlatform();
    // A null entry makes `addMeetingToCalendar` return before it touches the platform, hence the
    // empty list after settling.
    expect(buildEvent(session)).toBeNull();
    addMeetingToCalendar(session);
    await settle();
    expect(doubles.calendar.inserted).toEqual([]);
  });

  it('is handed to the device calendar', async () => {
    const doubles = installTestPlatform();
    addMeetingToCalendar(sessionRecord());
    await settle();
    expect(doubles.calendar.inserted.map((entry) => entry.title)).toEqual(['Opening keynote']);
  });

  it('logs a calendar that refuses the entry instead of failing', async () => {
    const doubles = installTestPlatform();
    doubles.calendar.failures.insertEvent = new Error('no calendar app');
    // The insert runs detached, so its error can't reach this caller; it shows up in the log after
    // `settle`.
    expect(() => {
      addMeetingToCalendar(sessionRecord());
    }).not.toThrow();
    await settle();
    expect(recentDebugLines().some((line) => line.includes('no calendar app'))).toBe(true);
  });
});
