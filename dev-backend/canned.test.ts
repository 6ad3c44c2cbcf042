/*
 * Exercises the canned answers a test can register through `dev.control.canned` to replace, delay
 * or drop the response of a route. Most tests register an answer, call the token check route and
 * compare what arrives. Without a canned answer that call gives 200, so any other result shows the
 * canned one at work. The last cases post invalid answers straight to the control route and check
 * that none is stored.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_LIVE_TOKEN } from './seed';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

const CHECK = '/api/auth/platform/user/check';

describe('canned answers', () => {
  const dev = useDevBackend();
  const check = (): Promise<Response> => dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN));

  it('answers with the given status and JSON body instead of the route', async () => {
    await dev.control.canned({
      method: 'GET',
      path: CHECK,
      status: 500,
      body: { ok: false, errors: [{ message: 'boom' }] },
    });

    const response = await check();

    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toStrictEqual({ ok: false, errors: [{ message: 'boom' }] });
  });

  // The rows without a content type expect `text/plain`, the default for a raw body, and the 200
  // rows show that unusual bodies are passed on even with a success status.
  it.each([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'text/html'],
    ['a text that is not JSON', 200, 'OK', undefined],
    ['an empty body', 200, '', undefined],
  ])('answers with %s as is', async (_case, status, rawBody, contentType) => {
    await dev.control.canned({
      method: 'GET',
      path: CHECK,
      status,
      rawBody,
      ...(contentType ? { contentType } : {}),
    });

    const response = await check();

    expect(response.status).toBe(status);
    expect(await response.text()).toBe(rawBody);
    expect(response.headers.get('content-type')).toContain(contentType ?? 'text/plain');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a route that needs a token without one, as a real backend fault would', async () => {
    // No status is given, and the check below reads the body only. The request goes out without a
    // token, so the canned answer must be chosen before authorization is checked.
    await dev.control.canned({ method: 'GET', path: CHECK, body: { ok: true } });

    expect(await (await dev.fetch(CHECK)).json()).toStrictEqual({ ok: true });
  });

  it('drops the connection without an answer', async () => {
    await dev.control.canned({ method: 'GET', path: CHECK, drop: true });

    await expect(check()).rejects.toThrow();
  });

  it('holds a delayed answer back while other requests are answered', async () => {
    // `times: 1` matters here: the first request uses the answer up, so the second one reaches the
    // real route and gets 200 while the first is still held for 400 ms.
    await dev.control.canned({
      method: 'GET',
      path: CHECK,
      delayMs: 400,
      status: 503,
      body: { ok: false },
      times: 1,
    });
    let settled = false;
    // Not awaited on purpose: the flag flips only when the response arrives, which lets the test
    // see that the second request overtook the first.
    const delayed = check().then((response) => {
      settled = true;
      return response;
    });

    expect((await check()).status).toBe(200);
    // The second request is answered at once: the first one is still waiting.
    expect(settled).toBe(false);
    expect((await delayed).status).toBe(503);
  });

  it('lets a delay without an answer pass on to the real route', async () => {
    // With neither status, body nor drop, the canned answer only adds 20 ms and the real response
    // follows.
    await dev.control.canned({ method: 'GET', path: CHECK, delayMs: 20 });

    const response = await check();

    expect(response.status).toBe(200);
    expect(await response.json()).toStrictEqual({ ok: true, msg: 'Authorized' });
  });

  it('answers only as many requests as `times` says, the newest canned answer first', async () => {
    await dev.control.canned({ method: 'GET', path: CHECK, status: 500, body: { ok: false, msg: 'older' } });
    await dev.control.canned({
      method: 'GET',
      path: CHECK,
      status: 503,
      body: { ok: false, msg: 'newer' },
      times: 2,
    });

    const statuses = [];
    // The requests run one after another. The newer answer serves the first two and is then used
    // up, so the third falls back to the older one, which has no limit: 503, 503, 500.
    for (let attempt = 0; attempt < 3; attempt++) statuses.push((await check()).status);

    expect(statuses).toStrictEqual([503, 503, 500]);
  });

  it('matches the method and path, and the query only when the canned path has one', async () => {
    // This answer differs from `check()` in its method alone, so the GET below must still reach
    // the real route.
    await dev.control.canned({ method: 'POST', path: CHECK, status: 418 });
    await dev.control.canned({ method: 'GET', path: '/api/e1/agenda?checkAccess=false', status: 299 });

    expect((await check()).status).toBe(200);
    expect((await dev.fetch('/api/e1/agenda?checkAccess=false')).status).toBe(299);
    // The same path with another query value misses the canned answer and gets the real route's
    // 404.
    expect((await dev.fetch('/api/e1/agenda?checkAccess=true')).status).toBe(404);
  });

  it('clears every canned answer', async () => {
    await dev.control.canned({ method: 'GET', path: CHECK, status: 500 });
    await dev.control.clearCanned();

    expect((await check()).status).toBe(200);
    expect((await dev.control.state()).cannedAnswers).toStrictEqual([]);
  });

  // Each row breaks one rule of the canned answer schema. The misspelt `stauts` is intended: it
  // shows that unknown keys are refused instead of ignored.
  it.each([
    ['both a JSON body and a raw body', { method: 'GET', path: CHECK, body: {}, rawBody: 'x' }],
    ['a dropped connection with a status', { method: 'GET', path: CHECK, drop: true, status: 500 }],
    ['a path that is not absolute', { method: 'GET', path: 'api/x', status: 500 }],
    ['a status out of range', { method: 'GET', path: CHECK, status: 1000 }],
    ['an unknown option', { method: 'GET', path: CHECK, status: 500, stauts: 200 }],
  ])('refuses a canned answer with %s', async (_case, answer) => {
    const response = await dev.fetch('/__control/canned', jsonRequest('POST', answer));

    expect(response.status).toBe(400);
    expect((await dev.control.state()).cannedAnswers).toStrictEqual([]);
  });
});
