/*
 * Walks the sign-in form in a browser: a complete sign-in, a wrong code followed by the right one,
 * input refused before sending, and an address that is not registered. Each test starts in a fresh
 * context with no stored token. askForCode submits the address and reads the issued code back
 * through the control helper, and verify enters a code in the dialog that this opened. The control
 * request log then shows what was sent and, for refused input, that nothing was.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DANIEL_EMAIL, PRIYA_EMAIL } from '../dev-backend/seed';
import { openApp, pageErrors, shot, tokenStorageKey } from './support/browser';
import { control } from './support/control';

const requestCodePath = '/api/auth/platform/login/otp';
const signInPath = '/api/auth/platform/login';

function emailField(page: Page) {
  return page.locator('input[name="email"]');
}

function codeDialog(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Verify your email ID' });
}

function toast(page: Page, text: string) {
  return page.locator('[data-toast-barrier]').getByText(text, { exact: true });
}

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** A toast swallows taps while it shows: wait for it to come and go. */
async function toastCameAndWent(page: Page, text: string): Promise<void> {
  // The order matters: before the toast has appeared it already counts as detached, so waiting
  // only for its absence would pass at once.
  await toast(page, text).waitFor();
  await toast(page, text).waitFor({ state: 'detached' });
}

async function openSignIn(): Promise<Page> {
  const page = await openApp();
  await emailField(page).waitFor();
  return page;
}

/** Types the address, asks for a code and waits for the dialog and its toast. Answers the code sent. */
async function askForCode(page: Page, typed: string): Promise<string> {
  await emailField(page).fill(typed);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await codeDialog(page).waitFor();
  await toastCameAndWent(page, `OTP sent to ${typed.toLowerCase()}`);
  return control.otp(typed);
}

async function verify(page: Page, code: string): Promise<void> {
  const dialog = codeDialog(page);
  // fill() replaces what the field holds, so verify can be called again after a refused code
  // without clearing it first.
  await dialog.getByLabel('One-time code').fill(code);
  await dialog.getByRole('button', { name: 'Verify' }).click();
}

function attendeeFrame(page: Page) {
  return page.locator('[data-entry-name="AttendeeRoot"][data-entry-top="true"]');
}

async function storedToken(page: Page): Promise<string | null> {
  // The key is passed as an argument because the function runs inside the page, where this
  // module's variables do not exist. The answer is null when no token is stored.
  return page.evaluate((key) => localStorage.getItem(key), tokenStorageKey);
}

describe('sign-in', () => {
  it('signs in with the e-mail address and the one-time code, and opens the only event', async () => {
    const page = await openSignIn();
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    await settled(page);
    await shot(page, 'signin email');

    // Mixed case on purpose: the dialog must repeat it exactly, while both requests below must
    // carry PRIYA_EMAIL.
    const typed = 'Priya.Sharma@Northbridge.example';
    const code = await askForCode(page, typed);
    const dialog = codeDialog(page);
    // The address as typed, in bold.
    await expect(dialog.locator('strong').textContent()).resolves.toBe(typed);
    await settled(page);
    await shot(page, 'signin code dialog');

    await verify(page, code);
    await attendeeFrame(page).waitFor();
    await expect(codeDialog(page).count()).resolves.toBe(0);

    const sent = (await control.requests()).filter((r) => r.method === 'POST');
    // Compares the whole list of POSTs, so an extra, repeated or reordered request fails too.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [requestCodePath, { email: PRIYA_EMAIL }],
      [signInPath, { email: PRIYA_EMAIL, otp: code }],
    ]);
    expect(sent.every((r) => r.headers.authorization === undefined)).toBe(true);
    const token = await storedToken(page);
    expect(token).toMatch(/^dev-/);
    const eventsRead = (await control.requests()).find(
      (r) => r.method === 'GET' && r.path === '/api/auth/platform/user',
    );
    // A null token has already failed the pattern check above; the fallback only satisfies the
    // type. If the events were never read, the optional chain gives undefined and this comparison
    // fails.
    expect(eventsRead?.headers.authorization).toBe(`Bearer ${token ?? ''}`);

    // The stack was replaced: going back leaves the event for the list, never for sign-in.
    await page.goBack();
    // count() does not wait, so the list must be on screen before the missing e-mail field means
    // anything.
    await page.getByRole('button', { name: /Northbridge Sales Summit/ }).waitFor();
    await expect(emailField(page).count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the backend message for a wrong code, keeps the dialog, and accepts the right code next', async () => {
    const page = await openSignIn();
    const code = await askForCode(page, DANIEL_EMAIL);
    // Picks a code that surely differs from the issued one: 000000 normally, 111111 if 000000
    // happens to be the real code. Both have six digits, so the form lets them through and the
    // backend is the one to refuse.
    const wrong = code === '000000' ? '111111' : '000000';

    await verify(page, wrong);
    await toast(page, 'Invalid OTP').waitFor();
    await settled(page);
    await shot(page, 'signin wrong code');
    // The next Verify click has to wait for this, since the toast would swallow it.
    await toast(page, 'Invalid OTP').waitFor({ state: 'detached' });
    await expect(codeDialog(page).getByLabel('One-time code').inputValue()).resolves.toBe(wrong);

    await verify(page, code);
    // Several events: the list shows, no event opens by itself.
    await page.getByPlaceholder('Search by event name..').waitFor();
    await expect(codeDialog(page).count()).resolves.toBe(0);
    await expect(attendeeFrame(page).count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('checks the form before anything is sent', async () => {
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByText('Email is required').waitFor();
    // A blank before the address is kept in the field (the e-mail keyboard, not an e-mail input) and refused.
    await emailField(page).pressSequentially(` ${PRIYA_EMAIL}`);
    await expect(emailField(page).inputValue()).resolves.toBe(` ${PRIYA_EMAIL}`);
    await expect(emailField(page).getAttribute('inputmode')).resolves.toBe('email');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByText('Enter a valid email address').waitFor();
    // The blank is gone now, but the domain has no dot.
    await emailField(page).fill('priya.sharma@northbridge');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByText('Enter a valid email address').waitFor();
    // Covers all the attempts so far: empty, leading blank and incomplete domain. It must stay
    // ahead of askForCode, which does send such a request.
    expect((await control.requests()).filter((r) => r.path === requestCodePath)).toEqual([]);

    await askForCode(page, PRIYA_EMAIL);
    const field = codeDialog(page).getByLabel('One-time code');
    // Typed key by key, so the field filters as it would for a user: the letters are dropped,
    // leaving 1234567, and the seventh digit is cut, leaving 123456.
    await field.pressSequentially('12ab34567');
    await expect(field.inputValue()).resolves.toBe('123456');
    // Five digits, one short of a full code, so the dialog itself objects and no sign-in request
    // goes out.
    await field.fill('12345');
    await codeDialog(page).getByRole('button', { name: 'Verify' }).click();
    await codeDialog(page).getByText('Enter the valid Otp').waitFor();
    expect((await control.requests()).filter((r) => r.path === signInPath)).toEqual([]);

    // Closed, and opened again by "Get OTP" with an empty code.
    await codeDialog(page).getByRole('button', { name: 'Close' }).click();
    await codeDialog(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await codeDialog(page).waitFor();
    // Neither the 12345 typed before nor its error message may survive closing the dialog.
    await expect(codeDialog(page).getByLabel('One-time code').inputValue()).resolves.toBe('');
    await expect(codeDialog(page).getByText('Enter the valid Otp').count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the backend message for an address nobody registered', async () => {
    const page = await openSignIn();
    await emailField(page).fill('nobody@northbridge.example');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await toast(page, 'No attendee is registered with this email').waitFor();
    // The toast shows that the backend has answered, so a missing dialog here is not just one that
    // has yet to open.
    await expect(codeDialog(page).count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
