/*
 * Checks the event list and logging out in a browser, from the first read of the events to the
 * sign-in page. Tests open the app with a token from `control` and work through small locator
 * helpers; those that need a special backend answer register it before the app opens. Helpers that
 * read titles, stack entries or the request log return the state of that moment, so a wait usually
 * comes first. Log-out is checked from both ends: the request the backend got, and the token and
 * page stack left in the browser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JsonValue } from '../dev-backend/controlClient';
import { DANIEL_EMAIL, PRIYA_EMAIL } from '../dev-backend/seed';
import { openApp, pageErrors, shot, tokenStorageKey } from './support/browser';
import { control } from './support/control';

const eventsPath = '/api/auth/platform/user';
const checkPath = '/api/auth/platform/user/check';
const expiryText = 'Your session has expired. Please log in again.';

/**
 * A pattern, so the summit's label may hold more than the title; the other two are compared with
 * the labels as whole strings.
 */
const summit = /Northbridge Sales Summit/;
const forum = 'Northbridge Leadership Forum';
const partnerDay = 'Northbridge Partner Day';

function searchField(page: Page) {
  return page.getByPlaceholder('Search by event name..');
}

function card(page: Page, title: string | RegExp) {
  return page.getByRole('button', { name: title });
}

/**
 * Reads the cards of the top page, in document order and without waiting; a card without a label
 * gives null.
 */
async function cardTitles(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-entry-top="true"] [data-event-id]')
    .evaluateAll((cards) => cards.map((shown) => shown.getAttribute('aria-label')));
}

/**
 * Both attributes must be on the same element, so a frame that lies under another page does not
 * count as shown.
 */
function attendeeFrame(page: Page) {
  return page.locator('[data-entry-name="AttendeeRoot"][data-entry-top="true"]');
}

function signIn(page: Page) {
  return page.locator('input[name="email"]');
}

/** Waits until no transition runs; the grey blocks' shimmer runs for ever and does not count. */
async function settled(page: Page): Promise<void> {
  // Of the running animations, only those with infinite iterations are let through; one with a
  // finite count holds the wait until it stops running.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Entries under the top page are included, so the result tells whether a page was removed or
 * merely covered.
 */
async function stackNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-entry-name]')
    .evaluateAll((entries) => entries.map((e) => e.getAttribute('data-entry-name')));
}

/**
 * The token is handed back so that a test can compare it with the header of a later request.
 */
async function openList(email = DANIEL_EMAIL): Promise<{ page: Page; token: string }> {
  const token = await control.mintToken(email);
  const page = await openApp({ token });
  return { page, token };
}

/**
 * Matching on the end of the path finds `/users/logout` whichever event id precedes it.
 * `eventsPath` does not pick up the session check, whose path goes on with `/check`.
 */
async function requestsTo(pathEnd: string) {
  return (await control.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(pathEnd));
}

async function logOutFromMenu(page: Page, screenshot?: string): Promise<number> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = page.getByRole('menuitem', { name: 'Log out' });
  await item.waitFor();
  if (screenshot !== undefined) {
    await settled(page);
    await shot(page, screenshot);
  }
  // Taken before the click, so the time the click itself needs is included. Taken afterwards, a
  // full wait of 2000 ms could measure as 1950.
  const tapped = Date.now();
  await item.click();
  return tapped;
}

async function storedToken(page: Page): Promise<string | null> {
  // The function runs in the page and cannot see this module's constants, so the key is passed in.
  // `getItem` gives null when nothing is stored.
  return page.evaluate((key) => localStorage.getItem(key), tokenStorageKey);
}

/**
 * Every event made here has the same start and end instants in UTC, so the times on two cards
 * differ through `timeZone` alone.
 */
function eventJson(id: string, title: string, timeZone: string): Record<string, JsonValue> {
  return {
    _id: id,
    identifier: `e2e-${id}`,
    title,
    logo: '/logo.png',
    start: '2025-03-05T03:30:00.000Z',
    end: '2025-03-05T12:30:00.000Z',
    timeZone,
    timeFormat: '12h',
    eventType: 'in-person',
    address: 'Somewhere',
    status: 'active',
    landmark: 'Next to the station',
  };
}

describe('the event list', () => {
  it("shows the attendee's active events with banners, times in each event's zone, and searches them", async () => {
    const { page } = await openList();
    await card(page, summit).waitFor();
    // The inactive Kick-off takes no card.
    expect(await cardTitles(page)).toEqual([expect.stringMatching(summit), forum, partnerDay]);
    // The pattern finds the line by its times; the comparison of the full text then covers the
    // zone in brackets as well.
    await expect(
      card(page, summit)
        .getByText(/^8:30AM - 6:00PM/)
        .textContent(),
    ).resolves.toBe('8:30AM - 6:00PM (Asia/Kolkata)');
    // The device is in Kolkata; these show their own zones' times.
    await expect(card(page, forum).getByText(/ - /).textContent()).resolves.toBe(
      '9:00AM - 5:30PM (Europe/Paris)',
    );
    await expect(card(page, partnerDay).getByText(/ - /).textContent()).resolves.toBe(
      '10:00AM - 4:00PM (America/New_York)',
    );
    await card(page, forum).getByText('Near Parc de la Villette').waitFor();

    // Banners: the summit's and the forum's load; Partner Day has none and keeps its grey block.
    await page.waitForFunction(() => {
      // The length is compared as well because `every` is true for an empty list. Opacity must
      // have reached 1, so an image still fading in does not pass.
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-event-id] img')];
      return (
        images.length === 2 &&
        images.every((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1')
      );
    });
    await expect(card(page, partnerDay).locator('img').count()).resolves.toBe(0);
    await expect(card(page, partnerDay).locator('[data-shimmer]').count()).resolves.toBe(1);
    const banner = await card(page, summit).locator('[data-custom-cache-image]').boundingBox();
    // A card without a box gives `undefined` here, which fails the check.
    expect(banner?.height).toBe(200);
    await settled(page);
    await shot(page, 'event list');

    // Outer spaces and capitals must not matter: `  FORUM ` still finds the title with `Forum` in
    // it.
    await searchField(page).fill('  FORUM ');
    expect(await cardTitles(page)).toEqual([forum]);
    // The inactive event stays hidden even when searched for by name; clearing the field brings
    // the three cards back.
    await searchField(page).fill('kick-off');
    expect(await cardTitles(page)).toEqual([]);
    await searchField(page).fill('');
    expect(await cardTitles(page)).toHaveLength(3);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows "Invalid Time" for a zone it does not know, and the other events as usual', async () => {
    // Has to be registered before `openList`, because the app reads its events as it starts.
    await control.canned({
      method: 'GET',
      path: eventsPath,
      body: {
        ok: true,
        events: [
          eventJson('a', 'Lunar Offsite', 'Moon/Tranquility_Base'),
          eventJson('b', 'Bay Meetup', 'Asia/Singapore'),
        ],
        banners: [],
      },
    });
    const { page } = await openList();
    await card(page, 'Lunar Offsite').waitFor();
    // The unknown zone spoils both times, yet its name is still shown as the backend sent it.
    await expect(card(page, 'Lunar Offsite').getByText(/ - /).textContent()).resolves.toBe(
      'Invalid Time - Invalid Time (Moon/Tranquility_Base)',
    );
    // Singapore is eight hours ahead of UTC, so 03:30 becomes 11:30AM and 12:30 becomes 8:30PM.
    await expect(card(page, 'Bay Meetup').getByText(/ - /).textContent()).resolves.toBe(
      '11:30AM - 8:30PM (Asia/Singapore)',
    );
    await settled(page);
    await shot(page, 'event list invalid time');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens a tapped event in the attendee frame, and shows the same list again after going back', async () => {
    const { page } = await openList();
    await card(page, forum).click();
    await attendeeFrame(page).waitFor();

    // Uses the browser's own history, so opening an event must have added an entry there for this
    // to return to the list.
    await page.goBack();
    await card(page, forum).waitFor();
    await expect(attendeeFrame(page).count()).resolves.toBe(0);
    // Not loaded again.
    expect(await requestsTo(eventsPath)).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the only event by itself, and not again after going back', async () => {
    // Nothing is tapped in this test: the account has a single event, and the frame must come up
    // without help. After going back, the list must rest on that one card.
    const { page } = await openList(PRIYA_EMAIL);
    await attendeeFrame(page).waitFor();
    await page.goBack();
    await card(page, summit).waitFor();
    await expect(attendeeFrame(page).count()).resolves.toBe(0);
    expect(await requestsTo(eventsPath)).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('log-out', () => {
  it('tells the backend, then reaches sign-in two seconds later without the token', async () => {
    const { page, token } = await openList();
    await card(page, summit).waitFor();
    const tapped = await logOutFromMenu(page, 'event list menu');
    await signIn(page).waitFor();
    // Only the lower bound is checked, since page work and a slow machine add to the time.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000);

    const [logout] = await requestsTo('/users/logout');
    // No event was opened: nothing between the base URL and "/users/logout".
    expect(logout?.path).toBe('/api//users/logout');
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    await expect(storedToken(page)).resolves.toBeNull();
    // The whole stack was replaced.
    expect(await stackNames(page)).toEqual(['Login']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('names the last opened event after coming back from it', async () => {
    const { page } = await openList();
    await card(page, forum).click();
    await attendeeFrame(page).waitFor();
    await page.goBack();
    await card(page, forum).waitFor();
    await logOutFromMenu(page);
    await signIn(page).waitFor();
    const [logout] = await requestsTo('/users/logout');
    // The frame is closed by the time of log-out, but its event id remains in use for the request,
    // where the test above has an empty part in the path.
    expect(logout?.path).toBe('/api/nb-leadership-forum/users/logout');
    expect(pageErrors(page)).toEqual([]);
  });

  it('reaches sign-in when the backend fails the request', async () => {
    // The path must be written with its empty event part, as no event is opened here before
    // log-out.
    await control.canned({ method: 'GET', path: '/api//users/logout', status: 500, body: { ok: false } });
    const { page } = await openList();
    await card(page, summit).waitFor();
    await logOutFromMenu(page);
    await signIn(page).waitFor();
    await expect(storedToken(page)).resolves.toBeNull();
    // The failed request stays silent: no toast barrier is on the page once sign-in shows, and the
    // token is gone just as after a successful one.
    await expect(page.locator('[data-toast-barrier]').count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('runs from the session-expiry dialog with the expired token, opening no second dialog', async () => {
    const expired = (await control.state()).expiredToken;
    // The session check lets the expired token through once, so the event list's read gets the 401.
    await control.canned({ method: 'GET', path: checkPath, body: { ok: true }, times: 1 });
    const page = await openApp({ token: expired });
    // Chosen by its text, so that a different dialog would not be taken for it.
    const dialog = page.getByRole('dialog').filter({ hasText: expiryText });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await signIn(page).waitFor();

    const [logout] = await requestsTo('/users/logout');
    // Log-out has to send the token it is about to drop, even an expired one; removing it before
    // the request is built would lose this header.
    expect(logout?.headers.authorization).toBe(`Bearer ${expired}`);
    // The log-out request carries the expired token too, so a 401 on it must not bring the expiry
    // message up again.
    await expect(page.getByText(expiryText).count()).resolves.toBe(0);
    expect(await stackNames(page)).toEqual(['Login']);
    await expect(storedToken(page)).resolves.toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});
