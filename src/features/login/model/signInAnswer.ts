// What sign-in reads from the answers of the code request and the code check (both handed over as maps).
// The parse fails when `ok` is not a boolean; a missing or mistyped text reads as absent, so the caller
// can tell "failed with a message" from "failed without one".
import { bool, custom, record, text, type Decoded } from '@/network/decode';
import { isJsonObject } from '@/network/json';

/** The `message` of the first item of `errors`, when it is a text. */
const firstErrorMessage = custom((errors): string | undefined => {
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return isJsonObject(first) && typeof first.message === 'string' ? first.message : undefined;
});

export const SignInAnswer = record({
  ok: bool(),
  /** Shown after a code was sent. */
  msg: text().optional().lenient(),
  /** The bearer token of a correct code. Never logged. */
  token: text().optional().lenient(),
  errorMessage: firstErrorMessage.from('errors'),
});
export type SignInAnswer = Decoded<typeof SignInAnswer>;
