/*
 * Checks the development backend's agenda and speaker routes over HTTP, and the control call that
 * swaps in a generated agenda. Successful answers are parsed with the app's own response models,
 * so a test fails when the backend's format and the app's reading of it drift apart. The agenda is
 * readable without a token while the speakers need a live one. The expected counts and names
 * mirror the seed data, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { AgendaResponse } from '@/features/agenda/model/agendaModel';
import { hasNoHall } from '@/features/agenda/model/spaceRef';
import { SpeakersResponse } from '@/features/agenda/model/speakersModel';
import { SEEDED_EXPIRED_TOKEN, SEEDED_LIVE_TOKEN } from './seed';
import { bearer, useDevBackend } from './testSupport';

const AGENDA = '/api/nb-sales-summit/agenda?checkAccess=false';
const SPEAKERS = '/api/nb-sales-summit/speakers?checkAccess=false';

describe('agenda routes', () => {
  const dev = useDevBackend();

  it('sends the summit agenda without a token, in a form the app reads whole', async () => {
    const response = await dev.fetch(AGENDA);
    expect(response.status).toBe(200);
    const agenda = AgendaResponse.fromJson(await response.json());
    expect(agenda.ok).toBe(true);
    expect(agenda.agendas).toHaveLength(40);
    expect(new Set(agenda.agendas.map((session) => session.date)).size).toBe(3);
    // Sessions without a hall are left out first. A Set keeps insertion order, so the comparison
    // below also fixes which hall appears first in the agenda.
    const halls = new Set(agenda.agendas.filter((s) => !hasNoHall(s.spaceRef)).map((s) => s.spaceRef.name));
    expect([...halls]).toEqual(['Grand Ballroom', 'Lotus Hall']);
    // Exactly one seeded session has no hall; its place is given by the location text instead.
    const lunch = agenda.agendas.filter((session) => hasNoHall(session.spaceRef));
    expect(lunch.map((session) => [session.title, session.location])).toEqual([
      ['Networking Lunch', 'Poolside Terrace'],
    ]);
    expect(agenda.agendas.every((session) => session.description.startsWith('<p>'))).toBe(true);
    const panel = agenda.agendas.find((session) => session.title.startsWith('Panel: What Enterprise'));
    // A missing panel yields undefined and fails the comparison instead of throwing. The order of
    // the speakers is checked too, with the moderator first.
    expect(panel?.speakers.map((slot) => [slot.speakerRef?.profile.name, slot.type])).toEqual([
      ['Vikram Nair', 'Moderator'],
      ['Rohan Mehta', 'Panelist'],
      ['Claire Dubois', 'Panelist'],
      ['Sofia Lindqvist', 'Panelist'],
    ]);
  });

  it('answers an unknown event with 404 and an error list', async () => {
    const response = await dev.fetch('/api/no-such-event/agenda?checkAccess=false');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ ok: false, errors: [{ message: 'Event not found' }] });
  });

  it('sends the speakers to an attendee, in priority order', async () => {
    const response = await dev.fetch(SPEAKERS, bearer(SEEDED_LIVE_TOKEN));
    expect(response.status).toBe(200);
    const speakers = SpeakersResponse.fromJson(await response.json());
    expect(speakers.ok).toBe(true);
    expect(speakers.speakers).toHaveLength(10);
    expect(speakers.speakers[0]?.profile.name).toBe('Ananya Rao');
    // Compares the priorities with a sorted copy, so equal priorities are accepted. The numeric
    // comparison is needed because the default sort compares as text and would put 10 before 2.
    expect(speakers.speakers.map((s) => s.priority)).toEqual(
      [...speakers.speakers.map((s) => s.priority)].sort((a, b) => a - b),
    );
  });

  it.each([
    ['no token', {}],
    ['an expired token', bearer(SEEDED_EXPIRED_TOKEN)],
  ])('refuses the speakers with %s', async (_case, init) => {
    const response = await dev.fetch(SPEAKERS, init);
    expect(response.status).toBe(401);
  });
});

describe('the large-agenda control', () => {
  const dev = useDevBackend();

  it('replaces the summit agenda with a long one over days and halls, until the next reset', async () => {
    // The control call answers the number of sessions it made.
    await expect(dev.control.largeAgenda({ sessions: 2000, days: 5, halls: 4 })).resolves.toBe(2000);
    const agenda = AgendaResponse.fromJson(await (await dev.fetch(AGENDA)).json());
    expect(agenda.ok).toBe(true);
    expect(agenda.agendas).toHaveLength(2000);
    expect(new Set(agenda.agendas.map((s) => s.date)).size).toBe(5);
    // Comparing Sets ignores order. The first two halls keep their seeded names and the added ones
    // are numbered from 3.
    expect(new Set(agenda.agendas.map((s) => s.spaceRef.name))).toEqual(
      new Set(['Grand Ballroom', 'Lotus Hall', 'Hall 3', 'Hall 4']),
    );
    // As many distinct ids as sessions means that no id is repeated.
    expect(new Set(agenda.agendas.map((s) => s.id)).size).toBe(2000);

    // After a reset the agenda must be back at the 40 seeded sessions.
    await dev.control.reset();
    const seeded = AgendaResponse.fromJson(await (await dev.fetch(AGENDA)).json());
    expect(seeded.agendas).toHaveLength(40);
  });

  it('refuses a shape out of range', async () => {
    // Zero sessions is below the accepted range; the client rejects with a message containing the
    // status 400.
    await expect(dev.control.largeAgenda({ sessions: 0 })).rejects.toThrow(/400/);
  });
});
