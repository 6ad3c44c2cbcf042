/*
 * Checks live notifications from the backend's push over Socket.IO to the bell's badge and the
 * panel's cards. `openFrame` brings a test to an event whose socket has joined; `control` then
 * fires notifications, delays an answer or cuts the connection, and the tests follow the badge and
 * the cards. Waits for a socket have to be set up before the step that opens it. The expected
 * counts build on the seeded notifications and on each other, so the order of the steps within a
 * test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page, WebSocket } from 'playwright-core';
import { openApp, pageErrors, shot } from './support/browser';
import { control } from './support/control';
import { e2eUrls } from './support/context';

const SUMMIT = 'nb-sales-summit';
const FORUM = 'nb-leadership-forum';
const markSeenPath = `/api/${SUMMIT}/event/notifications/mark-all-seen`;

/** Waits until no transition or animation that ends is running (loading shimmers are left alone). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Leaves out other WebSockets that the page may open.
 */
const isSocket = (socket: WebSocket) => socket.url().includes('/socket.io/');

/** Resolves once the page's next Socket.IO connection has joined the namespace (the server's "40" packet). */
function nextSocketJoin(page: Page): Promise<void> {
  // Call this before the step that connects and await it afterwards, because `waitForEvent` sees
  // only what happens from the call on. In `40`, the 4 marks a message and the 0 a connect.
  return page
    .waitForEvent('websocket', { predicate: isSocket })
    .then((socket) =>
      socket.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).startsWith('40') }),
    )
    .then(() => undefined);
}

/** The event list of the seeded attendee with several events, then the event's frame with its socket joined. */
async function openFrame(title: string): Promise<Page> {
  const page = await openApp({ token: (await control.state()).liveToken });
  await page.getByPlaceholder('Search by event name..').waitFor();
  const joined = nextSocketJoin(page);
  await page.locator(`[aria-label^="${title}"]`).first().click();
  await page.getByRole('navigation', { name: 'Sections' }).waitFor();
  // A notification fired before the join could miss this page, so the frame is handed over only
  // after it.
  await joined;
  return page;
}

const topBar = (page: Page) => page.locator('[data-entry-top="true"] header');
/**
 * MUI keeps the badge element when there is nothing to show and marks it invisible, so it has to
 * be excluded for a count of 0 to be possible.
 */
const badge = (page: Page) => topBar(page).locator('.MuiBadge-badge:not(.MuiBadge-invisible)');
const panel = (page: Page) => page.getByRole('region', { name: 'Notifications' });
const cards = (page: Page) => panel(page).locator('[data-notification-card]');

async function badgeText(page: Page, text: string): Promise<void> {
  // The whole text must match, so `1` is not met by `10`. While there is no badge the comparison
  // is with `undefined`, and the wait goes on until it times out.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-entry-top="true"] header .MuiBadge-badge:not(.MuiBadge-invisible)')
        ?.textContent === wanted,
    text,
  );
}

/** The summit's notification that was fired longest ago, read from the backend as the app reads it. */
async function oldestSummitNotification(): Promise<{ _id: string; title: string }> {
  const response = await fetch(`${e2eUrls().apiBaseUrl}${SUMMIT}/event/notifications`, {
    headers: { Authorization: `Bearer ${(await control.state()).liveToken}` },
  });
  const { notifications } = (await response.json()) as {
    notifications: { _id: string; title: string; lastFired: string }[];
  };
  // Comparing the strings gives the order in time as long as all of them share one ISO format. An
  // empty list leaves `oldest` undefined, which the next line turns into an error.
  const [oldest] = [...notifications].sort((a, b) => a.lastFired.localeCompare(b.lastFired));
  if (!oldest) throw new Error('the summit has no notifications');
  return oldest;
}

async function waitForSocketClients(count: number): Promise<void> {
  // `vi.waitFor` runs the callback again whenever it throws, here every 50 ms for up to 10
  // seconds, as the backend may notice a closed socket a little late.
  await vi.waitFor(
    async () => {
      expect((await control.state()).socketClients).toBe(count);
    },
    { timeout: 10_000, interval: 50 },
  );
}

async function cardTitles(page: Page): Promise<string[]> {
  // The title is taken from the first span in a card; a card without one gives an empty string.
  return cards(page).evaluateAll((all) => all.map((card) => card.querySelector('span')?.textContent ?? ''));
}

describe('live notifications', () => {
  it('counts a fired notification on the bell at once and shows it first in the panel', async () => {
    const page = await openFrame('Northbridge Sales Summit');
    // There is no badge yet, although the summit has unseen notifications: they enter the count
    // once the panel is open, which is why the bell goes from 1 to 4 below.
    expect(await badge(page).count()).toBe(0);

    const { notification } = await control.notify({
      eventId: SUMMIT,
      notification: {
        title: 'Breakout rooms changed',
        content: 'The negotiation workshop moves to Lotus Hall B, second floor. Doors open at 11:20.',
      },
    });
    await badgeText(page, '1');
    await settled(page);
    await shot(page, 'notifications bell with one unseen');

    // Hold the mark-all-seen answer so the unseen tint can be seen.
    await control.canned({ method: 'POST', path: markSeenPath, delayMs: 2000, times: 1 });
    // Opening the panel leads to the mark-all-seen request, so the delay had to be registered
    // first. It leaves about two seconds for the checks and the screenshot that follow.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await panel(page).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-notification-card]').length === 5);
    expect((await cardTitles(page))[0]).toBe('Breakout rooms changed');
    // Daniel had seen the welcome note; the rest, the new one included, are unseen until marked.
    const seenFlags = await cards(page).evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-seen')),
    );
    expect(seenFlags.filter((flag) => flag === 'true')).toHaveLength(1);
    // Five cards less the one already seen make 4: three from before and the one just fired.
    expect(await badge(page).innerText()).toBe('4');
    await settled(page);
    await shot(page, 'notifications panel before marked seen');

    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-notification-card]')].every(
        (card) => card.getAttribute('data-seen') === 'true',
      ),
    );
    expect(await badge(page).count()).toBe(0);
    const marked = (await control.requests()).filter(
      (request) => request.method === 'POST' && request.path === markSeenPath,
    );
    expect(marked).toHaveLength(1);
    const sent = marked[0]?.body as { notificationIds: string[] };
    // The ids are sent newest first, as the panel shows them, and the one already seen is left
    // out.
    expect(sent.notificationIds[0]).toBe(notification._id);
    expect(sent.notificationIds).toHaveLength(4);
    await settled(page);
    await shot(page, 'notifications panel marked seen');

    // Fired again while the panel is open: the card comes back to the top, tinted, and counts once more.
    const oldest = await oldestSummitNotification();
    // The panel runs from the latest firing to the earliest, so this card is at the end until it
    // is fired again.
    expect((await cardTitles(page)).at(-1)).toBe(oldest.title);
    // Giving just the id fires a known notification again. All five were seen, so the bell starts
    // from nothing and shows 1, and the card moves up without a sixth being added.
    await control.notify({ eventId: SUMMIT, notification: { _id: oldest._id } });
    await badgeText(page, '1');
    expect((await cardTitles(page))[0]).toBe(oldest.title);
    expect(await cards(page).first().getAttribute('data-seen')).toBe('false');
    expect(await cards(page).count()).toBe(5);
    expect(pageErrors(page)).toEqual([]);
  });

  it('comes back after the connection drops and counts each notification once', async () => {
    const page = await openFrame('Northbridge Sales Summit');
    await control.notify({ eventId: SUMMIT, notification: { _id: 'live-before', title: 'Before the drop' } });
    await badgeText(page, '1');

    const rejoined = nextSocketJoin(page);
    // The result is the number of connections cut, and the page had exactly one.
    expect(await control.dropSockets()).toBe(1);
    // Without this wait, the next notification could be sent while no connection is there to
    // receive it.
    await rejoined;

    await control.notify({ eventId: SUMMIT, notification: { _id: 'live-after', title: 'After the drop' } });
    await badgeText(page, '2');
    // `live-before` is still unseen, so firing it again adds nothing: 2 stays 2, and `live-last`
    // makes it 3. A seen one does count again, as the test above shows.
    await control.notify({ eventId: SUMMIT, notification: { _id: 'live-before' } });
    await control.notify({ eventId: SUMMIT, notification: { _id: 'live-last', title: 'Last' } });
    await badgeText(page, '3');
    // Reconnecting must replace the old connection; a second one beside it would show here as 2.
    expect((await control.state()).socketClients).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('closes the socket when the event is left; the next event listens for its own notifications', async () => {
    const page = await openFrame('Northbridge Sales Summit');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Leave Event' }).click();
    await page.getByPlaceholder('Search by event name..').waitFor();
    // Reaching 0 first means that the 1 checked below belongs to the forum's connection and is not
    // left over from the summit.
    await waitForSocketClients(0);

    const joined = nextSocketJoin(page);
    await page.locator('[aria-label^="Northbridge Leadership Forum"]').first().click();
    await joined;
    expect((await control.state()).socketClients).toBe(1);

    // The summit's notification goes first, so it has already been sent by the time the forum's
    // one shows on the bell, and the badge must still say 1.
    await control.notify({ eventId: SUMMIT, notification: { title: 'Summit only' } });
    await control.notify({ eventId: FORUM, notification: { title: 'Forum room change' } });
    await badgeText(page, '1');
    await page.getByRole('button', { name: 'Notifications' }).click();
    // One card comes from the seeded data and the other is the one just fired.
    await page.waitForFunction(() => document.querySelectorAll('[data-notification-card]').length === 2);
    expect((await cardTitles(page))[0]).toBe('Forum room change');
    expect(await cardTitles(page)).not.toContain('Summit only');
    expect(pageErrors(page)).toEqual([]);
  });
});
