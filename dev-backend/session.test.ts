/*
 * Exercises the session detail and poll routes over HTTP against a running dev backend. The
 * helpers mint a token for an attendee, send the request and return the status with the parsed
 * body; the tests then check the raw answer, and some also pass it through the app's own model
 * classes. Expected values come from the seeded programme, so the session numbers, poll order and
 * option texts here must match the seed.
 */
import { describe, expect, it } from 'vitest';
import { DetailedAgendaResponse } from '@/features/agenda/model/detailedAgendaModel';
import { PollsResponse } from '@/features/agenda/model/pollsModel';
import { DANIEL_EMAIL, PRIYA_EMAIL, PRIYA_ID } from './seed';
import { sessionIdOf } from './seed/polls';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

const SUMMIT = 'nb-sales-summit';
const FORUM = 'nb-leadership-forum';
/**
 * Session 3 carries three of the seeded polls, which is why it is the default session for the poll
 * helpers.
 */
const KEYNOTE = sessionIdOf(3);
const LUNCH = sessionIdOf(7);

/**
 * The part of the answer the tests look at. It is only a cast over parsed JSON, so nothing is
 * checked at run time until an expectation reads it.
 */
interface DetailAnswer {
  ok: boolean;
  agenda: {
    _id: string;
    title: string;
    date: string;
    startTime: string;
    spaceRef?: { _id: string; name: string };
    speakers: { _id: string; type: string; speakerRef: { _id: string; profile: { name: string } } | null }[];
    resources: unknown[];
  };
}

interface PollsAnswer {
  ok: boolean;
  polls: {
    _id: string;
    agendaRef: string;
    question: string;
    options: { _id: string; value: string; count: number }[];
    active: boolean;
    createdAt: string;
    /**
     * Absent when the caller hasn't voted; the wire never carries other attendees' answers in its
     * place.
     */
    myAnswer?: string;
  }[];
}

describe('the session routes', () => {
  const dev = useDevBackend();

  // Mints a new token for each request, so a call doesn't depend on an earlier sign-in. The body
  // stays unknown, and the typed helpers below cast it.
  async function getJson(path: string, email = PRIYA_EMAIL): Promise<{ status: number; body: unknown }> {
    const response = await dev.fetch(`/api/${path}`, bearer(await dev.control.mintToken(email)));
    return { status: response.status, body: await response.json() };
  }

  async function detail(sessionId: string): Promise<{ status: number; body: DetailAnswer }> {
    const { status, body } = await getJson(`${SUMMIT}/agenda/${sessionId}`);
    return { status, body: body as DetailAnswer };
  }

  async function polls(
    sessionId = KEYNOTE,
    email = PRIYA_EMAIL,
  ): Promise<{ status: number; body: PollsAnswer }> {
    const { status, body } = await getJson(`${SUMMIT}/event/agenda/${sessionId}/polls`, email);
    return { status, body: body as PollsAnswer };
  }

  // Takes any body so that malformed votes can be sent too. The session is a separate argument
  // from the poll, which lets a test pair a poll with a session it doesn't belong to.
  async function vote(pollId: string, body: unknown, email = PRIYA_EMAIL, session = KEYNOTE) {
    const token = await dev.control.mintToken(email);
    const response = await dev.fetch(
      `/api/${SUMMIT}/event/agenda/${session}/polls/${pollId}`,
      jsonRequest('POST', body, { Authorization: `Bearer ${token}` }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  describe('session detail', () => {
    it('answers the session with its hall and its speakers in full', async () => {
      const { status, body } = await detail(KEYNOTE);
      expect(status).toBe(200);
      expect(body.ok).toBe(true);
      expect(body.agenda).toMatchObject({
        _id: KEYNOTE,
        title: 'Keynote: Selling in the Age of AI',
        startTime: '10:00',
        spaceRef: { name: 'Grand Ballroom' },
        resources: [],
      });
      // Checks only the shape, since the actual day depends on the day the backend was seeded for.
      expect(body.agenda.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(body.agenda.speakers).toEqual([
        expect.objectContaining({
          type: 'Keynote Speaker',
          speakerRef: expect.objectContaining({
            profile: expect.objectContaining({ name: 'Marcus Whitfield' }),
          }),
        }),
      ]);
      // The stored record refers to its hall by hallId; the answer must replace that with spaceRef
      // and not send both.
      expect(body.agenda).not.toHaveProperty('hallId');
    });

    it('sends a session held outside the halls with the missing-hall form, which the app reads', async () => {
      const { body } = await detail(LUNCH);
      expect(body.agenda.title).toBe('Networking Lunch');
      // The name is the text 'null', not a null value, and spaceRef is present even though the
      // session has no hall.
      expect(body.agenda.spaceRef).toEqual({ _id: 'id', name: 'null' });
      expect(body.agenda).not.toHaveProperty('location');
      // Parsing the same body with the app's model proves that the placeholder hall doesn't break
      // the reader.
      const read = DetailedAgendaResponse.fromJson(body);
      expect(read.ok).toBe(true);
      expect(read.agenda.title).toBe('Networking Lunch');
    });

    // Each row changes one thing about a valid request. The keynote isn't a forum session, yet the
    // third row expects 403 and not 404, so a missing registration must be reported ahead of a
    // missing session.
    it.each([
      ['no token', `${SUMMIT}/agenda/${KEYNOTE}`, undefined, 401],
      ['an unknown session', `${SUMMIT}/agenda/nope`, PRIYA_EMAIL, 404],
      ['an event the caller is not registered for', `${FORUM}/agenda/${KEYNOTE}`, PRIYA_EMAIL, 403],
      ['an unknown event', `no-such-event/agenda/${KEYNOTE}`, PRIYA_EMAIL, 404],
    ])('refuses %s', async (_case, path, email, status) => {
      // An undefined email means that no Authorization header is sent at all, which differs from
      // sending a bad token.
      const init = email === undefined ? {} : bearer(await dev.control.mintToken(email));
      const response = await dev.fetch(`/api/${path}`, init);
      expect(response.status).toBe(status);
    });
  });

  describe('polls', () => {
    it("answers a session's polls with the caller's own answer only", async () => {
      const { status, body } = await polls();
      expect(status).toBe(200);
      expect(body.ok).toBe(true);
      expect(body.polls).toHaveLength(3);
      // The order follows the seed: this attendee answered the first poll, and the third was
      // answered by the other attendee, so it must show as unanswered here.
      expect(body.polls.map((poll) => poll.myAnswer)).toEqual([
        'Call notes and follow-ups',
        undefined,
        undefined,
      ]);
      expect(body.polls.every((poll) => poll.agendaRef === KEYNOTE && poll.active)).toBe(true);
      expect(Number.isNaN(Date.parse(body.polls[0]!.createdAt))).toBe(false);
      // Searches the whole serialised body, so an attendee id leaking under any key would fail,
      // including the keys of the stored answers map.
      expect(JSON.stringify(body)).not.toContain(PRIYA_ID);

      const daniel = await polls(KEYNOTE, DANIEL_EMAIL);
      expect(daniel.body.polls.map((poll) => poll.myAnswer)).toEqual([
        undefined,
        undefined,
        'Only with a human touch',
      ]);
    });

    // The session exists but has no polls, so it must give 200-style content with an empty list
    // and not an error.
    it('answers an empty list for a session without polls', async () => {
      const { body } = await polls(sessionIdOf(1));
      expect(body).toEqual({ ok: true, polls: [] });
    });

    it("counts a vote by its option text and then answers it as the caller's own", async () => {
      const before = await polls();
      // The second poll has no seeded answers, so this vote is the caller's first on it.
      const poll = before.body.polls[1]!;
      const { status, body } = await vote(poll._id, { answer: 'Rarely' });
      expect(status).toBe(200);
      expect(body.ok).toBe(true);

      const after = await polls();
      const counted = after.body.polls[1]!;
      expect(counted.myAnswer).toBe('Rarely');
      // Compares with the counts read before the vote, so only the chosen option may grow, and by
      // exactly one. From the seeded counts 18, 15, 7 and 3 the result is 18, 15, 8 and 3.
      expect(counted.options.map((option) => option.count)).toEqual(
        poll.options.map((option) => option.count + (option.value === 'Rarely' ? 1 : 0)),
      );
    });

    // Builds a bad request from real ids, which are known only once the polls have been fetched
    // inside the test.
    type VoteRequest = (pollId: string, optionId: string) => { pollId: string; body: unknown };

    // The first row sends an id that does belong to the poll, proving that votes are matched by
    // option text alone. The last row sends a text valid for another poll, leaving the unknown
    // poll id as the reason for refusal.
    it.each<[string, VoteRequest, number]>([
      [
        'an option id instead of its text',
        (pollId, optionId) => ({ pollId, body: { answer: optionId } }),
        400,
      ],
      ['no answer', (pollId) => ({ pollId, body: {} }), 400],
      ['an unknown poll', () => ({ pollId: 'nope', body: { answer: 'Rarely' } }), 404],
    ])('refuses %s', async (_case, request, status) => {
      const { body: answer } = await polls();
      const poll = answer.polls[1]!;
      const sent = request(poll._id, poll.options[0]!._id);
      const refused = await vote(sent.pollId, sent.body);
      expect(refused.status).toBe(status);
      expect(refused.body).toMatchObject({ ok: false, errors: [{ message: expect.any(String) }] });
    });

    it('refuses a second vote on the same poll', async () => {
      const { body } = await polls();
      // The first poll already has this attendee's seeded answer. The vote names a real option, so
      // the earlier answer is the only ground for refusing it.
      const answered = await vote(body.polls[0]!._id, { answer: 'Forecast updates' });
      expect(answered.status).toBe(400);
      expect(answered.body).toEqual({
        ok: false,
        errors: [{ message: 'You have already answered this poll' }],
      });
    });

    it('refuses a poll of another session', async () => {
      const { body } = await polls();
      // Both the poll and session 4 exist, but the poll hangs on session 3; the route must check
      // the pair and not just look the poll up by its id.
      const answer = await vote(body.polls[1]!._id, { answer: 'Rarely' }, PRIYA_EMAIL, sessionIdOf(4));
      expect(answer.status).toBe(404);
    });
  });

  describe('as the app reads them', () => {
    it("answers a session and its polls that parse into the app's records", async () => {
      const detail = await getJson(`${SUMMIT}/agenda/${KEYNOTE}`);
      // The model turns the wire's 24-hour "10:00" into "10:00 AM", so these times differ from
      // those in the raw answer tested above.
      expect(DetailedAgendaResponse.fromJson(detail.body).agenda).toMatchObject({
        startTime: '10:00 AM',
        endTime: '11:00 AM',
        spaceRef: { name: 'Grand Ballroom' },
      });
      const answer = await getJson(`${SUMMIT}/event/agenda/${KEYNOTE}/polls`);
      expect(PollsResponse.fromJson(answer.body).polls.map((poll) => poll.options.length)).toEqual([4, 4, 3]);
    });
  });

  describe('the seeded polls', () => {
    it('belong to sessions of the programme, each with at least two options', () => {
      // Reads the store directly and not over HTTP, because the routes never send the answers of
      // all attendees.
      const { sessions, polls } = dev.backend.store.data;
      for (const poll of polls) {
        expect(sessions.some((session) => session._id === poll.agendaRef)).toBe(true);
        expect(poll.options.length).toBeGreaterThanOrEqual(2);
        const values = poll.options.map((option) => option.value);
        // Option texts must differ within a poll, since votes name an option by its text; with two
        // equal texts a vote couldn't tell which one was meant.
        expect(new Set(values).size).toBe(values.length);
        for (const answer of Object.values(poll.answers)) expect(values).toContain(answer);
      }
      // Pins session number 16 to its title, so renumbering the programme can't silently move the
      // poll to another session.
      expect(sessions.find((session) => session._id === sessionIdOf(16))?.title).toBe(
        'Keynote: The Behavioural Science of Buying',
      );
    });
  });
});
