/*
 * Drives the app in a browser against a backend steered through `control`, checking what surrounds
 * an open event: the bottom bar, the QR dialog, the side menu and the way back to the list. Tests
 * set switches or canned answers first, then open the event list, tap an event and wait for its
 * bar. Labels and counts are read at once, without retrying, so a wait for the matching state
 * usually comes before them. The exact request counts need a log that holds the current test's
 * requests and no earlier ones.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, pageErrors, shot } from './support/browser';
import { control } from './support/control';

const SUMMIT = 'nb-sales-summit';
const FORUM = 'nb-leadership-forum';

/**
 * Waits until no transition or animation that ends is running, so a screenshot shows the settled screen.
 * Endless ones (loading shimmers) are left alone.
 */
async function settled(page: Page): Promise<void> {
  // A running animation without an effect gives `undefined` here, which is not `Infinity`, so it
  // holds the wait back; paused and finished ones do not.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Signed in as the seeded attendee with several events: the event list. */
async function openEventList(): Promise<Page> {
  const page = await openApp({ token: (await control.state()).liveToken });
  await page.getByPlaceholder('Search by event name..').waitFor();
  return page;
}

/** Taps the event whose title starts with `title` and waits for its frame. */
async function openEvent(page: Page, title: string): Promise<void> {
  // The prefix match lets the label carry more text after the title. A title containing a double
  // quote would end the selector early.
  await page.locator(`[aria-label^="${title}"]`).first().click();
  await page.getByRole('navigation', { name: 'Sections' }).waitFor();
}

async function waitForLogo(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, and such an image has a natural
  // width of 0, so both tests are needed. The top-entry selector leaves out logos on pages
  // underneath.
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('[data-entry-top="true"] [data-event-logo] img');
    return logo !== null && logo.complete && logo.naturalWidth > 0;
  });
}

/**
 * Returns the labels in document order as they stand now; `allInnerTexts` does not wait for
 * buttons to appear or go.
 */
async function barLabels(page: Page): Promise<string[]> {
  return page.getByRole('navigation', { name: 'Sections' }).getByRole('button').allInnerTexts();
}

async function requestCount(path: string): Promise<number> {
  return (await control.requests()).filter((request) => request.method === 'GET' && request.path === path)
    .length;
}

describe('the attendee frame', () => {
  it('opens an event with the bottom bar its switches keep, and the QR dialog over the tab', async () => {
    await control.setToggleModules({ eventId: SUMMIT, modules: { social: false, connect: false } });
    const page = await openEventList();
    await openEvent(page, 'Northbridge Sales Summit');

    // Waits for the three buttons that remain with Social and Connect off, because `barLabels`
    // would otherwise read whatever the bar holds at that moment.
    await page.waitForFunction(
      () => document.querySelectorAll('nav[aria-label="Sections"] button').length === 3,
    );
    expect(await barLabels(page)).toEqual(['Home', 'QR code', 'Schedule']);
    const profile = (await control.requests()).find(
      (request) => request.method === 'GET' && request.path === `/api/${SUMMIT}/users/me`,
    );
    // If the request was never made, `find` gives `undefined` and this match fails too.
    expect(profile?.headers.authorization).toMatch(/^Bearer \S+/);
    await waitForLogo(page);
    await settled(page);
    await shot(page, 'attendee frame home');

    await page.getByRole('button', { name: 'QR code' }).click();
    const dialog = page.locator('[data-entry-name="QrScan"]');
    await dialog.waitFor();
    await settled(page);
    await shot(page, 'attendee frame QR dialog');
    // A tap outside the dialog closes it; the tab is still Home.
    await page.mouse.click(20, 120);
    await dialog.waitFor({ state: 'detached' });
    const selected = page.getByRole('navigation', { name: 'Sections' }).locator('button.Mui-selected');
    expect(await selected.innerText()).toBe('Home');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows every item when the switches cannot be read', async () => {
    // Registered before the app opens, so it is in place when the event asks for its switches.
    // Connect and Social then stay in the bar, the two items that the test above turns off.
    await control.canned({ method: 'GET', path: `/api/${FORUM}/event/toggle-modules`, drop: true });
    const page = await openEventList();
    await openEvent(page, 'Northbridge Leadership Forum');
    await waitForLogo(page);
    expect(await barLabels(page)).toEqual(['Home', 'QR code', 'Schedule', 'Connect', 'Social']);
  });
});

describe('the side menu', () => {
  it('lists the entries the event allows, the version, and keeps open under a pushed page', async () => {
    const page = await openEventList();
    await openEvent(page, 'Northbridge Leadership Forum');
    await waitForLogo(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByText('Daniel Moreau').waitFor();
    await settled(page);

    // The forum has its itinerary and meetings switched off.
    const entries = await menu.locator('button:has(img[src*="images/icons/"])').allInnerTexts();
    // Fixes both the set and the order of the entries; the trim drops white space around the
    // labels.
    expect(entries.map((text) => text.trim())).toEqual([
      'Essential Documents',
      'Floor Plan',
      'Speakers',
      'Gallery',
      'Idea Board',
      'Feedback',
      'Agenda Notes',
      'Support desk',
    ]);
    expect(await menu.getByText(/^Version: \S+$/).count()).toBe(1);
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>(
        'nav[aria-label="Side menu"] [data-custom-cache-image] img',
      );
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await settled(page);
    await shot(page, 'attendee frame side menu');

    await menu.getByRole('button', { name: 'Gallery' }).click();
    const gallery = page.locator('[data-entry-name="Gallery"]');
    await gallery.getByText('Gallery', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'attendee frame placeholder page');
    await gallery.getByRole('button', { name: 'Back' }).click();
    await gallery.waitFor({ state: 'detached' });
    // `isVisible` answers at once, so it comes after the Gallery entry is gone: the menu must
    // still be open by then without another tap.
    expect(await menu.isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it('leaves the event for the event list; the next event loads afresh', async () => {
    const page = await openEventList();
    await openEvent(page, 'Northbridge Leadership Forum');
    await waitForLogo(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Leave Event' }).click();
    // The button shows its spinner in place of its label during the one-second wait.
    const busy = page.getByRole('navigation', { name: 'Side menu' }).locator('button[aria-busy="true"]');
    // `count` does not retry, so nothing slow may come between the tap and this line, or the
    // one-second wait could be over.
    expect(await busy.count()).toBe(1);
    expect(await busy.innerText()).toBe('');

    await page.getByPlaceholder('Search by event name..').waitFor();
    // The list can be on screen while the frame is still leaving, so the frame's removal is
    // awaited before the entries are read.
    await page.locator('[data-entry-name="AttendeeRoot"]').waitFor({ state: 'detached' });
    expect(
      await page.locator('[data-entry-name]').evaluateAll((all) => all.map((e) => e.dataset.entryName)),
    ).toEqual(['EventLists']);

    await openEvent(page, 'Northbridge Sales Summit');
    await waitForLogo(page);
    // Requests for the forum have its own id in their path and do not count here, so 1 means that
    // the summit fetched its own profile, and below its own switches, exactly once.
    expect(await requestCount(`/api/${SUMMIT}/users/me`)).toBe(1);
    expect(await requestCount(`/api/${SUMMIT}/event/toggle-modules`)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });
});
