/*
 * Drives the splash controller through its start-up path: the update check, then the session check
 * with the stored token, then the move to the event list, to sign-in or to a retry dialog.
 * Platform, API and update checker are replaced by doubles, and the outcome is read from the names
 * on the navigation stack, the tokens sent and the toasts asked for. Some tests call `_checkAuth`
 * or `_checkForUpdate` directly to look at one step; those that start with `onInit` run the steps
 * in order. Navigation and session are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { resetStateLayer } from '@/core/testing';
import { toastQueue } from '@/core/toasts/toastQueue';
import type { JsonObject } from '@/network/json';
import type { UpdateChecker } from '@/features/update/updateChecker';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { SplashController, splashTimings } from './SplashController';

const connectionText = 'Unable to connect to the server. Please check your internet connection.';
const communicationText = 'An error occurred while communicating with the server.';

let doubles: TestPlatform;
let toasts: string[];

beforeEach(() => {
  doubles = installTestPlatform();
  toasts = [];
  // Toasts are recorded as "kind: message" instead of being shown, so a test can compare the
  // complete list.
  vi.spyOn(toastQueue, 'show').mockImplementation((request) => {
    toasts.push(`${request.kind}: ${request.message}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStateLayer();
});

/**
 * Gives the answers in order and repeats the last one for good. With two answers, the first call
 * takes the first and each later call gets the second. `tokens` records what each check sent.
 */
function fakeApi(...answers: JsonObject[]) {
  const tokens: string[] = [];
  const apiService = {
    checkAuth: vi.fn((token: string) => {
      tokens.push(token);
      return Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!);
    }),
  };
  return { apiService, tokens };
}

/**
 * Lets `onInit` go straight on to the session check.
 */
function noUpdate(): UpdateChecker {
  return { initialize: () => Promise.resolve(true), isUpdateAvailable: () => false };
}

function entryNames(): string[] {
  return NavigationService.entries.map((e) => e.name);
}

/** The splash as the only entry, as at start-up. */
function openSplash(): void {
  void NavigationService.replaceAll(() => null, { name: 'SplashScreen' });
}

/**
 * Lets pending promise chains finish: ten microtask turns, then one `setImmediate`, which runs
 * after the microtasks queued by then. It needs real timers, since Vitest's fake ones replace
 * `setImmediate` too; tests with fake timers use `advanceTimersByTimeAsync` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

describe('SplashController session check', () => {
  // Only the boolean `true` opens the event list; the text "true" and the number 1 lead to
  // sign-in. A toast needs `ok` to be exactly `false`: the unauthorized text in `msg` wins over
  // the error list, otherwise the first error's message is shown if there is one. A missing or
  // text `ok` gives no toast even with a message.
  it.each<[string, JsonObject, string, string[]]>([
    ['a valid session', { ok: true, msg: 'Session valid' }, 'EventLists', []],
    ['ok true even with the unauthorized text', { ok: true, msg: 'Unauthorized access' }, 'EventLists', []],
    [
      'an expired session',
      { ok: false, msg: 'Unauthorized access' },
      'Login',
      ['error: Unauthorized access'],
    ],
    [
      'the unauthorized text before the first error',
      { ok: false, msg: 'Unauthorized access', errors: [{ message: 'Token expired' }] },
      'Login',
      ['error: Unauthorized access'],
    ],
    [
      'ok false with a first error message',
      { ok: false, errors: [{ message: communicationText }, { message: 'second' }] },
      'Login',
      [`error: ${communicationText}`],
    ],
    ['ok false with an empty error list', { ok: false, errors: [] }, 'Login', []],
    ['ok false with an empty message', { ok: false, errors: [{ message: '' }] }, 'Login', []],
    ['ok false with an error item without a message', { ok: false, errors: [{}] }, 'Login', []],
    ['ok false with errors that are not a list', { ok: false, errors: 'bad' }, 'Login', []],
    ['ok false with another msg only', { ok: false, msg: 'Nope' }, 'Login', []],
    ['ok missing, with an error message', { errors: [{ message: 'Odd' }] }, 'Login', []],
    ['ok as the text "true"', { ok: 'true' }, 'Login', []],
    ['ok as the number 1', { ok: 1 }, 'Login', []],
    ['ok as the text "false" with a message', { ok: 'false', errors: [{ message: 'Odd' }] }, 'Login', []],
    ['an empty answer', {}, 'Login', []],
  ])('%s', async (_name, answer, destination, expectedToasts) => {
    doubles.secureStore.values.set('token', 'stored-token');
    const { apiService, tokens } = fakeApi(answer);
    openSplash();
    await new SplashController({ apiService, createUpdateChecker: noUpdate })._checkAuth();
    expect(tokens).toEqual(['stored-token']);
    // The stored token is also put in the session, whatever the answer was.
    expect(session.authToken).toBe('stored-token');
    // The destination is the only entry left: the splash is replaced, so there is no way back to
    // it.
    expect(entryNames()).toEqual([destination]);
    expect(toasts).toEqual(expectedToasts);
  });

  it('sends an empty token when none is stored and goes to sign-in without a toast', async () => {
    // The same answer gives an expired session its toast; here there was no token to begin with,
    // so sign-in opens silently.
    const { apiService, tokens } = fakeApi({ ok: false, msg: 'Unauthorized access' });
    openSplash();
    await new SplashController({ apiService, createUpdateChecker: noUpdate })._checkAuth();
    expect(tokens).toEqual(['']);
    expect(entryNames()).toEqual(['Login']);
    expect(toasts).toEqual([]);
  });

  it('treats an unreadable token store as no token', async () => {
    // Makes reading the store fail. The check must still run, with an empty token, or the user
    // would be stuck on the splash.
    doubles.secureStore.failures.get = new Error('keystore locked');
    const { apiService, tokens } = fakeApi({ ok: false, msg: 'Unauthorized access' });
    openSplash();
    await new SplashController({ apiService, createUpdateChecker: noUpdate })._checkAuth();
    expect(tokens).toEqual(['']);
    expect(toasts).toEqual([]);
  });

  it('shows the retry dialog for a connection failure and stays on the splash', async () => {
    const { apiService } = fakeApi({ ok: false, errors: [{ message: connectionText }] });
    openSplash();
    await new SplashController({ apiService, createUpdateChecker: noUpdate })._checkAuth();
    // The dialog lies on top of the splash, which stays in place for the next attempt; the dialog
    // refuses Back, so it cannot be dismissed that way.
    expect(entryNames()).toEqual(['SplashScreen', 'ErrorDialog']);
    expect(NavigationService.top?.options.refusesBack).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('SplashController retry', () => {
  // Presses the button without mounting anything: it renders the top entry to a React element and
  // calls its `onRetry` prop. It also checks that the top entry is the retry dialog with the
  // connection text.
  function tapRetry(): void {
    const dialog = NavigationService.top!;
    expect(dialog.name).toBe('ErrorDialog');
    const element = dialog.render(dialog.handle) as ReactElement<{ message: string; onRetry: () => void }>;
    expect(element.props.message).toBe(connectionText);
    element.props.onRetry();
  }

  it('closes the dialog and checks again one second later, from the token read on', async () => {
    // Set before `onInit`, so that the retry's delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { apiService, tokens } = fakeApi(
      { ok: false, errors: [{ message: connectionText }] },
      { ok: false, errors: [{ message: connectionText }] },
      { ok: true },
    );
    openSplash();
    const controller = new SplashController({ apiService, createUpdateChecker: noUpdate });
    controller.onInit();
    // Moves no time, but lets the promises of the update check and the first session check
    // complete.
    await vi.advanceTimersByTimeAsync(0);
    expect(tokens).toHaveLength(1);

    // Stored only after the first check, so the second call sends it only if the retry reads the
    // store again.
    doubles.secureStore.values.set('token', 'new-token');
    tapRetry();
    expect(entryNames()).toEqual(['SplashScreen']);
    // One millisecond short of the delay there must be no new check; the last millisecond below
    // sets it off.
    await vi.advanceTimersByTimeAsync(splashTimings.retryDelayMs - 1);
    expect(tokens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokens).toEqual(['', 'new-token']);
    // The second answer fails as well, so a fresh dialog opens and can be used for another retry.
    expect(entryNames()).toEqual(['SplashScreen', 'ErrorDialog']);

    tapRetry();
    await vi.advanceTimersByTimeAsync(splashTimings.retryDelayMs);
    expect(tokens).toHaveLength(3);
    expect(entryNames()).toEqual(['EventLists']);
  });

  it('does not check again when the splash closed before the retry came due', async () => {
    vi.useFakeTimers();
    const { apiService, tokens } = fakeApi({ ok: false, errors: [{ message: connectionText }] });
    openSplash();
    const controller = new SplashController({ apiService, createUpdateChecker: noUpdate });
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    tapRetry();
    // Closed while the retry is still pending. Five full delays then pass, and the first check
    // must remain the only one.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(splashTimings.retryDelayMs * 5);
    expect(tokens).toHaveLength(1);
  });
});

describe('SplashController update check first', () => {
  it('runs the session check only after the update check answered no', async () => {
    // Replaced by the real resolver once `initialize` is called, which lets the test hold the
    // update check open for as long as it needs.
    let finish = (): void => undefined;
    const checker: UpdateChecker = {
      initialize: () =>
        new Promise<boolean>((resolve) => {
          finish = () => {
            resolve(true);
          };
        }),
      isUpdateAvailable: () => false,
    };
    const { apiService } = fakeApi({ ok: true });
    openSplash();
    new SplashController({ apiService, createUpdateChecker: () => checker }).onInit();
    await settle();
    // With the update check still unanswered, the session check must not have started.
    expect(apiService.checkAuth).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(apiService.checkAuth).toHaveBeenCalledOnce();
    expect(entryNames()).toEqual(['EventLists']);
  });

  it('stays on the splash without a session check when an update is available', async () => {
    const { apiService } = fakeApi({ ok: true });
    openSplash();
    const controller = new SplashController({
      apiService,
      // An available update ends the start-up here: the session check is never reached, even
      // though the API would have answered `ok: true`.
      createUpdateChecker: () => ({ initialize: () => Promise.resolve(true), isUpdateAvailable: () => true }),
    });
    await expect(controller._checkForUpdate()).resolves.toBe(true);
    controller.onInit();
    await settle();
    expect(apiService.checkAuth).not.toHaveBeenCalled();
    expect(entryNames()).toEqual(['SplashScreen']);
  });

  // One row for each place the check can fail: making the checker, initialising it and asking it.
  // Each must count as no update, so that a broken check does not keep the user from the app.
  it.each<[string, () => UpdateChecker]>([
    [
      'the factory throws',
      () => {
        throw new Error('no checker');
      },
    ],
    [
      'initialisation rejects',
      () => ({
        initialize: () => Promise.reject(new Error('store unreachable')),
        // Says yes on purpose: after a failed initialisation this answer must not count.
        isUpdateAvailable: () => true,
      }),
    ],
    [
      'the answer throws',
      () => ({
        initialize: () => Promise.resolve(true),
        isUpdateAvailable: () => {
          throw new Error('not initialised');
        },
      }),
    ],
  ])('counts a failed update check as no update: %s', async (_name, createUpdateChecker) => {
    const { apiService } = fakeApi({ ok: true });
    openSplash();
    const controller = new SplashController({ apiService, createUpdateChecker });
    await expect(controller._checkForUpdate()).resolves.toBe(false);
    controller.onInit();
    await settle();
    expect(entryNames()).toEqual(['EventLists']);
  });

  it('uses the default update checker, which finds no update', async () => {
    // No `createUpdateChecker` is passed, so the controller falls back to its own.
    await expect(
      new SplashController({ apiService: fakeApi({}).apiService })._checkForUpdate(),
    ).resolves.toBe(false);
  });

  it('does not navigate when the splash closed while the session check was in flight', async () => {
    let answer = (_value: JsonObject): void => undefined;
    const apiService = {
      checkAuth: vi.fn(
        () =>
          new Promise<JsonObject>((resolve) => {
            answer = resolve;
          }),
      ),
    };
    openSplash();
    const controller = new SplashController({ apiService, createUpdateChecker: noUpdate });
    controller.onInit();
    await settle();
    // Closed before the answer arrives. `ok: true` would otherwise replace the splash with the
    // event list, so the unchanged stack shows that the late answer was dropped.
    controller.onClose();
    answer({ ok: true });
    await settle();
    expect(entryNames()).toEqual(['SplashScreen']);
  });
});
