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

/**
 * For each of the two screen edges, the row where the screenshot is most yellow. Read back through a canvas of
 * the page itself, so no image library is needed.
 */
async function yellowestRows(page: Page): Promise<{ left: number; right: number }> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const rowAt = (x: number): number => {
      const column = context.getImageData(x, 0, 1, image.height).data;
      let best = 0;
      let bestScore = -Infinity;
      for (let y = 0; y < image.height; y++) {
        const score = column[y * 4]! + column[y * 4 + 1]! - column[y * 4 + 2]!;
        if (score > bestScore) [best, bestScore] = [y, score];
      }
      return best;
    };
    return { left: rowAt(0), right: rowAt(image.width - 1) };
  }, png);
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
    // The gradient runs from the top-left to the bottom-right corner: its yellow middle is the line through the
    // centre square to that diagonal, not the other diagonal. On 390 x 844 it meets the left edge at y = 512
    // and the right edge at y = 332.
    const { width, height } = page.viewportSize()!;
    const middleAt = (x: number) => ((width * width + height * height) / 2 - x * width) / height;
    const rows = await yellowestRows(page);
    expect(Math.abs(rows.left - middleAt(0))).toBeLessThan(12);
    expect(Math.abs(rows.right - middleAt(width))).toBeLessThan(12);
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
    const toast = page.locator('[data-toast-barrier] [role="status"]');
    await toast.getByText('Unauthorized access', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'startup expired token toast');
    // At the top centre of the screen.
    const box = (await toast.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(1);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeLessThan(40);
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
