/*
 * Runs the backend client against a mock API server and checks what leaves the client, what comes
 * back and what is written to the log. Handlers are registered per block or test, requests go
 * through netLogin, socialPostClient or the call helpers, and the results are read from
 * seenRequests, the navigation entries and the debug lines. These are shared state, and the exact
 * counts and empty lists expected below hold only if each test starts without the leftovers of the
 * one before.
 */
import { http, HttpResponse } from 'msw';
import { isAxiosError } from 'axios';
import { buildSettings } from '@/config/env';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { ApiUrls } from './ApiUrls';
import { mapCall, recordCall, send } from './callFrame';
import { socialPostClient } from './clients';
import { bool, record } from './decode';
import { fixedMaps } from './fixedMaps';
import { netLogin, NetHelper_Login, unauthorizedLogLine } from './netLogin';
import { networkTimings } from './networkTimings';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';

startApiServer();

// Dialogs stay in NavigationService after a test, and the tests below compare the whole list, so
// it is emptied each time.
afterEach(() => {
  NavigationService.reset();
});

function dialogs(): string[] {
  return NavigationService.entries.filter((entry) => entry.kind === 'dialog').map((entry) => entry.name);
}

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the try,
 * since inside it the catch would return that error as if the request had failed.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('client set-up', () => {
  beforeEach(() => {
    apiServer.use(http.all(apiUrl('echo'), () => HttpResponse.json({ ok: true })));
  });

  it('sends JSON to the API base URL with the bearer token', async () => {
    await netLogin({ token: 'abc' }).post('echo', { a: 1 });
    const [sent] = seenRequests;
    expect(sent?.url.href).toBe(`${buildSettings.apiBaseUrl}echo`);
    expect(sent?.headers.get('content-type')).toBe('application/json');
    expect(sent?.headers.get('authorization')).toBe('Bearer abc');
  });

  it('sends the Bearer scheme alone for an empty token, and no header without a token', async () => {
    // An empty token counts as given, because the constructor compares with undefined. The
    // client's own default still has the trailing blank that the server no longer sees.
    expect(new NetHelper_Login({ token: '' }).client.defaults.headers.Authorization).toBe('Bearer ');
    await netLogin({ token: '' }).get('echo');
    await netLogin().get('echo');
    // HTTP trims a header value's trailing blank on the way (axios and browsers alike): the server sees "Bearer".
    expect(seenRequests.map((sent) => sent.headers.get('authorization'))).toEqual(['Bearer', null]);
  });

  it('makes a fresh client each time with the 20-second time-out', () => {
    const first = netLogin();
    expect(first).not.toBe(netLogin());
    expect(first.defaults.timeout).toBe(20_000);
    expect(new NetHelper_Login({ token: 'x' }).client.defaults.headers.Authorization).toBe('Bearer x');
  });

  it('fails with a time-out code when the answer takes too long', async () => {
    const before = networkTimings.receiveTimeoutMs;
    // The constructor copies this value into the client, so it has to be lowered before netLogin()
    // is called. The handler never answers, which leaves the time-out as the only way for the
    // request to end.
    networkTimings.receiveTimeoutMs = 30;
    apiServer.use(http.get(apiUrl('slow'), () => new Promise<Response>(() => undefined)));
    const error = await failureOf(netLogin().get('slow'));
    networkTimings.receiveTimeoutMs = before;
    // The clarifyTimeoutError setting makes axios report ETIMEDOUT; by default a time-out has the
    // code ECONNABORTED.
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
  });
});

describe('session expiry', () => {
  beforeEach(() => {
    apiServer.use(
      http.all(apiUrl('guarded'), () =>
        HttpResponse.json({ ok: false, msg: 'Unauthorized access' }, { status: 401 }),
      ),
    );
  });

  it('opens the dialog on a 401, logs it and passes the failure on unchanged', async () => {
    const error = await failureOf(netLogin({ token: 'old' }).get('guarded'));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(isAxiosError(error) && error.response?.data).toEqual({ ok: false, msg: 'Unauthorized access' });
    expect(dialogs()).toEqual(['SessionExpiredDialog']);
    expect(NavigationService.top?.options.barrierDismissible).toBe(false);
    expect(recentDebugLines()).toContain(unauthorizedLogLine);
  });

  // The hook keeps no memory of an open dialog, so two failures in a row leave two entries.
  it('stacks a further dialog for a further 401', async () => {
    await failureOf(netLogin().get('guarded'));
    await failureOf(netLogin().get('guarded'));
    expect(dialogs()).toEqual(['SessionExpiredDialog', 'SessionExpiredDialog']);
  });

  it('still gives the operation its own result: the sign-in answer body, the parsed record', async () => {
    const signIn = await mapCall(
      { method: 'POST', path: 'guarded', body: { email: 'a@b.c' } },
      fixedMaps.errorList,
    );
    // The fallback errorList would have an "errors" array, so a "msg" here proves that the 401
    // body itself was returned.
    expect(signIn).toEqual({ ok: false, msg: 'Unauthorized access' });
    const Ok = record({ ok: bool() });
    // The fallback says ok: true and the server says ok: false, so the resolved value shows which
    // of the two was used.
    await expect(
      recordCall({ path: 'guarded', token: 't' }, Ok.fromJson, () => ({ ok: true })),
    ).resolves.toEqual({ ok: false });
    expect(dialogs()).toHaveLength(2);
  });

  it('opens no dialog for other failures, nor for a request that skips it', async () => {
    apiServer.use(http.get(apiUrl('broken'), () => HttpResponse.json({ ok: false }, { status: 403 })));
    await failureOf(netLogin().get('broken'));
    // With skipSessionExpiry the hook is not installed at all, so this 401 still rejects but opens
    // nothing.
    await failureOf(netLogin({ token: 't', skipSessionExpiry: true }).get('guarded'));
    expect(dialogs()).toEqual([]);
  });

  it('leaves the social-post client without the hook', async () => {
    await failureOf(socialPostClient('t').get(apiUrl('guarded')));
    expect(dialogs()).toEqual([]);
  });
});

describe('requests stay on the API', () => {
  beforeEach(() => {
    // Every address gets a good answer, so a request that slipped past the guard would succeed and
    // make failureOf throw, rather than fail for some unrelated reason.
    apiServer.use(http.all('*', () => HttpResponse.json({ ok: true })));
  });

  const origin = new URL(buildSettings.apiBaseUrl).origin;
  // The base path is "/api/", compared with its closing slash, so "/apix/y" does not pass as being
  // under it. The "%2e%2e" row matters because URL parsers resolve encoded dots too:
  // "/api/%2e%2e/admin" means "/admin".
  it.each([
    ['another host', 'https://elsewhere.test/api/x'],
    ['a protocol-relative URL', '//elsewhere.test/api/x'],
    ['the API host outside its base path', `${origin}/admin/x`],
    ['a path climbing out of the base path', '../admin/x'],
    ['an absolute URL climbing out', `${buildSettings.apiBaseUrl}%2e%2e/admin`],
    ['a base path look-alike', `${origin}/apix/y`],
  ])('refuses %s without sending it, as a connection error', async (_case, url) => {
    const error = await failureOf(netLogin({ token: 'secret' }).get(url));
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    // An error that is not from axios would give false here, not undefined, and so fail this check
    // as well.
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(seenRequests).toEqual([]);
  });

  it('refuses an event path whose identifier is ".."', async () => {
    session.eventIdentifier = '..';
    const outcome = await send({ path: ApiUrls.event`notifications`, token: 't' });
    expect(outcome.kind === 'noAnswer' && outcome.failure).toBe('connection');
    expect(seenRequests).toEqual([]);
  });

  // These would all stay under the base once resolved: "/api/e1/event/agenda/.." becomes
  // "/api/e1/event/". The path check alone would let them through, so the guard also looks for dot
  // segments in the URL as written.
  it.each([
    ['..', 'agenda/..'],
    ['an encoded ".."', 'agenda/%2E%2e'],
    ['"."', './agenda'],
  ])('refuses an id of %s that would name another endpoint under the base', async (_case, url) => {
    const error = await failureOf(netLogin({ token: 't' }).get(`e1/event/${url}`));
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(seenRequests).toEqual([]);
  });

  // Only a segment that is exactly "." or ".." is refused; "a.b" and "..c" are ordinary names.
  it('keeps dots inside a segment and the empty segment of a path without an event', async () => {
    await netLogin().get('a.b/..c/x');
    await netLogin().get('/users/logout');
    expect(seenRequests).toHaveLength(2);
  });

  it('refuses social posts off the API too', async () => {
    const error = await failureOf(
      socialPostClient('t').post('https://elsewhere.test/api/posts', { post: 'x' }),
    );
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(seenRequests).toEqual([]);
  });

  it('sends URLs on the API, relative or absolute', async () => {
    await netLogin().get('a/b');
    // An absolute URL is used as it stands; it is not joined to the base a second time, hence
    // "/api/c".
    await netLogin().get(`${buildSettings.apiBaseUrl}c`);
    expect(seenRequests.map((sent) => sent.url.pathname)).toEqual(['/api/a/b', '/api/c']);
  });
});

describe('request log', () => {
  it('never writes credentials or headers', async () => {
    // The secrets sit in different places to reach each rule: under secret keys at several depths,
    // in the query of a signed URL whose key "s3URL" is not itself secret, and in the bearer
    // header, which the log does not write.
    apiServer.use(
      http.post(apiUrl(ApiUrls.login), () => HttpResponse.json({ ok: true, token: 'answer-token-987' })),
      http.post(apiUrl('profile'), () =>
        HttpResponse.json({
          ok: true,
          user: { password: 'pw-555', s3URL: 'https://bucket.test/k.png?X-Amz-Signature=sig-321' },
        }),
      ),
    );
    await netLogin().post(ApiUrls.login, { email: 'ann@example.com', otp: '482913' });
    await netLogin({ token: 'bearer-secret-123' }).post('profile', { nested: [{ accessToken: 'deep-444' }] });
    const log = recentDebugLines().join('\n');
    for (const secret of [
      '482913',
      'answer-token-987',
      'bearer-secret-123',
      'pw-555',
      'sig-321',
      'deep-444',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/authorization|content-type/i);
    // The body is logged, the attendee's address masked.
    expect(log).not.toContain('ann@example.com');
    // Both keys stay readable and only their values are masked, so the log still shows which
    // fields were sent.
    expect(log).toContain('{"email":"***","otp":"***"}');
    expect(log).toContain(`POST ${buildSettings.apiBaseUrl}${ApiUrls.login}`);
  });

  it('writes errors as method, URL, status, code and message only', async () => {
    apiServer.use(
      http.get(apiUrl('fails'), () => HttpResponse.json({ ok: false, detail: 'body-text' }, { status: 500 })),
    );
    await failureOf(netLogin({ token: 'tok' }).get('fails'));
    const line = recentDebugLines().find((entry) => entry.startsWith('request failed'));
    // Comparing the whole line also proves that "body-text" from the answer and the token are
    // absent from it.
    expect(line).toBe(
      `request failed GET ${buildSettings.apiBaseUrl}fails status=500 code=ERR_BAD_RESPONSE message=Request failed with status code 500`,
    );
  });
});
