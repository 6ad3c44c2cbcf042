/*
 * Signs attendees in with a one-time code and trades an accepted code for a token. The first route
 * issues a code for a known e-mail and writes it to the log, the second checks that code and mints
 * the token, and the third confirms that a token still works. The code store and token store in
 * DevStore link these steps.
 */
import type { JsonValue } from '../control/types';
import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { RouteDeps } from './deps';

/**
 * Gives undefined for a body that is not an object and for a missing, non-text or blank field. The
 * value comes back untrimmed.
 */
function textField(json: JsonValue | undefined, name: string): string | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const value = json[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Sign-in with a one-time code sent by e-mail, and the session check. */
export function registerAuthRoutes(api: Router, { store, log }: RouteDeps): void {
  api.public('POST', 'auth/platform/login/otp', ({ res, json }) => {
    const email = textField(json, 'email');
    if (email === undefined) {
      sendJson(res, 400, errorList('Email is required'));
      return;
    }
    const attendee = store.attendeeByEmail(email);
    if (!attendee) {
      sendJson(res, 404, errorList('No attendee is registered with this email'));
      return;
    }
    // Issued under the stored address, not the typed one; the login route checks under the same
    // address, so both steps meet.
    const code = store.otps.issue(attendee.email);
    // The dev backend mails nothing: the code goes to its console instead.
    log(`One-time code for ${attendee.email}: ${code}`);
    sendJson(res, 200, { ok: true, msg: `OTP sent to ${attendee.email}` });
  });

  // A wrong code is a bad request (400), never 401: the app reads 401 as an expired session.
  api.public('POST', 'auth/platform/login', ({ res, json }) => {
    const email = textField(json, 'email');
    const otp = textField(json, 'otp');
    if (email === undefined || otp === undefined) {
      // Each entry is a message or false, and the filter keeps the messages, so a body lacking
      // both fields gets both errors.
      const missing = [email === undefined && 'Email is required', otp === undefined && 'OTP is required'];
      sendJson(res, 400, errorList(...missing.filter((message) => message !== false)));
      return;
    }
    const attendee = store.attendeeByEmail(email);
    if (!attendee) {
      sendJson(res, 404, errorList('No attendee is registered with this email'));
      return;
    }
    const check = store.otps.check(attendee.email, otp);
    if (check !== 'accepted') {
      const message = check === 'expired' ? 'OTP has expired. Please request a new one.' : 'Invalid OTP';
      sendJson(res, 400, errorList(message));
      return;
    }
    sendJson(res, 200, { ok: true, msg: 'Login successful', token: store.tokens.mint(attendee._id) });
  });

  // The handler checks nothing itself; the answer rests on api.attendee having let the request
  // through.
  api.attendee('GET', 'auth/platform/user/check', ({ res }) => {
    sendJson(res, 200, { ok: true, msg: 'Authorized' });
  });
}
