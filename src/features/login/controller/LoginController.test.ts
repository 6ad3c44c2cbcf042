// Drives the sign-in controller without rendering its screen, from the e-mail form through the
// code request and code field to the stored token. Each test queues backend answers in `api`, acts
// on a new controller, and then looks at what was sent, which dialogs were asked for, the toasts,
// the session and the navigation stack. Time is faked, so a toast appears only when a test
// advances the clock. The attendee frame is mocked to render nothing, and Vitest lifts that mock
// above the imports.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({ AttendeeRoot: () => null }));

import { NavigationService } from '@/core/navigation/NavigationService';
import { register } from '@/core/registry';
import { session } from '@/core/session';
import { toastQueue, toastTimings } from '@/core/toasts/toastQueue';
import type { JsonObject } from '@/network/json';
import { showSessionExpiredDialog } from '@/network/SessionExpiredDialog';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { LoginController } from './LoginController';
import { acceptCodeInput } from './loginForm';

/**
 * Also the answer given when a queue is empty, so a test that forgets to queue one sees a failure
 * and never an accidental success.
 */
const unexpected = { ok: false, errors: [{ message: 'An unexpected error occurred' }] };

/** A backend double: each operation answers what the test queued, and records what it was sent. */
class FakeSignInApi {
  readonly otpRequests: string[] = [];
  readonly codeChecks: { email: string; otp: string }[] = [];
  /**
   * An entry may be a promise, which lets a test keep a request open and settle it at a moment of
   * its choosing.
   */
  otpAnswers: (JsonObject | Promise<JsonObject>)[] = [];
  verifyAnswers: JsonObject[] = [];

  /**
   * Records the address synchronously, so a request counts as sent even before its answer is
   * awaited. Answers leave the queue in the order they were added, and `Promise.resolve` passes a
   * queued promise on, still pending if it is.
   */
  loginOtp(email: string): Promise<JsonObject> {
    this.otpRequests.push(email);
    return Promise.resolve(this.otpAnswers.shift() ?? unexpected);
  }

  verifyOtp(email: string, otp: string): Promise<JsonObject> {
    this.codeChecks.push({ email, otp });
    return Promise.resolve(this.verifyAnswers.shift() ?? unexpected);
  }
}

let api: FakeSignInApi;
let dialogOpened: LoginController[];
let device: TestPlatform;

/**
 * Reads `api` and `dialogOpened` from the variables that `beforeEach` refills, so it has to be
 * called inside a test.
 */
function newController(): LoginController {
  return register(
    LoginController,
    () =>
      new LoginController({
        apiService: api,
        // Only notes which controller asked for the dialog; nothing is put on the navigation
        // stack.
        showVerifyDialog: (controller) => {
          dialogOpened.push(controller);
        },
      }),
  );
}

/** The toasts shown once their wait has passed. */
async function toasts(): Promise<{ kind: string; message: string }[]> {
  // Advancing the fake clock runs the toast delay and lets pending promises settle on the way.
  // Only kind and message are kept, so the comparisons do not depend on other toast fields.
  await vi.advanceTimersByTimeAsync(toastTimings.delayMs);
  return toastQueue.visible.map(({ kind, message }) => ({ kind, message }));
}

beforeEach(() => {
  // Installed before the test body runs, so the timers it starts are fake ones.
  vi.useFakeTimers();
  api = new FakeSignInApi();
  dialogOpened = [];
  device = installTestPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the e-mail form', () => {
  // Input is not trimmed: three spaces count as something typed and get the validity message, not
  // "required", and one space before or after a good address is enough to refuse it.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Enter a valid email address'],
    [' ann@example.com', 'Enter a valid email address'],
    ['ann@example.com ', 'Enter a valid email address'],
    ['ann@example', 'Enter a valid email address'],
    ['ann example.com', 'Enter a valid email address'],
  ])('refuses %j with "%s" and sends nothing', async (typed, message) => {
    const controller = newController();
    controller.setEmail(typed);
    await controller.getOtp();
    expect(controller.emailError).toBe(message);
    expect(api.otpRequests).toEqual([]);
    expect(dialogOpened).toEqual([]);
  });

  it('keeps the error text until the next "Get OTP"', async () => {
    const controller = newController();
    // The e-mail is still empty here, which gives the "required" error. Typing a valid address
    // leaves that text standing; only the next `getOtp` checks again and clears it.
    await controller.getOtp();
    controller.setEmail('ann@example.com');
    expect(controller.emailError).toBe('Email is required');
    api.otpAnswers.push({ ok: true, msg: 'OTP sent' });
    await controller.getOtp();
    expect(controller.emailError).toBeNull();
  });
});

describe('asking for a code', () => {
  it('sends the address in lower case (the field keeps it as typed), empties the code and opens the dialog', async () => {
    const controller = newController();
    controller.setEmail('Ann.Lee@Example.COM');
    // An old code is put in first, so that finding it empty afterwards proves that the request
    // cleared it.
    controller.setCode('123');
    api.otpAnswers.push({ ok: true, msg: 'OTP sent to your email' });
    await controller.getOtp();
    expect(api.otpRequests).toEqual(['ann.lee@example.com']);
    expect(controller.email).toBe('Ann.Lee@Example.COM');
    expect(controller.code).toBe('');
    expect(dialogOpened).toEqual([controller]);
    expect(await toasts()).toEqual([{ kind: 'success', message: 'OTP sent to your email' }]);
  });

  // The dialog needs both `ok` as the boolean true and `msg` as text: "true" in quotes or a `msg`
  // of 7 opens nothing. A failure shows a toast only if its first error has a non-empty message.
  it.each([
    [
      'the backend refused the address',
      { ok: false, errors: [{ message: 'No attendee is registered with this email' }] },
      [{ kind: 'error', message: 'No attendee is registered with this email' }],
    ],
    [
      'no answer came (the error-list map)',
      unexpected,
      [{ kind: 'error', message: 'An unexpected error occurred' }],
    ],
    ['a failure without a message', { ok: false, errors: [] }, []],
    ['a failure with an empty message', { ok: false, errors: [{ message: '' }] }, []],
    ['an answer whose ok is not a boolean', { ok: 'true', msg: 'OTP sent' }, []],
    ['a success without a msg text', { ok: true, msg: 7 }, []],
  ])('opens no dialog when %s', async (_case, answer, shown) => {
    const controller = newController();
    controller.setEmail('ann@example.com');
    controller.setCode('12');
    api.otpAnswers.push(answer);
    await controller.getOtp();
    expect(dialogOpened).toEqual([]);
    // The typed code survives, since only a successful request empties it.
    expect(controller.code).toBe('12');
    expect(await toasts()).toEqual(shown);
  });

  it('opens a fresh form on each "Get OTP": the last code error is gone', async () => {
    const controller = newController();
    controller.setEmail('ann@example.com');
    // Two answers suffice for the two `getOtp` calls: the `verify` between them finds the code
    // empty and stops before sending anything.
    api.otpAnswers.push({ ok: true, msg: 'sent' }, { ok: true, msg: 'sent again' });
    await controller.getOtp();
    await controller.verify();
    expect(controller.codeError).toBe('Enter the Otp');
    await controller.getOtp();
    expect(controller.codeError).toBeNull();
    expect(dialogOpened).toHaveLength(2);
  });

  it('opens no dialog when the screen went while the request was under way', async () => {
    const controller = newController();
    controller.setEmail('ann@example.com');
    // The executor of a promise runs at once, so `answer` already holds the real resolver when the
    // request starts; the first value only satisfies the type checker.
    let answer: (value: JsonObject) => void = () => undefined;
    api.otpAnswers.push(new Promise((resolve) => (answer = resolve)));
    // Not awaited, because the order is the point of the test: the request is under way, the
    // screen closes, and only then does the answer arrive.
    const pending = controller.getOtp();
    controller.onClose();
    answer({ ok: true, msg: 'sent' });
    await pending;
    expect(dialogOpened).toEqual([]);
  });

  it('resends without waiting, each answer with its own toast, the dialog left as it is', async () => {
    const controller = newController();
    controller.setEmail('ann@example.com');
    controller.setCode('99');
    api.otpAnswers.push(
      { ok: true, msg: 'OTP sent again' },
      { ok: false, errors: [{ message: 'Too many requests' }] },
    );
    controller.resendOtp();
    controller.resendOtp();
    // Both requests are recorded before anything is awaited, so the second did not wait for the
    // first.
    expect(api.otpRequests).toHaveLength(2);
    // Advancing by zero lets both answers be handled without using up the toast delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.code).toBe('');
    expect(await toasts()).toEqual([
      { kind: 'success', message: 'OTP sent again' },
      { kind: 'error', message: 'Too many requests' },
    ]);
    expect(dialogOpened).toEqual([]);
  });
});

describe('the code field', () => {
  // Each row is the held text, the field's new text and the result. Pasted separators are dropped,
  // and a paste of eight digits into an empty field keeps the first six. A full field refuses a
  // further digit wherever it is put: "7123456" leaves "123456", where cutting to six would give
  // "712345".
  it.each([
    ['', '1', '1'],
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['12', '12a', '12'],
    ['', '12 34-56', '123456'],
    ['', '12345678', '123456'],
    ['123456', '7123456', '123456'],
    ['123', '12', '12'],
  ])('from %j, typing to %j holds %j', (previous, typed, held) => {
    expect(acceptCodeInput(previous, typed)).toBe(held);
  });

  it('holds digits only and refuses a seventh', () => {
    const controller = newController();
    // Appends to the code actually held, as typing at the end of the field does: "x" is dropped,
    // "6" fills the sixth place and "7" is refused.
    for (const key of ['1', '2', 'x', '3', '4', '5', '6', '7']) controller.setCode(controller.code + key);
    expect(controller.code).toBe('123456');
  });

  // An empty code and a short one get different messages; both are refused before the backend is
  // asked.
  it.each([
    ['', 'Enter the Otp'],
    ['12345', 'Enter the valid Otp'],
  ])('refuses %j with "%s" and sends nothing', async (code, message) => {
    const controller = newController();
    controller.setCode(code);
    await controller.verify();
    expect(controller.codeError).toBe(message);
    expect(api.codeChecks).toEqual([]);
  });
});

describe('checking the code', () => {
  // Fills in an address and a six-digit code that pass the checks; nobody is signed in until a
  // test queues a successful answer. The capital letters let a test see that the address is sent
  // in lower case.
  function signedInController(): LoginController {
    const controller = newController();
    controller.setEmail('Ann@Example.com');
    controller.setCode('482913');
    return controller;
  }

  it('stores the token after clearing the old one and replaces the whole stack, every dialog included, with the event list', async () => {
    // Leftovers of an earlier sign-in, with a screen and two dialogs open, so that the test can
    // tell replaced state from state that was never there.
    session.authToken = 'old';
    session.userID = 'u-old';
    await device.secureStore.set('token', 'old');
    void NavigationService.push(() => null, { name: 'Login' });
    void NavigationService.showDialog(() => null, { name: 'VerifyOtpDialog' });
    showSessionExpiredDialog();
    const controller = signedInController();
    api.verifyAnswers.push({ ok: true, token: 'new-token' });
    // Clears the record of the setup's own store write; otherwise that "secureStore.set" would
    // appear before the two calls made by `verify`.
    device.log.clear();

    await controller.verify();

    expect(api.codeChecks).toEqual([{ email: 'ann@example.com', otp: '482913' }]);
    // The order matters: a removal after the write would delete the new token.
    expect(device.log.names()).toEqual(['secureStore.remove', 'secureStore.set']);
    expect(device.secureStore.values.get('token')).toBe('new-token');
    expect(session.authToken).toBe('new-token');
    // The old user id is gone although the token is set again, so the session was cleared before
    // the new token went in.
    expect(session.userID).toBe('');
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['EventLists']);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('shows the backend message for a wrong code, keeps the dialog and the code, and accepts the right one next', async () => {
    void NavigationService.push(() => null, { name: 'Login' });
    void NavigationService.showDialog(() => null, { name: 'VerifyOtpDialog' });
    const controller = signedInController();
    // The queue decides which attempt succeeds: the same code is sent twice, refused first and
    // accepted second.
    api.verifyAnswers.push({ ok: false, errors: [{ message: 'Invalid OTP' }] }, { ok: true, token: 't' });

    await expect(controller.verifyOtp()).resolves.toBe(false);
    expect(controller.code).toBe('482913');
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['Login', 'VerifyOtpDialog']);
    expect(await toasts()).toEqual([{ kind: 'error', message: 'Invalid OTP' }]);

    await expect(controller.verifyOtp()).resolves.toBe(true);
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['EventLists']);
  });

  it('removes the stored token but goes nowhere when a success carries no token', async () => {
    await device.secureStore.set('token', 'old');
    void NavigationService.push(() => null, { name: 'Login' });
    const controller = signedInController();
    api.verifyAnswers.push({ ok: true, msg: 'Login successful' });
    // `ok` alone is not a sign-in: without a token the result is false and the stack stays, yet
    // the old token has already been removed by then.
    await expect(controller.verifyOtp()).resolves.toBe(false);
    expect(device.secureStore.values.has('token')).toBe(false);
    expect(session.authToken).toBe('');
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['Login']);
    expect(await toasts()).toEqual([]);
  });

  // The counterpart of the case above: unless `ok` is true the clearing step is not reached, even
  // if the answer carries a token, so the stored one survives.
  it.each([
    ['no answer', unexpected, [{ kind: 'error', message: 'An unexpected error occurred' }]],
    ['an answer without ok', { token: 't' }, []],
  ])('keeps the stored token on %s', async (_case, answer, shown) => {
    await device.secureStore.set('token', 'old');
    const controller = signedInController();
    api.verifyAnswers.push(answer);
    await expect(controller.verifyOtp()).resolves.toBe(false);
    expect(device.secureStore.values.get('token')).toBe('old');
    expect(await toasts()).toEqual(shown);
  });
});
