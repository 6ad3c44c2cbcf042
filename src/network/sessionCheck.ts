// The session check of the splash screen: GET "auth/platform/user/check" with the given token, five outcomes.
import { debugLog } from '@/core/debugLog';
import { ApiUrls } from './ApiUrls';
import { send } from './callFrame';
import { isJsonObject, type JsonObject } from './json';
import { describeFailure } from './transportFailure';

/**
 * Shown when the request failed with the kind 'connection', that is, before any answer came.
 */
export const connectionFailureMessage =
  'Unable to connect to the server. Please check your internet connection.';
export const communicationFailureMessage = 'An error occurred while communicating with the server.';
export const unexpectedFailureMessage = 'An unexpected error occurred. Please try again.';

/**
 * Carries the text in a one-entry errors list, the field the backend's own records use.
 */
function failure(message: string): JsonObject {
  return { ok: false, errors: [{ message }] };
}

/**
 * Neither ok nor the status is judged here: a 401 with {"ok":false} is returned just as it came.
 */
export async function checkSession(token: string): Promise<JsonObject> {
  const outcome = await send({ path: ApiUrls.userCheck, token });
  switch (outcome.kind) {
    case 'answer':
      if (isJsonObject(outcome.body)) return outcome.body;
      // Logs the status but not the body. A 200 with ["ok"] ends here, since an array is not a
      // JSON object.
      debugLog(`Session check: status ${outcome.status}, the answer is not a JSON object`);
      return failure(unexpectedFailureMessage);
    case 'errorAnswer':
      if (isJsonObject(outcome.body)) return outcome.body;
      debugLog(`Session check: status ${outcome.status}, the error answer is not a JSON object`);
      return failure(communicationFailureMessage);
    case 'noAnswer':
      debugLog(`Session check failed (${outcome.failure}): ${describeFailure(outcome.error)}`);
      if (outcome.failure === 'connection') return failure(connectionFailureMessage);
      if (outcome.failure === 'unexpected') return failure(unexpectedFailureMessage);
      // Left for 'timeout', 'cancelled' and 'other', which share one text; the log line above
      // still tells them apart.
      return failure(communicationFailureMessage);
  }
}
