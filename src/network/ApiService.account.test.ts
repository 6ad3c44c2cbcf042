/*
 * Runs the sign-in, event list and log-out calls of the API service against a mock HTTP server. A
 * test registers a handler, sets the session values its request needs, makes the call, then checks
 * the answer, the recorded request or the open dialogs. Sign-in and event list calls resolve with
 * a fallback when an answer is unusable, whereas log-out rejects, so its failure tests catch the
 * error. Tests read the first entry of seenRequests as their own request, so that list has to be
 * empty when each one begins.
 */
import { http } from 'msw';
import { isAxiosError } from 'axios';
import { buildSettings } from '@/config/env';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { ApiService } from './ApiService';
import { ApiUrls } from './ApiUrls';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { json, noAnswer, plain } from './testing/answers';

startApiServer();

const api = new ApiService();
/**
 * What the sign-in calls resolve with when there is no JSON object to hand on. It has the shape of
 * a backend error answer, so a caller can read errors[0].message in both cases.
 */
const unexpected = { ok: false, errors: [{ message: 'An unexpected error occurred' }] };

/**
 * A dialog counts as a navigation entry, so an empty list means that none was opened.
 */
const dialogs = () => NavigationService.entries.map((entry) => entry.name);

/**
 * An event with enough fields to parse; only the id and the zone vary. eventJson('e2',
 * 'Mars/Base') gives the identifier "event-e2" and a zone that does not exist.
 */
function eventJson(id: string, timeZone = 'Asia/Kolkata'): Record<string, unknown> {
  return {
    _id: id,
    identifier: `event-${id}`,
    title: `Event ${id}`,
    logo: '/logo.png',
    start: '2025-03-05T03:30:00.000Z',
    end: '2025-03-05T12:30:00.000Z',
    timeZone,
    timeFormat: '12h',
    eventType: 'in-person',
    address: '1 Bay Road',
    status: 'active',
    landmark: 'Harbour',
  };
}

/**
 * Turns a rejection into a value, so that a test can check several things on the same error.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block: inside it, the catch would return this error as if the promise had
  // rejected with it.
  throw new Error('expected the promise to reject');
}

describe('sign-in requests', () => {
  // Each row holds a name, the path, the call and the body expected. The call is wrapped in a
  // function so that nothing is sent before the test has registered its handler. The mixed-case
  // address must arrive as typed, and the code must stay a text: as a number, 012345 would lose
  // its leading zero.
  const operations = [
    ['loginOtp', ApiUrls.loginOtp, () => api.loginOtp('Ann@Example.com'), { email: 'Ann@Example.com' }],
    [
      'verifyOtp',
      ApiUrls.login,
      () => api.verifyOtp('ann@example.com', '012345'),
      { email: 'ann@example.com', otp: '012345' },
    ],
  ] as const;

  describe.each(operations)('%s', (_name, path, call, sentBody) => {
    it('posts the values as texts in a JSON object, without a bearer token or query', async () => {
      apiServer.use(http.post(apiUrl(path), json({ ok: true, msg: 'sent' })));
      await expect(call()).resolves.toEqual({ ok: true, msg: 'sent' });
      const [sent] = seenRequests;
      expect(sent?.url.href).toBe(apiUrl(path));
      expect(sent?.headers.has('authorization')).toBe(false);
      expect(JSON.parse(sent?.body ?? '')).toEqual(sentBody);
    });

    // The body's shape decides, not the status: a 400 with a JSON object is handed on unchanged,
    // while a successful answer holding a list is replaced by the fallback.
    it.each([
      [
        'an error answer with a JSON body: that body',
        json({ ok: false, errors: [{ message: 'Invalid OTP' }] }, 400),
        { ok: false, errors: [{ message: 'Invalid OTP' }] },
      ],
      ['no answer: the error-list map', noAnswer, unexpected],
      [
        'an error answer that is not JSON: the error-list map',
        plain('<h1>Bad gateway</h1>', 502),
        unexpected,
      ],
      ['a success that is not a JSON object: the error-list map', json(['ok']), unexpected],
    ])('gives for %s', async (_case, answer, expected) => {
      apiServer.use(http.post(apiUrl(path), answer));
      await expect(call()).resolves.toEqual(expected);
    });

    // A 401 has two effects that must not exclude each other: the dialog opens, and the caller
    // still receives the body.
    it('opens the session-expiry dialog on a 401 and still answers its body', async () => {
      apiServer.use(http.post(apiUrl(path), json({ ok: false, msg: 'Unauthorized access' }, 401)));
      await expect(call()).resolves.toEqual({ ok: false, msg: 'Unauthorized access' });
      expect(dialogs()).toEqual(['SessionExpiredDialog']);
    });
  });
});

describe('fetchEvents', () => {
  it('reads the events with the bearer token, zones abbreviated from the zone database', async () => {
    session.authToken = 'live-token';
    apiServer.use(
      http.get(
        apiUrl(ApiUrls.user),
        json({
          ok: true,
          user: { _id: 'u1', email: 'ann@example.com' },
          events: [eventJson('e1'), eventJson('e2', 'Mars/Base')],
          banners: [{ _id: 'b1', eventId: 'e1', banner: 'top.png' }],
        }),
      ),
    );
    const answer = await api.fetchEvents();
    expect(answer.ok).toBe(true);
    // An unknown zone costs only the abbreviation: the event stays in the list, marked "UNKNOWN",
    // instead of making the whole answer fail.
    expect(answer.events.map((event) => [event.id, event.timeZoneAbbreviation])).toEqual([
      ['e1', 'IST'],
      ['e2', 'UNKNOWN'],
    ]);
    expect(answer.banners[0]?.imageSrc).toBe(`${buildSettings.s3BaseUrl}/hero-content/top.png`);
    const [sent] = seenRequests;
    expect(sent?.url.href).toBe(apiUrl(ApiUrls.user));
    expect(sent?.headers.get('authorization')).toBe('Bearer live-token');
  });

  // toEqual treats an undefined property like a missing one, so msg and user are listed here only
  // to show the record's full shape.
  const empty = { ok: false, msg: undefined, user: undefined, events: [], banners: [] };
  // A 403 whose body can be read keeps its msg. An answer with ok true but no events, or with one
  // event that does not parse, becomes the empty record, so its ok turns false.
  it.each([
    [
      'an error answer with a body: the body read',
      json({ ok: false, msg: 'Forbidden', events: [] }, 403),
      { ...empty, msg: 'Forbidden' },
    ],
    ['an answer without events: the empty record', json({ ok: true, banners: [] }), empty],
    ['an event that does not parse: the empty record', json({ ok: true, events: [{ _id: 'e1' }] }), empty],
    ['no answer: the empty record', noAnswer, empty],
    ['an error answer without a body: the empty record', plain('', 500), empty],
  ])('gives for %s', async (_case, answer, expected) => {
    apiServer.use(http.get(apiUrl(ApiUrls.user), answer));
    await expect(api.fetchEvents()).resolves.toEqual(expected);
  });
});

describe('logout', () => {
  // The identifier fills exactly one path segment. The slash in "a/b c" must become %2F, or the
  // path would gain a segment; an empty identifier leaves that segment empty, hence the two
  // slashes.
  it.each([
    ['the open event', 'nb-summit', '/api/nb-summit/users/logout'],
    ['no event open ("//")', '', '/api//users/logout'],
    ['an identifier that needs encoding', 'a/b c', '/api/a%2Fb%20c/users/logout'],
  ])('sends a GET for %s with the bearer token and answers true', async (_case, identifier, pathname) => {
    session.eventIdentifier = identifier;
    session.authToken = 'tok-1';
    // The pattern matches just the end of the URL, so one handler serves all three rows; the exact
    // path is checked on the recorded request below.
    apiServer.use(http.get(/\/users\/logout$/, json({ ok: true, msg: 'Logged out' })));
    await expect(api.logout()).resolves.toBe(true);
    const [sent] = seenRequests;
    expect(sent?.method).toBe('GET');
    expect(sent?.url.pathname).toBe(pathname);
    expect(sent?.url.search).toBe('');
    expect(sent?.headers.get('authorization')).toBe('Bearer tok-1');
    expect(recentDebugLines()).toContain('logout answered 200: {"ok":true,"msg":"Logged out"}');
  });

  it.each([
    ['an error answer', json({ ok: false, errors: [{ message: 'Event not found' }] }, 404), 404],
    ['an error answer without a body', plain('', 500), 500],
    ['no answer', noAnswer, undefined],
  ])('rejects on %s', async (_case, answer, status) => {
    // These cases open no event, so the handler's path keeps its leading slash, as in the "//"
    // case above.
    apiServer.use(http.get(apiUrl('/users/logout'), answer));
    const error = await rejectionOf(api.logout());
    expect(isAxiosError(error)).toBe(true);
    // Without an answer the axios error has no response, so the expected status is undefined. The
    // text in the other branch keeps an error of another kind from passing as that case.
    expect(isAxiosError(error) ? error.response?.status : 'not an axios error').toBe(status);
  });

  // Differs from the sign-in calls in both respects: here a 401 rejects, and no dialog opens.
  it('rejects on a 401 without opening another session-expiry dialog', async () => {
    session.authToken = 'expired-token';
    apiServer.use(http.get(apiUrl('/users/logout'), json({ ok: false, msg: 'Unauthorized access' }, 401)));
    const error = await rejectionOf(api.logout());
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer expired-token');
    expect(dialogs()).toEqual([]);
  });
});
