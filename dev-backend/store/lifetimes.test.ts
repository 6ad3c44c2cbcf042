/*
 * Tests the exact ends of code and token lifetimes by passing `now` to `OtpBook` and `TokenBook`
 * directly, so neither a server nor a real wait is needed.
 */
import { describe, expect, it } from 'vitest';
import { OTP_LIFETIME_MS, OtpBook } from './otps';
import { TOKEN_LIFETIME_MS, TokenBook } from './tokens';

describe('lifetimes', () => {
  it('lets a one-time code expire, while the control API still reads it', () => {
    const otps = new OtpBook();
    const code = otps.issue('a@b.example', 1_000);

    // The expired check has to come before the accepted one: acceptance spends the code, and a
    // later check would then answer "wrong" instead of "expired".
    expect(otps.check('a@b.example', code, 1_000 + OTP_LIFETIME_MS)).toBe('expired');
    expect(otps.lastCode('a@b.example')).toBe(code);
    expect(otps.check('a@b.example', code, 1_000 + OTP_LIFETIME_MS - 1)).toBe('accepted');
  });

  it('lets a minted token expire', () => {
    const tokens = new TokenBook([]);
    const token = tokens.mint('attendee-1', 1_000);

    expect(tokens.attendeeOf(token, 1_000 + TOKEN_LIFETIME_MS - 1)).toBe('attendee-1');
    expect(tokens.attendeeOf(token, 1_000 + TOKEN_LIFETIME_MS)).toBeUndefined();
  });
});
