/*
 * Exercises the session detail, poll list and vote calls of ApiService against a mock HTTP server.
 * Each group fixes its encoded path and has its own `answerWith`, which must run before the call
 * so that a handler is waiting for it. The success cases also inspect the recorded request for
 * URL, token and, for the vote, the body; the tables feed empty, failing or malformed answers. The
 * two reads give records that fall back as a whole, while the vote gives the backend's map or an
 * error-text map.
 */
import { http } from 'msw';
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { DetailedAgendaResponse } from '@/features/agenda/model/detailedAgendaModel';
import { PollsResponse } from '@/features/agenda/model/pollsModel';
import { detailJson, pollJson } from '@/features/agenda/model/testing/detailJson';
import { ApiService } from './ApiService';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { json, noAnswer, plain, type Answer } from './testing/answers';

startApiServer();

const api = new ApiService();

/**
 * Copies the object shallowly without `key`, leaving the argument unchanged; the tables use it to
 * drop one required field at a time.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

beforeEach(() => {
  session.eventIdentifier = 'nb summit';
  session.authToken = 'tok-1';
});

describe('ApiService.fetchDetailedAgenda', () => {
  // 'nb summit' becomes 'nb%20summit' and 'ag/1' becomes 'ag%2F1'; an unencoded slash would split
  // the id into two path segments.
  const path = 'nb%20summit/agenda/ag%2F1';

  function answerWith(answer: Answer): void {
    apiServer.use(http.get(apiUrl(path), answer));
  }

  it('reads the session by its id, percent-encoded, with the bearer token and without "/event"', async () => {
    answerWith(json({ ok: true, agenda: detailJson() }));
    const answer = await api.fetchDetailedAgenda('ag/1');
    expect(answer.ok).toBe(true);
    expect(answer.agenda).toMatchObject({ title: 'Opening keynote', startTime: '09:30 AM' });
    const [request] = seenRequests;
    expect(request?.method).toBe('GET');
    expect(request?.url.href).toBe(`${buildSettings.apiBaseUrl}${path}`);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // The 403 does not matter by itself: the body has an `agenda` that parses, so its own `errors`
  // text survives. The 404 row below lacks `agenda` and loses its message.
  it('keeps an error answer whose body carries a session', async () => {
    answerWith(json({ ok: false, agenda: detailJson(), errors: [{ message: 'Closed' }] }, 403));
    const answer = await api.fetchDetailedAgenda('ag/1');
    expect(answer.ok).toBe(false);
    expect(answer.errors).toEqual([{ message: 'Closed' }]);
    expect(answer.agenda.title).toBe('Opening keynote');
  });

  // All rows share one expected record, so 'X' from the 404 body must not show up in it. They
  // cover answers with no usable JSON, JSON of the wrong shape, and a session or handout with one
  // required field missing.
  it.each<[string, Answer]>([
    [
      'the usual error body (no "agenda"), not its own message',
      json({ ok: false, errors: [{ message: 'X' }] }, 404),
    ],
    ['an error answer that is not JSON', plain('<html>Bad gateway</html>', 502)],
    ['no answer at all', noAnswer],
    ['a success that is not JSON', plain('maintenance', 200)],
    ['a success that is a list', json([detailJson()])],
    ['a session without a start time', json({ ok: true, agenda: without(detailJson(), 'startTime') })],
    ['a session without a hall', json({ ok: true, agenda: without(detailJson(), 'spaceRef') })],
    ['a session without a description', json({ ok: true, agenda: without(detailJson(), 'description') })],
    [
      'a handout without a url',
      json({ ok: true, agenda: detailJson({ resources: [{ title: 't', _id: 'r' }] }) }),
    ],
  ])(
    'gives, for %s, one "An unexpected error occurred" item and the empty session',
    async (_case, answer) => {
      answerWith(answer);
      await expect(api.fetchDetailedAgenda('ag/1')).resolves.toEqual(DetailedAgendaResponse.failed());
    },
  );
});

describe('ApiService.fetchAgendaPolls', () => {
  const path = 'nb%20summit/event/agenda/ag%201/polls';

  function answerWith(answer: Answer): void {
    apiServer.use(http.get(apiUrl(path), answer));
  }

  it('reads the polls of the session with the bearer token', async () => {
    answerWith(json({ ok: true, polls: [pollJson(), pollJson({ _id: 'p2', myAnswer: null })] }));
    const answer = await api.fetchAgendaPolls('ag 1');
    expect(answer.ok).toBe(true);
    // A null `myAnswer` reads as undefined, and toEqual tells the two apart, so passing the null
    // through would fail.
    expect(answer.polls.map((poll) => [poll.id, poll.myAnswer])).toEqual([
      ['p1', 'Tea'],
      ['p2', undefined],
    ]);
    const [request] = seenRequests;
    expect(request?.url.href).toBe(`${buildSettings.apiBaseUrl}${path}`);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // `ok: true` does not survive a body that cannot be read: a missing list, or one poll with a bad
  // date or an option without a count, gives the empty record and not a shortened list.
  it.each<[string, Answer, PollsResponse]>([
    ['no polls', json({ ok: true, polls: [] }), { ok: true, polls: [] }],
    [
      'an error answer that carries "ok" and "polls"',
      json({ ok: false, polls: [] }, 403),
      { ok: false, polls: [] },
    ],
    ['{"ok": true} alone', json({ ok: true }), PollsResponse.empty()],
    ['the usual error body', json({ ok: false, errors: [{ message: 'X' }] }, 500), PollsResponse.empty()],
    [
      'a poll without options',
      json({ ok: true, polls: [without(pollJson(), 'options')] }),
      PollsResponse.empty(),
    ],
    [
      'a poll date that is not ISO 8601',
      json({ ok: true, polls: [pollJson({ updatedAt: 'now' })] }),
      PollsResponse.empty(),
    ],
    [
      'an option without a count',
      json({ ok: true, polls: [pollJson({ options: [{ value: 'A', _id: 'o' }] })] }),
      PollsResponse.empty(),
    ],
    ['no answer at all', noAnswer, PollsResponse.empty()],
    ['a success that is not JSON', plain('oops', 200), PollsResponse.empty()],
  ])('gives, for %s, its record', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(api.fetchAgendaPolls('ag 1')).resolves.toEqual(expected);
  });
});

describe('ApiService.updatePolls', () => {
  // 'p#1' is sent as 'p%231'; a bare '#' would start a URL fragment, which is not sent to the
  // server, and the vote would go to poll 'p'.
  const path = 'nb%20summit/event/agenda/ag1/polls/p%231';

  function answerWith(answer: Answer): void {
    apiServer.use(http.post(apiUrl(path), answer));
  }

  it('posts the option text as the answer to the poll, with the bearer token', async () => {
    answerWith(json({ ok: true, msg: 'Vote recorded' }));
    // The body stands between the two ids in the argument list, although the path puts the agenda
    // id before the poll id.
    await expect(api.updatePolls('ag1', { answer: 'Tea' }, 'p#1')).resolves.toEqual({
      ok: true,
      msg: 'Vote recorded',
    });
    const [request] = seenRequests;
    expect(request?.method).toBe('POST');
    expect(request?.url.href).toBe(`${buildSettings.apiBaseUrl}${path}`);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
    // A missing body turns into '', which JSON.parse rejects, so a vote sent without one fails the
    // test.
    expect(JSON.parse(request?.body ?? '')).toEqual({ answer: 'Tea' });
  });

  // The fallback has a single `error` text, unlike the `errors` list in the 400 body, so a caller
  // can meet either shape with `ok` false.
  it.each<[string, Answer, unknown]>([
    [
      'an error answer with a JSON object body: that body',
      json({ ok: false, errors: [{ message: 'Already voted' }] }, 400),
      { ok: false, errors: [{ message: 'Already voted' }] },
    ],
    [
      'an error answer that is not JSON',
      plain('oops', 500),
      { ok: false, error: 'Unexpected error occurred' },
    ],
    ['no answer at all', noAnswer, { ok: false, error: 'Unexpected error occurred' }],
    ['a success that is not a JSON object', json(['ok']), { ok: false, error: 'Unexpected error occurred' }],
  ])('gives, for %s, its map', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(api.updatePolls('ag1', { answer: 'Tea' }, 'p#1')).resolves.toEqual(expected);
  });
});
