/*
 * Checks that the seeded records fit together: sessions against halls and speakers, attendees
 * against events, and ids against each other. The tests share one seed built from a fixed first
 * day and clock, and only read it, so their order doesn't matter.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { buildSeed, DANIEL_EMAIL, PRIYA_EMAIL, SUMMIT_ID } from './index';

/**
 * The literal dates expected below follow from this first day, so both must change together.
 */
const seed = buildSeed({ firstDay: '2027-02-09', now: Date.parse('2027-01-01T00:00:00Z') });

describe('seeded programme', () => {
  const summitSessions = seed.sessions.filter((session) => session.eventRef === SUMMIT_ID);

  it('spreads 40 sessions over the three days of the summit', () => {
    expect(summitSessions).toHaveLength(40);
    // Comparing sets checks both directions: no session falls on another day, and none of the
    // three days is empty.
    expect(new Set(summitSessions.map((session) => session.date))).toStrictEqual(
      new Set(['2027-02-09', '2027-02-10', '2027-02-11']),
    );
  });

  it('holds every session but one in one of the two halls', () => {
    const halls = new Set(seed.halls.map((hall) => hall._id));
    const outside = summitSessions.filter((session) => session.hallId === undefined);

    expect(halls.size).toBe(2);
    expect(outside).toHaveLength(1);
    expect(summitSessions.every((session) => session.hallId === undefined || halls.has(session.hallId))).toBe(
      true,
    );
    // filter(Boolean) drops the undefined hall of the outside session; the equality then also
    // proves that both halls are in use.
    expect(new Set(summitSessions.map((session) => session.hallId).filter(Boolean))).toStrictEqual(halls);
  });

  it('gives sessions valid times, HTML descriptions and seeded speakers with roles', () => {
    const speakers = new Set(seed.speakers.map((speaker) => speaker._id));
    for (const session of summitSessions) {
      // Plain string comparison orders times correctly only because they are zero-padded HH:mm,
      // which the next check confirms. The title is the failure message that tells which session
      // broke.
      expect(session.startTime < session.endTime, session.title).toBe(true);
      expect(session.startTime).toMatch(/^\d{2}:\d{2}$/);
      expect(session.description).toMatch(/^<p>/);
      for (const slot of session.speakers) {
        expect(speakers.has(slot.speakerId), `${session.title}: ${slot.speakerId}`).toBe(true);
        expect(slot.type).not.toBe('');
      }
    }
    // Equality also demands that each seeded speaker appears in at least one summit session, so
    // adding an unused speaker fails here.
    expect(
      new Set(summitSessions.flatMap((session) => session.speakers.map((slot) => slot.speakerId))),
    ).toStrictEqual(speakers);
  });

  it('places the summit in its own zone, on its first day at 08:30 local time', () => {
    const summit = seed.events.find((event) => event._id === SUMMIT_ID);

    // Reading the instant in the event's own zone makes the result independent of the machine's
    // zone. A missing summit gives an empty string, which formats as an invalid date and fails.
    expect(
      DateTime.fromISO(summit?.start ?? '', { zone: summit?.timeZone }).toFormat('yyyy-MM-dd HH:mm'),
    ).toBe('2027-02-09 08:30');
  });
});

describe('seeded attendees and events', () => {
  const eventsOf = (email: string) => {
    const attendee = seed.attendees.find((candidate) => candidate.email === email);
    // An unknown email leaves attendee undefined, so the filter yields an empty list rather than
    // throwing.
    return seed.events.filter((event) => attendee?.eventIds.includes(event._id));
  };

  it('registers one attendee for a single active event and the other for several, in different zones', () => {
    expect(eventsOf(PRIYA_EMAIL).map((event) => event.status)).toStrictEqual(['active']);

    const daniels = eventsOf(DANIEL_EMAIL);
    expect(daniels.filter((event) => event.status === 'active').length).toBeGreaterThan(1);
    expect(daniels.some((event) => event.status !== 'active')).toBe(true);
    // As many distinct zones as events means that no two of them share a zone.
    expect(new Set(daniels.map((event) => event.timeZone)).size).toBe(daniels.length);
  });

  it('gives ids the 24-hex shape, unique across records', () => {
    const ids = [...seed.attendees, ...seed.events, ...seed.speakers, ...seed.sessions, ...seed.halls].map(
      (record) => record._id,
    );
    expect(ids.every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
