/*
 * Runs checkAuth against a mocked server and failureWithoutAnswer against hand-made errors. Each
 * checkAuth case registers a handler for the check path, calls the method and compares the value
 * it resolves to, so a failed request has to come back as a record and not as a rejection. The
 * receive time-out and the navigation entries are shared module state, which the hooks set up and
 * put back around each case.
 */
import { delay, http, HttpResponse } from 'msw';
import { AxiosError, CanceledError } from 'axios';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ApiService } from './ApiService';
import { networkTimings } from './networkTimings';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { failureWithoutAnswer } from './transportFailure';

startApiServer();

/**
 * The texts are written out here and not imported from sessionCheck, so changing one there makes
 * these cases fail.
 */
const connection = {
  ok: false,
  errors: [{ message: 'Unable to connect to the server. Please check your internet connection.' }],
};
const communication = {
  ok: false,
  errors: [{ message: 'An error occurred while communicating with the server.' }],
};
const unexpected = { ok: false, errors: [{ message: 'An unexpected error occurred. Please try again.' }] };

/**
 * The body goes out untouched under a JSON content type, so '<h1>502</h1>' claims to be JSON and
 * fails only at parsing. The inner function builds a new response per request, because a response
 * body can be read only once.
 */
const raw = (body: string, status: number) => () =>
  new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } });

describe('ApiService.checkAuth', () => {
  // Read while the tests are being collected, before beforeEach shortens it, so afterEach restores
  // the real value.
  const defaultTimeout = networkTimings.receiveTimeoutMs;
  beforeEach(() => {
    // Handlers that should count as answering have to do so within these 50 ms.
    networkTimings.receiveTimeoutMs = 50;
  });
  afterEach(() => {
    networkTimings.receiveTimeoutMs = defaultTimeout;
    // A 401 opens a dialog on the shared navigation entries, which would otherwise leak into the
    // next test.
    NavigationService.reset();
  });

  it.each([
    [
      'a success body as is',
      () => HttpResponse.json({ ok: true, msg: 'Session valid', errors: [] }),
      { ok: true, msg: 'Session valid', errors: [] },
    ],
    [
      'an error body as is',
      raw('{"ok":false,"msg":"Unauthorized access"}', 401),
      { ok: false, msg: 'Unauthorized access' },
    ],
    ['the connection text without an answer', () => HttpResponse.error(), connection],
    [
      'the communication text after a time-out',
      async () => {
        // 300 ms is well past the 50 ms limit, so the ok: true body below must not become the
        // result.
        await delay(300);
        return HttpResponse.json({ ok: true });
      },
      communication,
    ],
    ['the communication text for an error answer that is not JSON', raw('<h1>502</h1>', 502), communication],
    ['the communication text for an error answer that is an array', raw('[]', 500), communication],
    [
      'the communication text for an error answer without a body',
      () => new HttpResponse(null, { status: 503 }),
      communication,
    ],
    ['the unexpected text for a success that is not an object', raw('["ok"]', 200), unexpected],
    ['the unexpected text for a success that is not JSON', raw('fine', 200), unexpected],
    ['the unexpected text for a success that is null', raw('null', 200), unexpected],
  ])('gives %s', async (_case, answer, expected) => {
    apiServer.use(http.get(apiUrl('auth/platform/user/check'), answer));
    await expect(new ApiService().checkAuth('tok-1')).resolves.toEqual(expected);
  });

  it('sends the given token', async () => {
    apiServer.use(http.get(apiUrl('auth/platform/user/check'), () => HttpResponse.json({ ok: true })));
    await new ApiService().checkAuth('tok-2');
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-2');
  });

  it('logs a failure without the token and opens the session-expiry dialog on 401', async () => {
    apiServer.use(http.get(apiUrl('auth/platform/user/check'), raw('{"ok":false}', 401)));
    await new ApiService().checkAuth('tok-3');
    // Handlers added later are tried first, so this one answers the second call although the 401
    // handler is still registered.
    apiServer.use(http.get(apiUrl('auth/platform/user/check'), () => HttpResponse.error()));
    await new ApiService().checkAuth('tok-3');
    const log = recentDebugLines().join('\n');
    expect(log).toContain('Session check failed (connection)');
    expect(log).not.toContain('tok-3');
    // Exactly one entry after both calls: the 401 opened the dialog and the connection failure
    // added none.
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['SessionExpiredDialog']);
  });
});

describe('failureWithoutAnswer', () => {
  // CanceledError is itself an AxiosError with the code ERR_CANCELED, so it would come out as
  // 'other' if isCancel were not asked first. An error without a code matches neither code set and
  // falls through to 'connection'.
  it.each([
    ['the browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'connection'],
    ['a refused connection in Node', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'connection'],
    ['a socket error without a code', new AxiosError('Network error'), 'connection'],
    ['a time-out', new AxiosError('timeout of 20000ms exceeded', 'ETIMEDOUT'), 'timeout'],
    ['an aborted request', new AxiosError('timeout exceeded', 'ECONNABORTED'), 'timeout'],
    ['a cancelled request', new CanceledError(), 'cancelled'],
    ['an answer cut off midway', new AxiosError('stream has been aborted', 'ERR_BAD_RESPONSE'), 'other'],
    ['a fault in the app', new TypeError('x is undefined'), 'unexpected'],
  ])('tells %s', (_case, error, kind) => {
    expect(failureWithoutAnswer(error)).toBe(kind);
  });
});
