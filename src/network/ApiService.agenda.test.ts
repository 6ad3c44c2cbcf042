/*
 * Checks how the agenda and speaker reads turn each kind of answer into a record. Both requests
 * take the event identifier and token set before each test, but only the speaker request sends the
 * token. In these cases neither call rejects: every failure resolves to a record, and for the
 * agenda its content tells apart a body that does not fit, a body of the wrong kind and no answer.
 * A change to one fallback therefore shows up in the table of its own call.
 */
import { http } from 'msw';
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { AgendaResponse } from '@/features/agenda/model/agendaModel';
import { sessionJson, speakerRefJson } from '@/features/agenda/model/testing/agendaJson';
import { ApiService } from './ApiService';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { json, noAnswer, plain, type Answer } from './testing/answers';

startApiServer();

const api = new ApiService();

/**
 * Expected when the body is a JSON object that cannot be read as an agenda, whether the status was
 * an error or a success. The spread comes first so that the errors given here replace those of the
 * empty record.
 */
const somethingWentWrong = { ...AgendaResponse.empty(false), errors: [{ message: 'Something went wrong!' }] };

// The space in the identifier makes each request show its encoding: "nb summit" has to appear as
// nb%20summit in the path.
beforeEach(() => {
  session.eventIdentifier = 'nb summit';
  session.authToken = 'tok-1';
});

describe('ApiService.fetchAgenda', () => {
  function answerWith(answer: Answer): void {
    // The handler is matched by path alone, without the query, so the query is pinned only where a
    // test compares the full URL.
    apiServer.use(http.get(apiUrl('nb%20summit/agenda'), answer));
  }

  it('reads the agenda without the bearer token, "checkAccess=false" kept as written', async () => {
    answerWith(json({ ok: true, agendas: [sessionJson()] }));
    const answer = await api.fetchAgenda();
    expect(answer.ok).toBe(true);
    expect(answer.agendas.map((a) => a.title)).toEqual(['Opening keynote']);
    const [request] = seenRequests;
    expect(request?.url.href).toBe(`${buildSettings.apiBaseUrl}nb%20summit/agenda?checkAccess=false`);
    // The session does hold a token at this point, so its absence shows that the call leaves it
    // out.
    expect(request?.headers.has('authorization')).toBe(false);
  });

  // An error status with a fitting object gives that body. An error without a JSON object, or no
  // answer, gives the empty record with ok absent; a success without one gives the
  // unexpected-error record. A single bad session, such as one dated "5 March", fails the whole
  // agenda instead of being skipped.
  it.each<[string, Answer, AgendaResponse]>([
    [
      'an error answer with a JSON object body: that body',
      json({ ok: false, errors: [{ message: 'Event not found' }] }, 404),
      { ...AgendaResponse.empty(false), errors: [{ message: 'Event not found' }] },
    ],
    ['an error answer whose body does not fit', json({ ok: false, errors: [{}] }, 500), somethingWentWrong],
    ['no answer at all: ok absent, no sessions', noAnswer, AgendaResponse.empty()],
    [
      'an error answer that is not JSON: ok absent',
      plain('<html>Bad gateway</html>', 502),
      AgendaResponse.empty(),
    ],
    ['an error answer whose body is a list: ok absent', json([{ ok: false }], 500), AgendaResponse.empty()],
    [
      'a success that does not fit',
      json({ ok: true, agendas: [sessionJson({ date: '5 March' })] }),
      somethingWentWrong,
    ],
    [
      'a success whose speaker lacks an e-mail',
      json({
        ok: true,
        agendas: [
          sessionJson({
            speakers: [{ _id: 's', type: 'Host', speakerRef: { ...speakerRefJson(), email: undefined } }],
          }),
        ],
      }),
      somethingWentWrong,
    ],
    ['a success that is not JSON', plain('<html>maintenance</html>', 200), AgendaResponse.unexpectedError()],
    ['a success that is a list', json([]), AgendaResponse.unexpectedError()],
  ])('gives, for %s, its fallback', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(api.fetchAgenda()).resolves.toEqual(expected);
  });
});

describe('ApiService.fetchSpeakers', () => {
  function answerWith(answer: Answer): void {
    apiServer.use(http.get(apiUrl('nb%20summit/speakers'), answer));
  }

  // Changes replace whole top-level keys and are not merged deeper: a profile of { name: 'N' }
  // therefore loses its picture. A key set to undefined is dropped when the object is written as
  // JSON, which is how the e-mail goes missing.
  const speakerJson = (changes: Record<string, unknown> = {}) => ({ ...speakerRefJson(), ...changes });

  it('reads the speakers with the bearer token', async () => {
    answerWith(json({ ok: true, speakers: [speakerJson()] }));
    const answer = await api.fetchSpeakers();
    expect(answer.ok).toBe(true);
    expect(answer.speakers.map((s) => s.profile.name)).toEqual(['Maya Rao']);
    // Two slashes before the file name are part of the expected address, so joining the parts must
    // not collapse them.
    expect(answer.speakers[0]?.profile.picture).toBe(`${buildSettings.s3BaseUrl}/speaker//maya.png`);
    const [request] = seenRequests;
    expect(request?.url.href).toBe(`${buildSettings.apiBaseUrl}nb%20summit/speakers?checkAccess=false`);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // A missing ok counts as false, even with a valid list. A speaker without an e-mail is kept
  // here, although the same gap fails the agenda; one without a picture or with an unreadable date
  // empties the whole list and turns ok false.
  it.each<[string, Answer, { ok: boolean; names: string[] }]>([
    ['{"ok": true} alone', json({ ok: true }), { ok: true, names: [] }],
    ['{"speakers": []} alone', json({ speakers: [] }), { ok: false, names: [] }],
    [
      'a speaker without an e-mail',
      json({ ok: true, speakers: [speakerJson({ email: undefined })] }),
      { ok: true, names: ['Maya Rao'] },
    ],
    [
      'a speaker without a picture',
      json({ ok: true, speakers: [speakerJson({ profile: { name: 'N' } })] }),
      { ok: false, names: [] },
    ],
    [
      'a speaker with an unreadable date',
      json({ ok: true, speakers: [speakerJson({ createdAt: 'yesterday' })] }),
      { ok: false, names: [] },
    ],
    [
      'an error answer whose body fits',
      json({ ok: false, errors: [{ message: 'Forbidden' }], speakers: [] }, 403),
      { ok: false, names: [] },
    ],
    ['an error answer that is not JSON', plain('oops', 500), { ok: false, names: [] }],
    ['no answer at all', noAnswer, { ok: false, names: [] }],
    ['a success that is not JSON', plain('oops', 200), { ok: false, names: [] }],
  ])('gives, for %s, its record', async (_case, answer, expected) => {
    answerWith(answer);
    const answered = await api.fetchSpeakers();
    // Only ok and the names are compared, so these rows say nothing about the error texts in the
    // record.
    expect({ ok: answered.ok, names: answered.speakers.map((s) => s.profile.name) }).toEqual(expected);
  });
});
