import { randomInt } from 'node:crypto';

/** How long a one-time code can be used. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;

interface IssuedCode {
  code: string;
  expiresAt: number;
  spent: boolean;
}

export type OtpCheck = 'accepted' | 'wrong' | 'expired';

/** The last one-time code sent to each address; a new code replaces the previous one. */
export class OtpBook {
  private readonly codes = new Map<string, IssuedCode>();

  issue(email: string, now = Date.now()): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.codes.set(email, { code, expiresAt: now + OTP_LIFETIME_MS, spent: false });
    return code;
  }

  /** The last code sent to an address, used or not. */
  lastCode(email: string): string | undefined {
    return this.codes.get(email)?.code;
  }

  /** A code is good once: an accepted code is spent. */
  check(email: string, code: string, now = Date.now()): OtpCheck {
    const issued = this.codes.get(email);
    if (!issued || issued.spent || issued.code !== code) return 'wrong';
    if (issued.expiresAt <= now) return 'expired';
    issued.spent = true;
    return 'accepted';
  }
}
