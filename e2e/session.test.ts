/*
 * Drives the session page in a browser against the dev backend, once with a normal answer and once
 * with the session read forced to fail with status 500. Both tests enter through the Schedule tab,
 * open the keynote from there and compare its header and tab chips as one object. What the page
 * asked for is taken from the control request log, which the first test clears after its own fetch
 * and before it opens the page. Both end by requiring that the page raised no uncaught error.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import type { JsonValue } from '../dev-backend/control/types';
import { PRIYA_EMAIL } from '../dev-backend/seed';
import { sessionIdOf } from '../dev-backend/seed/polls';
import { openApp, pageErrors, shot } from './support/browser';
import { e2eUrls } from './support/context';
import { control } from './support/control';

const SUMMIT = 'nb-sales-summit';
const KEYNOTE = sessionIdOf(3);
const KEYNOTE_TITLE = 'Keynote: Selling in the Age of AI';

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
async function settled(page: Page): Promise<void> {
  // Checks playState instead of an empty list, because a finished animation that still holds its
  // end state stays in getAnimations(). With no animations at all, every() is true and the wait
  // ends at once; an endless animation would make it time out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

function sessionPage(page: Page) {
  // A locator is looked up anew at each use, so the same call serves to wait for the page, read it
  // and wait until it is gone. The top-entry attribute keeps out pages lower in the stack.
  return page.locator('[data-entry-name="DetailedAgenda"][data-entry-top="true"]');
}

/** The session as the dev backend answers it in detail. */
async function sessionDetail(token: string, sessionId: string): Promise<Record<string, JsonValue>> {
  // No slash is put between the base URL and the event id, so apiBaseUrl must end with one.
  const response = await fetch(`${e2eUrls().apiBaseUrl}${SUMMIT}/agenda/${sessionId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { agenda: Record<string, JsonValue> };
  return body.agenda;
}

/** Signed in as the attendee with one event, which opens by itself: its Schedule tab. */
async function openSchedule(): Promise<{ page: Page; token: string }> {
  // The same token signs in the app and is handed back, so a test can ask the backend directly as
  // the same attendee.
  const token = await control.mintToken(PRIYA_EMAIL);
  const page = await openApp({ token });
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Schedule' }).click();
  return { page, token };
}

async function openSession(page: Page, title: string): Promise<void> {
  // The title goes unescaped into a quoted CSS attribute, so it must not contain a double quote.
  // first() is needed when several cards carry the same label, since a click on more than one
  // match throws.
  await page.locator(`[role="button"][aria-label="${title}"]`).first().click();
  await sessionPage(page).waitFor();
}

async function headerLook(page: Page) {
  // allInnerTexts() does not wait and gives an empty list when nothing matches, so callers must
  // first wait for a sign that the page has got its answer. textContent() does wait for its
  // element.
  const body = sessionPage(page).locator('[data-page="DetailedAgenda"]');
  return {
    hall: await body.locator('[data-hall-badge]').allInnerTexts(),
    time: (await body.locator('[data-session-time]').textContent()) ?? '',
    chips: await body.getByRole('tab').allInnerTexts(),
    selected: await body.locator('[role="tab"][aria-selected="true"]').allInnerTexts(),
  };
}

/** The paths the app asked for, in order (the browser's CORS preflights left out). */
async function pathsAsked(): Promise<string[]> {
  // Repeated paths are kept, which the reload check below needs in order to count two reads of the
  // same session.
  return (await control.requests())
    .filter((request) => request.method === 'GET')
    .map((request) => request.path);
}

describe('the session page', () => {
  it('opens from the Schedule tab with its header and tab chips, and goes back', async () => {
    const { page, token } = await openSchedule();
    const detail = await sessionDetail(token, KEYNOTE);
    // Drops the requests made so far, including the direct fetch just above. That fetch uses the
    // same path as the page, so leaving it in would add a third entry to the counts below.
    await control.clearRequests();
    await openSession(page, KEYNOTE_TITLE);

    await sessionPage(page).getByText(KEYNOTE_TITLE).waitFor();
    const sessionDate = typeof detail.date === 'string' ? detail.date : '';
    const date = DateTime.fromISO(sessionDate).toFormat('MMM dd yyyy');
    // The time and date have no separator because textContent joins neighbouring elements
    // directly: a date of 2031-03-04 would give "10:00 AM - 11:00 AMMar 04 2031". A missing date
    // turns into Luxon's "Invalid DateTime" and fails here.
    expect(await headerLook(page)).toEqual({
      hall: ['Grand Ballroom'],
      time: `10:00 AM - 11:00 AM${date}`,
      chips: ['Overview', 'Poll', 'Q&A', 'Notes'],
      selected: ['Overview'],
    });
    // In the browser the calendar entry is offered as an iCalendar file.
    const download = page.waitForEvent('download');
    // The download listener is set up before this click; set up afterwards, it could miss the
    // event.
    await sessionPage(page).getByRole('button', { name: 'Add to calendar' }).click();
    const ics = await download;
    expect(ics.suggestedFilename()).toMatch(/\.ics$/);
    const icsText = await readFile(await ics.path(), 'utf8');
    // The title can be compared as it stands: a colon is not escaped in iCalendar text, while a
    // comma or semicolon would be. The line is also short enough not to be folded.
    expect(icsText).toContain(`SUMMARY:${KEYNOTE_TITLE}`);
    await expect(page.locator('[data-floating-button]').count()).resolves.toBe(0);

    // The polls are asked for after the session.
    await expect
      .poll(async () =>
        (await pathsAsked()).filter((path) => path.startsWith(`/api/${SUMMIT}/`) && path.includes(KEYNOTE)),
      )
      .toEqual([`/api/${SUMMIT}/agenda/${KEYNOTE}`, `/api/${SUMMIT}/event/agenda/${KEYNOTE}/polls`]);
    await settled(page);
    await shot(page, 'session page overview');

    await sessionPage(page).getByRole('tab', { name: 'Q&A' }).click();
    await page.locator('[data-floating-button="question"]').waitFor();
    await sessionPage(page).getByText('No questions available at the moment. Be the first to ask!').waitFor();
    await settled(page);
    await shot(page, 'session page Q&A');
    // Every icon of the header, the chips and the floating button is drawn (none is a broken image).
    const icons = await page
      .locator('[data-entry-top="true"] [data-page="DetailedAgenda"] img, [data-floating-button] img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => [image.getAttribute('src'), image.naturalWidth > 0]),
      );
    expect(icons).toEqual(
      expect.arrayContaining([
        ['assets/images/icons/calendar_plus_oulined.svg', true],
        ['assets/images/icons/qanda_active.svg', true],
        ['assets/images/icons/overview_inactive.svg', true],
        ['assets/images/icons/add_question.svg', true],
      ]),
    );
    // The list above names only the icons that must be present; this covers the remaining ones. An
    // image that failed to load has a naturalWidth of 0 and would be listed here.
    expect(icons.filter(([, drawn]) => drawn !== true)).toEqual([]);
    // The button opens nothing yet: the session page stays on top.
    await page.locator('[data-floating-button="question"]').click();
    await expect(page.locator('[data-entry-top="true"]').getAttribute('data-entry-name')).resolves.toBe(
      'DetailedAgenda',
    );

    await sessionPage(page).getByRole('button', { name: 'Back' }).click();
    await sessionPage(page).waitFor({ state: 'detached' });
    await page.locator(`[role="button"][aria-label="${KEYNOTE_TITLE}"]`).first().waitFor();

    // Opened again, it loads again; the browser's back closes it too.
    await openSession(page, KEYNOTE_TITLE);
    await sessionPage(page).getByText(KEYNOTE_TITLE).waitFor();
    // One read from the first opening and one from this one, both since the log was cleared. It
    // polls because the title can show before the second request is logged.
    await expect
      .poll(
        async () => (await pathsAsked()).filter((path) => path === `/api/${SUMMIT}/agenda/${KEYNOTE}`).length,
      )
      .toBe(2);
    await page.goBack();
    await sessionPage(page).waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps an empty header when the session cannot be read, and still offers its tabs', async () => {
    const { page } = await openSchedule();
    await control.canned({
      method: 'GET',
      path: `/api/${SUMMIT}/agenda/${KEYNOTE}`,
      status: 500,
      body: { ok: false, errors: [{ message: 'Database unavailable' }] },
    });
    await openSession(page, KEYNOTE_TITLE);
    // The first test expects the polls request after the session request, so seeing it here means
    // the page has moved past the failed read and the header can be judged.
    await expect
      .poll(async () => (await pathsAsked()).includes(`/api/${SUMMIT}/event/agenda/${KEYNOTE}/polls`))
      .toBe(true);
    // Without session data there is no hall badge, and the time line shrinks to its bare separator
    // with no date after it.
    expect(await headerLook(page)).toEqual({
      hall: [],
      time: ' - ',
      chips: ['Overview', 'Poll', 'Q&A', 'Notes'],
      selected: ['Overview'],
    });
    await expect(page.getByText('Database unavailable').count()).resolves.toBe(0);
    await settled(page);
    await shot(page, 'session page failed answer');

    await sessionPage(page).getByRole('tab', { name: 'Notes' }).click();
    await page.locator('[data-floating-button="note"]').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
