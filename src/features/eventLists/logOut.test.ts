// Checks the log-out from the request to the sign-in page: the fixed wait, what is forgotten, what
// stays, and how overlapping calls share one run. Fake timers make the wait exact, and a request
// held by the test separates the time spent on the backend from the wait after it. Each test
// starts signed in, with an event open above the list.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({ AttendeeRoot: () => null }));

import { AxiosError } from 'axios';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { toastQueue } from '@/core/toasts/toastQueue';
import { showSessionExpiredDialog } from '@/network/SessionExpiredDialog';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { logOut, logOutTimings } from './logOut';

const names = () => NavigationService.entries.map((entry) => entry.name);

/** A log-out request that ends when the test says so. */
function heldRequest() {
  // Does nothing until logout has been called, so a test must start the log-out before it finishes
  // the request.
  let finish: (outcome: 'ok' | Error) => void = () => undefined;
  const api = {
    calls: 0,
    logout: () => {
      api.calls += 1;
      return new Promise<true>((resolve, reject) => {
        finish = (outcome) => {
          if (outcome === 'ok') resolve(true);
          else reject(outcome);
        };
      });
    },
  };
  return {
    api,
    // Wrapped so that finish is read at call time. Returning the variable itself would hand out
    // the initial empty function, since logout replaces it later.
    finish: (outcome: 'ok' | Error) => {
      finish(outcome);
    },
  };
}

let device: TestPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  device = installTestPlatform();
  // The token sits in both the device's store and the session; the tests check that a log-out
  // clears both.
  device.secureStore.values.set('token', 'tok');
  session.authToken = 'tok';
  session.userID = 'u1';
  session.eventIdentifier = 'nb-summit';
  void NavigationService.replaceAll(() => null, { name: 'EventLists' });
  void NavigationService.push(() => null, { name: 'AttendeeRoot' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('logOut', () => {
  it.each([
    ['the backend confirmed it', 'ok' as const],
    ['the request failed', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ])('reaches sign-in 2 seconds after the request ended when %s', async (_case, outcome) => {
    const { api, finish } = heldRequest();
    const done = logOut(api);
    // Far longer than the wait, yet nothing moves: the 2 seconds count from the end of the
    // request, not from the call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);

    finish(outcome);
    // One millisecond short of the wait, 1999 of 2000. The user is still in the event and the
    // token is still stored, because clearing comes after the wait.
    await vi.advanceTimersByTimeAsync(logOutTimings.afterRequestMs - 1);
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
    expect(device.secureStore.values.get('token')).toBe('tok');

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(names()).toEqual(['Login']);
    expect(device.secureStore.values.has('token')).toBe(false);
    expect([session.authToken, session.userID]).toEqual(['', '']);
    // Only the token and the user id are forgotten; the event identifier outlives the log-out.
    expect(session.eventIdentifier).toBe('nb-summit');
    expect(toastQueue.visible).toEqual([]);
  });

  it('logs a failed request without its headers and still goes on', async () => {
    const { api, finish } = heldRequest();
    const done = logOut(api);
    finish(new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE));
    // The clock has to move before done is awaited. With fake timers the wait never ends by
    // itself, and the await would hang.
    await vi.advanceTimersByTimeAsync(logOutTimings.afterRequestMs);
    await done;
    expect(recentDebugLines().some((line) => line.startsWith('Log-out request failed: '))).toBe(true);
    expect(recentDebugLines().join('\n')).not.toContain('tok');
  });

  it('removes every open dialog, the session-expiry dialog included', async () => {
    // Shown twice to prove that same-named dialogs stack up and that replacing the stack removes
    // both, rather than just the top one.
    showSessionExpiredDialog();
    showSessionExpiredDialog();
    expect(names()).toEqual(['EventLists', 'AttendeeRoot', 'SessionExpiredDialog', 'SessionExpiredDialog']);
    const { api, finish } = heldRequest();
    const done = logOut(api);
    finish('ok');
    await vi.advanceTimersByTimeAsync(logOutTimings.afterRequestMs);
    await done;
    expect(names()).toEqual(['Login']);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('joins a log-out under way instead of sending and navigating twice', async () => {
    const { api, finish } = heldRequest();
    const first = logOut(api);
    const second = logOut(api);
    // Holds right after the calls, without any await, because the first logOut sends its request
    // synchronously and the second gets the promise already running.
    expect(api.calls).toBe(1);
    finish('ok');
    await vi.advanceTimersByTimeAsync(logOutTimings.afterRequestMs);
    await Promise.all([first, second]);
    expect(names()).toEqual(['Login']);

    // Once it has ended, a new log-out sends again.
    const again = heldRequest();
    // The shared promise settles only after its finally step has cleared the running log-out, so
    // awaiting the first one is enough for this call to start afresh.
    const third = logOut(again.api);
    expect(again.api.calls).toBe(1);
    again.finish('ok');
    await vi.advanceTimersByTimeAsync(logOutTimings.afterRequestMs);
    await third;
  });
});
