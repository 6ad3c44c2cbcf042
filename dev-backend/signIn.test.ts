/*
 * Drives sign-in with one-time codes over HTTP against a running dev backend. A test requests a
 * code for an address, reads it back through the control client, and trades it at the login route
 * for a token that the check route accepts. Codes are drawn at random, so the tests read the
 * issued one instead of fixing a value. The store and the captured console lines are reset before
 * each test, so no code carries over.
 */
import { describe, expect, it } from 'vitest';
import { DANIEL_EMAIL, PRIYA_EMAIL } from './seed';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

const REQUEST_CODE = '/api/auth/platform/login/otp';
const SIGN_IN = '/api/auth/platform/login';
const CHECK = '/api/auth/platform/user/check';

describe('sign-in with a one-time code', () => {
  const dev = useDevBackend();

  async function requestCode(email: string): Promise<Response> {
    return dev.fetch(REQUEST_CODE, jsonRequest('POST', { email }));
  }

  async function signIn(body: unknown): Promise<Response> {
    return dev.fetch(SIGN_IN, jsonRequest('POST', body));
  }

  it('sends a six-digit code, prints it, and trades it for a working token', async () => {
    const sent = await requestCode(PRIYA_EMAIL);
    expect(sent.status).toBe(200);
    expect(await sent.json()).toStrictEqual({ ok: true, msg: expect.any(String) });

    const code = await dev.control.otp(PRIYA_EMAIL);
    // Codes are text padded with zeros: a draw of 42 is issued as "000042", so turning the code
    // into a number would lose digits.
    expect(code).toMatch(/^\d{6}$/);
    expect(dev.consoleLines).toContain(`One-time code for ${PRIYA_EMAIL}: ${code}`);

    const signedIn = await signIn({ email: PRIYA_EMAIL, otp: code });
    expect(signedIn.status).toBe(200);
    const answer: unknown = await signedIn.json();
    expect(answer).toMatchObject({ ok: true, token: expect.any(String) });

    const { token } = answer as { token: string };
    expect((await dev.fetch(CHECK, bearer(token))).status).toBe(200);
  });

  it('refuses a wrong code with 400 and an error list, never 401', async () => {
    await requestCode(DANIEL_EMAIL);
    const code = await dev.control.otp(DANIEL_EMAIL);
    // The random code may itself be "000000"; "111111" is sent then, so the attempt is wrong in
    // every run.
    const wrong = code === '000000' ? '111111' : '000000';

    const response = await signIn({ email: DANIEL_EMAIL, otp: wrong });

    expect(response.status).toBe(400);
    expect(await response.json()).toStrictEqual({ ok: false, errors: [{ message: 'Invalid OTP' }] });
    // The wrong attempt does not spend the right code.
    expect((await signIn({ email: DANIEL_EMAIL, otp: code })).status).toBe(200);
  });

  it('accepts a code only once', async () => {
    await requestCode(PRIYA_EMAIL);
    const code = await dev.control.otp(PRIYA_EMAIL);
    await signIn({ email: PRIYA_EMAIL, otp: code });

    // The first sign-in marked the code as spent, and `OtpBook.check` reports a spent code as
    // "wrong", just like a mismatch.
    expect((await signIn({ email: PRIYA_EMAIL, otp: code })).status).toBe(400);
  });

  it('replaces the previous code when a new one is requested', async () => {
    await requestCode(PRIYA_EMAIL);
    const first = await dev.control.otp(PRIYA_EMAIL);
    let second = first;
    // Two draws out of a million can be equal, and the "old" code would then still be good. Asking
    // until they differ keeps the 400 below certain.
    while (second === first) {
      await requestCode(PRIYA_EMAIL);
      second = await dev.control.otp(PRIYA_EMAIL);
    }

    expect((await signIn({ email: PRIYA_EMAIL, otp: first })).status).toBe(400);
    expect((await signIn({ email: PRIYA_EMAIL, otp: second })).status).toBe(200);
  });

  it('matches the address without regard to letter case', async () => {
    // Requested in capitals, then read and used in the seeded spelling. `OtpBook` keys its map by
    // the exact text, so the spellings must be brought together before the book is asked.
    const sent = await requestCode(PRIYA_EMAIL.toUpperCase());
    expect(sent.status).toBe(200);

    const code = await dev.control.otp(PRIYA_EMAIL);
    expect((await signIn({ email: PRIYA_EMAIL, otp: code })).status).toBe(200);
  });

  it('refuses a code for an address that never asked for one', async () => {
    const response = await signIn({ email: DANIEL_EMAIL, otp: '123456' });

    expect(response.status).toBe(400);
    expect(await response.json()).toStrictEqual({ ok: false, errors: [{ message: 'Invalid OTP' }] });
  });

  // A well-formed address that belongs to no attendee gives 404; a missing field or one of the
  // wrong type gives 400. The number 123456 is refused although the same digits as text would have
  // the right form.
  it.each([
    ['an unknown address', REQUEST_CODE, { email: 'nobody@northbridge.example' }, 404],
    ['a missing address', REQUEST_CODE, {}, 400],
    ['an address that is not text', REQUEST_CODE, { email: 42 }, 400],
    ['sign-in with an unknown address', SIGN_IN, { email: 'nobody@northbridge.example', otp: '123456' }, 404],
    ['sign-in without a code', SIGN_IN, { email: PRIYA_EMAIL }, 400],
    ['sign-in with a code that is not text', SIGN_IN, { email: PRIYA_EMAIL, otp: 123456 }, 400],
  ])('answers %s with an error envelope', async (_case, path, body, status) => {
    const response = await dev.fetch(path, jsonRequest('POST', body));

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ ok: false, errors: [{ message: expect.any(String) }] });
    expect(dev.consoleLines).toStrictEqual([]);
  });
});
