/*
 * Runs the real start-up function, main, against platform doubles that log their calls in order,
 * and checks that order, what reaches the container and which failures start-up survives. Each
 * test gets new doubles and a new container, with the secure store's token read held back so that
 * the splash goes no further. Holding a double's method keeps its promise pending until the
 * returned function is called, which shows what main waits for. Afterwards the app is stopped, the
 * read released and the shared state reset, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { waitFor } from '@testing-library/react';
import { buildSettings } from '@/config/env';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { resetStateLayer } from '@/core/testing';
import { logOutTimings } from '@/features/eventLists/logOut';
import { ApiService } from '@/network/ApiService';
import { sessionExpiry } from '@/network/sessionExpiry';
import { createTestPlatform, type TestPlatform } from '@/platform/testing';
import { main } from './startup';

const savedKeys = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'];

let doubles: TestPlatform;
let container: HTMLElement;
let stop: (() => void) | undefined;
let releaseTokenRead: () => void;

beforeEach(() => {
  doubles = createTestPlatform();
  doubles.packageInfo.info = { version: '2.3.4', appName: 'Attendee', packageName: 'com.example.attendee' };
  // The extra key "unrelated" shows that start-up removes just the saved prompt keys and leaves
  // other preferences alone.
  for (const key of [...savedKeys, 'unrelated']) doubles.preferences.values.set(key, 'old');
  // The splash's session check waits at its token read, so no request leaves the test.
  releaseTokenRead = doubles.secureStore.hold('get');
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // stop is still undefined when a test failed before main resolved, hence the optional call.
  // Running it inside act lets React finish its updates before the container is removed.
  act(() => {
    stop?.();
  });
  stop = undefined;
  releaseTokenRead();
  container.remove();
  resetStateLayer();
});

/**
 * Awaits main to its end, so it suits only tests in which nothing that main waits for is held. The
 * others call main themselves and await it after the release.
 */
async function start(options: { isNative?: boolean } = {}): Promise<void> {
  await act(async () => {
    stop = await main({ platform: doubles, container, isNative: options.isNative ?? false });
  });
}

/**
 * Lets up to twenty chained promise steps run without any timer, enough for main to reach the held
 * call. The assertions after it describe a start-up that is stuck there.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const splashShown = () => container.querySelector('[data-testid="splash"]') !== null;

describe('main', () => {
  it('runs the start-up steps in order, then shows the splash', async () => {
    await start();
    // Only the first nine calls have a fixed place here; what follows comes from the splash. The
    // verbose logging entry is expected because the test build counts as development.
    expect(doubles.log.names().slice(0, 9)).toEqual([
      'appLifecycle.onBackButton',
      'firebase.initialize',
      'push.setVerboseLogging',
      'push.initialize',
      'push.requestPermission',
      'packageInfo.read',
      'preferences.remove',
      'preferences.remove',
      'preferences.remove',
    ]);
    expect(doubles.log.of('firebase')[0]?.args).toEqual([buildSettings.firebase]);
    expect(doubles.log.of('push', 'initialize')[0]?.args).toEqual([buildSettings.oneSignalAppId]);
    expect(doubles.log.of('push', 'requestPermission')[0]?.args).toEqual([true]);
    expect(doubles.log.of('preferences', 'remove').map((c) => c.args[0])).toEqual(savedKeys);
    expect([...doubles.preferences.values.keys()]).toEqual(['unrelated']);
    expect(session.appVersion).toBe('2.3.4');
    await waitFor(() => {
      expect(splashShown()).toBe(true);
    });
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['SplashScreen']);
    // The splash starts its session check only once it is shown.
    await waitFor(() => {
      expect(doubles.log.names()).toContain('secureStore.get');
    });
    // The nine start-up calls take indexes 0 to 8, so a token read above 8 came after the last
    // removal.
    expect(doubles.log.names().indexOf('secureStore.get')).toBeGreaterThan(8);
  });

  it('waits for the Firebase core before the push client', async () => {
    const release = doubles.firebase.hold('initialize');
    const started = main({ platform: doubles, container, isNative: false });
    await flush();
    // The exact list, not just a contained name, proves that no push call was made while Firebase
    // was pending.
    expect(doubles.log.names()).toEqual(['appLifecycle.onBackButton', 'firebase.initialize']);
    release();
    await act(async () => {
      stop = await started;
    });
    expect(doubles.log.names()).toContain('push.initialize');
  });

  it('shows nothing until the saved prompt keys are removed', async () => {
    const release = doubles.preferences.hold('remove');
    const started = main({ platform: doubles, container, isNative: false });
    await flush();
    expect(doubles.log.names()).toContain('preferences.remove');
    // The removal has been called but not answered, and the container is still empty, so rendering
    // does wait for it.
    expect(container.childElementCount).toBe(0);
    release();
    await act(async () => {
      stop = await started;
    });
    await waitFor(() => {
      expect(splashShown()).toBe(true);
    });
  });

  it('does not wait for the push permission answer', async () => {
    // This hold is never released: if main awaited the answer, start() would not return and the
    // test would time out.
    doubles.push.hold('requestPermission');
    await start();
    await waitFor(() => {
      expect(splashShown()).toBe(true);
    });
  });

  // Each row names a failure, sets it on the doubles and gives the version expected afterwards.
  // Only the failing package information leaves the version empty; the other two failures do not
  // touch it.
  it.each<[string, (d: TestPlatform) => void, string]>([
    ['Firebase fails', (d) => (d.firebase.failures.initialize = new Error('bad options')), '2.3.4'],
    ['the package information fails', (d) => (d.packageInfo.failures.read = new Error('no info')), ''],
    ['the preferences fail', (d) => (d.preferences.failures.remove = new Error('gone')), '2.3.4'],
  ])('still starts when %s', async (_name, breakIt, version) => {
    breakIt(doubles);
    await start();
    expect(session.appVersion).toBe(version);
    await waitFor(() => {
      expect(splashShown()).toBe(true);
    });
  });

  it('keeps the push client quiet in release builds', async () => {
    // The cast makes the flag writable. The settings object is shared with the other tests, so the
    // old value is put back in a finally block, even when the start fails.
    const settings = buildSettings as { isDevelopment: boolean };
    const development = settings.isDevelopment;
    settings.isDevelopment = false;
    try {
      await start();
    } finally {
      settings.isDevelopment = development;
    }
    expect(doubles.log.names()).not.toContain('push.setVerboseLogging');
    expect(doubles.log.names()).toContain('push.initialize');
  });

  it('lets "Logout" of the session-expiry dialog log out: the backend is told, the token cleared, sign-in opened', async () => {
    const tokensSent: string[] = [];
    // Records the token at the moment of the request, which proves that the backend is told before
    // the token is cleared. The rejection shows that a refused request does not keep the user from
    // being logged out.
    const logout = vi.spyOn(ApiService.prototype, 'logout').mockImplementation(() => {
      tokensSent.push(session.authToken);
      return Promise.reject(new Error('Request failed with status code 401'));
    });
    const wait = logOutTimings.afterRequestMs;
    // The pause after the request is cut to 0 ms to keep the test quick, and restored below
    // because the timings object is shared.
    logOutTimings.afterRequestMs = 0;
    doubles.secureStore.values.set('token', 'expired');
    await start();
    act(() => {
      // Puts a dialog on top of the splash, so that the final check, a stack with Login alone,
      // shows that both are gone.
      void NavigationService.showDialog(() => null, { name: 'SessionExpiredDialog' });
    });
    // Set by hand, because the splash's own read of the stored token is still held.
    session.authToken = 'expired';
    try {
      await act(() => sessionExpiry.logout());
    } finally {
      logOutTimings.afterRequestMs = wait;
      logout.mockRestore();
    }
    expect(tokensSent).toEqual(['expired']);
    expect(doubles.secureStore.values.has('token')).toBe(false);
    expect(session.authToken).toBe('');
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['Login']);
  });

  it('connects the Android back button: on the root entry it leaves the app', async () => {
    await start({ isNative: true });
    expect(doubles.appLifecycle.backHandlerCount).toBe(1);
    // Only the splash is on the stack, so there is no entry to go back to and the press has to
    // leave the app.
    doubles.appLifecycle.pressBack();
    expect(doubles.log.names()).toContain('appLifecycle.exitApp');
  });
});
