import { platform } from '@/platform';
import { session } from '@/core/session';
import { debugLog } from '@/core/debugLog';

// The bearer token lives in the secure store under "token" and, for the running process, in
// `session.authToken`. Its value never reaches the debug log: failures log the error's name only.

export const tokenKey = 'token';

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** Reads the stored token into `session.authToken` ("" when none is stored or the store fails). */
export async function getToken(): Promise<string> {
  try {
    session.authToken = (await platform.secureStore.get(tokenKey)) ?? '';
  } catch (error) {
    session.authToken = '';
    debugLog(`Reading the stored token failed (${describe(error)})`);
  }
  return session.authToken;
}

/**
 * Holds the token for this process and stores it. Answers false when the store refused it:
 * the session still works now, but the next start asks for sign-in again.
 */
export async function setToken(token: string): Promise<boolean> {
  session.authToken = token;
  try {
    await platform.secureStore.set(tokenKey, token);
    return true;
  } catch (error) {
    debugLog(`Storing the token failed (${describe(error)})`);
    return false;
  }
}

/** Forgets the token and the user id; answers false when the stored token could not be removed. */
export async function clearToken(): Promise<boolean> {
  session.authToken = '';
  session.userID = '';
  try {
    await platform.secureStore.remove(tokenKey);
    return true;
  } catch (error) {
    debugLog(`Removing the stored token failed (${describe(error)})`);
    return false;
  }
}
