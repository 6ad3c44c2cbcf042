/*
 * Checks which Authorization headers the dev backend accepts on the token check route, and how it
 * answers preflights, unknown routes and malformed JSON. The tests send plain requests through
 * `dev.fetch` and prepare or inspect server state through `dev.control`, then compare status, body
 * and headers. The seeded tokens are imported constants, while others are minted during a test and
 * are valid only until a reset.
 */
import { describe, expect, it } from 'vitest';
import { DANIEL_EMAIL, PRIYA_EMAIL, SEEDED_EXPIRED_TOKEN, SEEDED_LIVE_TOKEN } from './seed';
import { bearer, useDevBackend } from './testSupport';

const CHECK = '/api/auth/platform/user/check';

describe('bearer token check', () => {
  const dev = useDevBackend();

  // Each row spoils one thing. The last row carries a token that would pass as a Bearer token, so
  // only its scheme can cause the 401.
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', 'Bearer '],
    ['an unknown token', 'Bearer dev-not-a-token'],
    ['the expired seeded token', `Bearer ${SEEDED_EXPIRED_TOKEN}`],
    ['a live token under another scheme', `Basic ${SEEDED_LIVE_TOKEN}`],
  ])('refuses %s with 401 and the unauthorized envelope', async (_case, authorization) => {
    // The first row passes no headers object at all, so the header is truly absent instead of
    // being sent with a placeholder value.
    const response = await dev.fetch(
      CHECK,
      authorization === undefined ? {} : { headers: { Authorization: authorization } },
    );

    expect(response.status).toBe(401);
    expect(await response.json()).toStrictEqual({ ok: false, msg: 'Unauthorized access' });
    // Without CORS the web build would see a network failure instead of the 401.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('accepts the seeded live token', async () => {
    const response = await dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN));

    expect(response.status).toBe(200);
    expect(await response.json()).toStrictEqual({ ok: true, msg: 'Authorized' });
  });

  it('accepts tokens minted through the control API for any seeded attendee', async () => {
    for (const email of [PRIYA_EMAIL, DANIEL_EMAIL]) {
      const token = await dev.control.mintToken(email);
      expect((await dev.fetch(CHECK, bearer(token))).status).toBe(200);
    }
    // An e-mail without an attendee must fail at minting: the client call rejects with an error
    // that mentions the 404, and no token comes back.
    await expect(dev.control.mintToken('nobody@northbridge.example')).rejects.toThrow(/404/);
  });

  it('forgets minted tokens at reset but keeps the seeded ones', async () => {
    const minted = await dev.control.mintToken(PRIYA_EMAIL);
    // Minting comes before the reset, so the 401 below shows that the reset dropped a token that
    // had been issued, not one that never existed.
    await dev.control.reset();

    expect((await dev.fetch(CHECK, bearer(minted))).status).toBe(401);
    expect((await dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN))).status).toBe(200);
  });

  it('publishes the seeded tokens in the control state', async () => {
    const state = await dev.control.state();

    expect(state).toMatchObject({ liveToken: SEEDED_LIVE_TOKEN, expiredToken: SEEDED_EXPIRED_TOKEN });
    // The strict comparison fixes the order of the attendees as well as their number, so adding or
    // reordering seeded attendees breaks it.
    expect(state.attendees.map((attendee) => attendee.email)).toStrictEqual([PRIYA_EMAIL, DANIEL_EMAIL]);
  });
});

describe('routing and CORS', () => {
  const dev = useDevBackend();

  it('answers the CORS preflight of the web build', async () => {
    // A browser sends a preflight without the Authorization header, so this request carries no
    // token and must still get 204, not 401.
    const response = await dev.fetch(CHECK, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it.each([
    ['an unknown path', 'GET', '/api/auth/platform/nothing', 404],
    ['a path with an extra segment', 'GET', '/api/auth/platform/user/check/more', 404],
    ['a known path with another verb', 'POST', CHECK, 405],
  ])('answers %s with an error envelope', async (_case, method, path, status) => {
    // The live token rules out a 401, so the 404 or 405 can only come from matching the path and
    // the method.
    const response = await dev.fetch(path, { method, ...bearer(SEEDED_LIVE_TOKEN) });

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ ok: false, errors: [{ message: expect.any(String) }] });
  });

  it('answers a malformed JSON body with 400', async () => {
    // The body stops after the colon, so parsing fails before any field can be looked at.
    const response = await dev.fetch('/api/auth/platform/login/otp', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email": ',
    });

    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, errors: [{ message: 'Malformed JSON body' }] });
  });
});
