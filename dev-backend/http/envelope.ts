/** The backend's answer envelopes for refusals. */

export const UNAUTHORIZED_BODY = { ok: false, msg: 'Unauthorized access' } as const;

export function errorList(...messages: string[]): { ok: false; errors: { message: string }[] } {
  return { ok: false, errors: messages.map((message) => ({ message })) };
}
