// The app's log-out: tells the backend, waits a moment, forgets the token and the user id and starts again at
// sign-in. The user always reaches sign-in, whether the request succeeded or failed.
import { createElement } from 'react';
import { Utilities } from '@/config/utilities';
import { debugLog } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Login } from '@/features/login/view/Login';
import { ApiService } from '@/network/ApiService';
import { describeFailure } from '@/network/transportFailure';

/** The wait between the request's end and sign-in; tests may lower it. */
export const logOutTimings = {
  afterRequestMs: 2000,
};

let running: Promise<void> | undefined;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function run(apiService: Pick<ApiService, 'logout'>): Promise<void> {
  try {
    await apiService.logout();
  } catch (error) {
    debugLog(`Log-out request failed: ${describeFailure(error)}`);
  }
  await wait(logOutTimings.afterRequestMs);
  await Utilities.clearToken();
  // Every entry goes, open dialogs (the session-expiry one too) included.
  void NavigationService.replaceAll(() => createElement(Login), { name: 'Login' });
}

/**
 * Logs out (the event list's menu and the session-expiry dialog's "Logout"). A log-out asked for while one is
 * under way joins it instead of navigating twice. Never rejects.
 */
export function logOut(apiService: Pick<ApiService, 'logout'> = new ApiService()): Promise<void> {
  running ??= run(apiService).finally(() => {
    running = undefined;
  });
  return running;
}
