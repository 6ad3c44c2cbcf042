import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, pageErrors, shot } from './support/browser';
import { control } from './support/control';

const checkPath = '/api/auth/platform/user/check';
const connectionText = 'Unable to connect to the server. Please check your internet connection.';
const expiryText = 'Your session has expired. Please log in again.';

/** How long a toast takes to appear after it was asked for, plus a margin: the only wait for an absence. */
const toastWindowMs = 1500;

async function liveToken(): Promise<string> {
  return (await control.state()).liveToken;
}

async function expiredToken(): Promise<string> {
  return (await control.state()).expiredToken;
}

async function waitForSignIn(page: Page): Promise<void> {
  await page.getByText('Sign in', { exact: true }).waitFor();
  await page.locator('input[name="email"]').waitFor();
}

async function waitForEvents(page: Page): Promise<void> {
  await page.getByPlaceholder('Search by event name..').waitFor();
}

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function checkRequests() {
  return (await control.requests()).filter((r) => r.method === 'GET' && r.path === checkPath);
}

describe('start-up', () => {
  it('shows the splash while the session is checked', async () => {
    await control.canned({ method: 'GET', path: checkPath, delayMs: 2500, times: 1 });
    const page = await openApp();
    const logo = page.locator('[data-testid="splash"] img');
    await logo.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const box = await logo.boundingBox();
    expect(box?.width).toBe(300);
    expect(box?.height).toBe(300);
    // Centred on the 390 x 844 phone screen.
    expect(box?.x).toBe(45);
    expect(box?.y).toBe(272);
    const background = await page
      .locator('[data-testid="splash"] > div')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toContain('linear-gradient');
    expect(background).toContain('rgb(255, 232, 42)');
    await settled(page);
    await shot(page, 'startup splash');
    await waitForSignIn(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('goes to sign-in without a message when no token is stored', async () => {
    const page = await openApp();
    await waitForSignIn(page);
    const [check] = await checkRequests();
    expect(check?.headers.authorization).toMatch(/^Bearer ?$/);
    await page.waitForTimeout(toastWindowMs);
    await expect(page.locator('[data-toast-barrier]').count()).resolves.toBe(0);
    await settled(page);
    await shot(page, 'startup sign-in');
    expect(pageErrors(page)).toEqual([]);
  });

  it('goes to the event list with a valid stored token', async () => {
    const token = await liveToken();
    const page = await openApp({ token });
    await waitForEvents(page);
    const [check] = await checkRequests();
    expect(check?.headers.authorization).toBe(`Bearer ${token}`);
    expect(pageErrors(page)).toEqual([]);
  });

  it('says "Unauthorized access" and goes to sign-in with an expired token', async () => {
    const page = await openApp({ token: await expiredToken() });
    await waitForSignIn(page);
    await page.locator('[data-toast-barrier]').getByText('Unauthorized access', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'startup expired token toast');
    // The toast leaves by itself; sign-in stays.
    await page.locator('[data-toast-barrier]').waitFor({ state: 'detached' });
    await waitForSignIn(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('offers "Retry" while the server cannot be reached and goes on once it is back', async () => {
    await control.setOffline(true);
    const page = await openApp({ token: await liveToken() });
    const dialog = page.getByRole('dialog').filter({ hasText: connectionText });
    await dialog.waitFor();
    await expect(page.getByTestId('splash').count()).resolves.toBe(1);
    await settled(page);
    await shot(page, 'startup connection error dialog');

    // Still offline: the dialog closes, and a second later the check fails again.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.waitFor({ state: 'detached' });
    await dialog.waitFor();
    const offlineChecks = (await checkRequests()).length;

    await control.setOffline(false);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await waitForEvents(page);
    await expect(page.getByText(connectionText).count()).resolves.toBe(0);
    expect(await checkRequests()).toHaveLength(offlineChecks + 1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('removes the session-expiry dialog when the check replaces the stack', async () => {
    // A 401 opens the expiry dialog; its body still says ok, so the event list replaces everything.
    await control.canned({ method: 'GET', path: checkPath, status: 401, body: { ok: true }, times: 1 });
    const page = await openApp({ token: await liveToken() });
    await waitForEvents(page);
    await expect(page.getByText(expiryText).count()).resolves.toBe(0);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps the session-expiry dialog under the retry dialog until the stack is replaced', async () => {
    await control.canned({
      method: 'GET',
      path: checkPath,
      status: 401,
      body: { ok: false, errors: [{ message: connectionText }] },
      times: 1,
    });
    const page = await openApp({ token: await liveToken() });
    const retryDialog = page.getByRole('dialog').filter({ hasText: connectionText });
    await retryDialog.waitFor();
    await retryDialog.getByRole('button', { name: 'Retry' }).click();
    await retryDialog.waitFor({ state: 'detached' });
    const expiryDialog = page.getByText(expiryText);
    await expiryDialog.waitFor();
    await settled(page);
    await shot(page, 'startup session-expiry dialog');
    // A second later the check runs again, is answered ok, and the event list replaces the whole stack.
    await waitForEvents(page);
    await expect(expiryDialog.count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
