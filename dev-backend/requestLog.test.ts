/*
 * Checks what the backend remembers of the requests it receives. Each test sends requests through
 * the helper and reads the log back through the control client, covering the recorded fields, how
 * bodies are shown, the order of entries and clearing.
 */
import { describe, expect, it } from 'vitest';
import { PRIYA_EMAIL, SEEDED_LIVE_TOKEN } from './seed';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

describe('request log', () => {
  const dev = useDevBackend();

  it('records method, path and query as sent, headers and the JSON body', async () => {
    await dev.fetch(
      '/api/auth/platform/login/otp?q=a%20b%26c&page=2',
      jsonRequest('POST', { email: PRIYA_EMAIL }, { Authorization: `Bearer ${SEEDED_LIVE_TOKEN}` }),
    );

    // The rest element catches further entries, so the test also proves that one request is logged
    // once.
    const [logged, ...others] = await dev.control.requests();

    expect(others).toStrictEqual([]);
    // The url keeps the escapes as sent while query is decoded: a%20b%26c becomes 'a b&c', and the
    // escaped & does not split the parameter.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/api/auth/platform/login/otp',
      url: '/api/auth/platform/login/otp?q=a%20b%26c&page=2',
      query: { q: 'a b&c', page: '2' },
      body: { email: PRIYA_EMAIL },
    });
    expect(logged?.headers).toMatchObject({
      authorization: `Bearer ${SEEDED_LIVE_TOKEN}`,
      'content-type': 'application/json',
    });
    expect(Date.parse(logged?.receivedAt ?? '')).not.toBeNaN();
  });

  it.each([
    ['a text body', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hello' }, 'hello'],
    [
      'a JSON body that does not parse',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      '{',
    ],
    [
      'bytes',
      { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array([1, 2, 3]) },
      { byteLength: 3 },
    ],
    ['no body', { method: 'GET' }, null],
  ])('shows %s readably', async (_case, init, shown) => {
    await dev.fetch('/api/anything', init);

    // Text and unparsable JSON appear as the raw text, bytes only by their length, and a missing
    // body as null.
    expect((await dev.control.requests())[0]?.body).toStrictEqual(shown);
  });

  it('keeps the order of requests, answered or refused, and not the control calls', async () => {
    await dev.fetch('/api/auth/platform/user/check', bearer(SEEDED_LIVE_TOKEN));
    // A control call between two API requests, which must leave no trace in the log.
    await dev.control.state();
    // Sent without a token, so a refused request is recorded as well.
    await dev.fetch('/api/auth/platform/user/check');
    await dev.fetch('/storage/nothing.png');

    const paths = (await dev.control.requests()).map((request) => `${request.method} ${request.path}`);

    expect(paths).toStrictEqual([
      'GET /api/auth/platform/user/check',
      'GET /api/auth/platform/user/check',
      'GET /storage/nothing.png',
    ]);
  });

  it('empties on request', async () => {
    await dev.fetch('/api/auth/platform/user/check');
    await dev.control.clearRequests();

    expect(await dev.control.requests()).toStrictEqual([]);
  });
});
