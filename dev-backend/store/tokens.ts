import { randomBytes } from 'node:crypto';
import type { SeededToken } from '../seed/types';

/** How long a token from sign-in or the control API stays valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface TokenGrant {
  attendeeId: string;
  expiresAt: number;
}

/** Bearer tokens and whom they belong to. */
export class TokenBook {
  private readonly grants = new Map<string, TokenGrant>();

  constructor(seeded: readonly SeededToken[]) {
    for (const { token, attendeeId, expiresAt } of seeded) this.grants.set(token, { attendeeId, expiresAt });
  }

  mint(attendeeId: string, now = Date.now()): string {
    const token = `dev-${randomBytes(20).toString('hex')}`;
    this.grants.set(token, { attendeeId, expiresAt: now + TOKEN_LIFETIME_MS });
    return token;
  }

  /** Ends a token's session (log-out); later requests with it are unauthorised. */
  revoke(token: string): void {
    this.grants.delete(token);
  }

  /** The attendee a token signs in, or undefined when the token is unknown or has expired. */
  attendeeOf(token: string, now = Date.now()): string | undefined {
    const grant = this.grants.get(token);
    return grant && grant.expiresAt > now ? grant.attendeeId : undefined;
  }
}
