/*
 * Drives the Schedule tab and the agenda card in a browser and compares what is drawn with what
 * the dev backend serves. `openSchedule` mints a token, opens the app and goes to the tab;
 * `chips`, `listed` and `search` then read or change it through roles and data attributes. Tests
 * that need special answers set them through `control` before the page opens. Changes are awaited
 * by polling, and `settled` lets finite animations end before a screenshot. Downloads are
 * collected as bytes, so the PDF and the calendar file can be checked by content.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { PRIYA_EMAIL } from '../dev-backend/seed';
import { allLines, readPdf } from '../src/features/agenda/pdf/testing/readPdf';
import { openApp, pageErrors, shot } from './support/browser';
import { control } from './support/control';

const SUMMIT = 'nb-sales-summit';
/**
 * The query belongs to the path here: `Controls.takeCanned` matches a canned path that holds a "?"
 * against the whole URL, so this text must agree character for character with the app's request.
 */
const agendaPath = `/api/${SUMMIT}/agenda?checkAccess=false`;

/** Waits until no transition that ends is running (endless shimmers aside), so a screenshot is settled. */
async function settled(page: Page): Promise<void> {
  // This looks at the present moment only. If a transition has not begun yet it returns at once,
  // so wait for the changed content before calling it.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

function schedule(page: Page) {
  // Keeps to the entry on top, because a page that has been covered can stay in the document
  // beneath it.
  return page.locator('[data-entry-top="true"] [data-agenda-page]');
}

/** Signed in as the attendee with one event, which opens by itself: its Schedule tab. */
async function openSchedule(): Promise<Page> {
  const page = await openApp({ token: await control.mintToken(PRIYA_EMAIL) });
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Schedule' }).click();
  await schedule(page).waitFor();
  return page;
}

async function chips(page: Page, row: 'Dates' | 'Halls'): Promise<{ all: string[]; chosen: string[] }> {
  const list = schedule(page).getByRole('listbox', { name: row });
  // The two lists are read one after the other, so a click that is still taking effect could give
  // a mixed result.
  return {
    all: await list.getByRole('option').allInnerTexts(),
    chosen: await list.locator('[aria-selected="true"]').allInnerTexts(),
  };
}

/** The titles of the cards drawn, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // The list is virtual: cards far from the visible part are not in the document, so this gives a
  // window of the sessions, not all of them. `evaluateAll` does not wait and returns an empty list
  // when no card is drawn, so poll this after a change.
  return schedule(page)
    .locator('[data-virtual-list] [role="button"][aria-label]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text, so "da" followed by "data" searches for "data", and an empty
  // string clears the search.
  await schedule(page).getByPlaceholder('Search by Agenda title...').fill(text);
}

/** Keeps a file a test produced under e2e/.artifacts/, beside the screenshots. */
function saveArtifact(name: string, bytes: Uint8Array): void {
  // The URL ends with a slash and `dir` keeps it, which is why `dir + name` below needs no
  // separator.
  const dir = fileURLToPath(new URL('./.artifacts/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(dir + name, bytes);
}

async function download(page: Page, start: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  // The wait is registered before `start` runs. In the other order a quick download could be over
  // before anyone listens, and the wait would time out.
  const [file] = await Promise.all([page.waitForEvent('download'), start()]);
  return { name: file.suggestedFilename(), bytes: await read(file) };
}

async function read(file: Download): Promise<Buffer> {
  const stream = await file.createReadStream();
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(Buffer.from(part as Uint8Array));
  return Buffer.concat(parts);
}

describe('the Schedule tab', () => {
  it('shows the first day in the first hall, filters by chips and search, opens a session and comes back', async () => {
    const page = await openSchedule();
    await schedule(page).getByRole('listbox', { name: 'Dates' }).waitFor();

    const dates = await chips(page, 'Dates');
    expect(dates.all).toHaveLength(3);
    expect(dates.chosen).toEqual([dates.all[0]]);
    expect(await chips(page, 'Halls')).toEqual({
      all: ['Grand Ballroom', 'Lotus Hall'],
      chosen: ['Grand Ballroom'],
    });
    const firstDay = await listed(page);
    expect(firstDay.slice(0, 3)).toEqual([
      'Registration and Breakfast',
      'Welcome Address',
      'Keynote: Selling in the Age of AI',
    ]);
    // The lunch outside the halls is never listed.
    expect(firstDay).not.toContain('Networking Lunch');
    await settled(page);
    await shot(page, 'agenda first day grand ballroom');

    await schedule(page).getByRole('option', { name: 'Lotus Hall' }).click();
    // The click returns before the list is redrawn. Once a Lotus Hall card shows, the absence of
    // "Welcome Address" on the next line means something.
    await expect.poll(() => listed(page)).toContain('Workshop: Discovery Calls That Convert');
    expect(await listed(page)).not.toContain('Welcome Address');
    await schedule(page)
      .getByRole('option', { name: dates.all[1] ?? '' })
      .click();
    await expect.poll(async () => (await listed(page))[0]).toBe('Workshop: Negotiation Under Pressure');
    await settled(page);
    await shot(page, 'agenda second day lotus hall');

    // Two letters leave the list as it is; a third filters after a quiet second.
    const before = await listed(page);
    await search(page, 'da');
    // No change is expected, so there is nothing to poll for. 1300 ms outlasts the quiet second,
    // so a filter started by "da" would have shown by now.
    await page.waitForTimeout(1300);
    expect(await listed(page)).toEqual(before);
    await search(page, 'data');
    // The default limit of `expect.poll` is one second, no longer than the search's own delay,
    // hence 3000 ms.
    await expect.poll(() => listed(page), { timeout: 3000 }).toEqual(['Data-Driven Account Planning']);
    await settled(page);
    await shot(page, 'agenda search data');

    await schedule(page).locator('[role="button"][aria-label="Data-Driven Account Planning"]').click();
    const session = page.locator('[data-entry-name="DetailedAgenda"][data-entry-top="true"]');
    await session.getByText('Data-Driven Account Planning').first().waitFor();
    await settled(page);
    await shot(page, 'agenda session opened');

    await page.goBack();
    // Once the session entry has left the document, the `schedule` locator finds the tab on top
    // again.
    await session.waitFor({ state: 'detached' });
    // The tab kept its choice and search beneath the session page.
    expect(await chips(page, 'Halls')).toMatchObject({ chosen: ['Lotus Hall'] });
    expect(await listed(page)).toEqual(['Data-Driven Account Planning']);
    await search(page, '');
    // `before` was read with the second day and Lotus Hall chosen, so getting it back shows that
    // both choices outlived the visit to the session.
    await expect.poll(() => listed(page), { timeout: 3000 }).toEqual(before);
    expect(pageErrors(page)).toEqual([]);
  });

  it('exports the whole agenda as a PDF and confirms it with the file name', async () => {
    const page = await openSchedule();
    // The PDF writer and its fonts are fetched by the first export, never before.
    const writerScripts: string[] = [];
    // Registered after the app has opened, so scripts fetched earlier are missed here; the
    // resource entries read from the page below cover that time.
    page.context().on('request', (request) => {
      if (/\/(pdfmake|vfs_fonts)-[^/]*\.js$/.test(request.url())) writerScripts.push(request.url());
    });
    await schedule(page).getByRole('listbox', { name: 'Dates' }).waitFor();
    // Narrows the tab to one hall, so the 40 titles found in the PDF show that the export does not
    // follow the chips.
    await schedule(page).getByRole('option', { name: 'Lotus Hall' }).click();
    // A function, because the workers are looked up twice: none may exist before the export, and
    // one is expected after it.
    const pdfWorkers = () =>
      page
        .workers()
        .map((worker) => worker.url())
        .filter((url) => url.includes('agendaPdf'));
    const loadedSoFar = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect([...loadedSoFar, ...writerScripts].filter((url) => /pdfmake|vfs_fonts/.test(url))).toEqual([]);
    expect(pdfWorkers()).toEqual([]);

    const button = schedule(page).getByRole('button', { name: 'Download agenda' });
    const file = await download(page, () => button.click());
    // Laid out on a worker thread, so the page stays responsive meanwhile.
    expect(pdfWorkers()).toEqual([expect.stringMatching(/agendaPdf\.worker-[^/]*\.js$/)]);
    expect(writerScripts.length).toBeGreaterThan(0);
    expect(file.name).toMatch(/^agenda_\d{4}-\d{1,2}-\d{1,2}_\d{1,2}-\d{1,2}-\d{1,2}\.pdf$/);
    expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Kept beside the screenshots, for a person to open.
    saveArtifact('agenda-export.pdf', file.bytes);
    // Every session of the answer, whatever the chips show, the one outside the halls included.
    const lines = allLines(await readPdf(new Uint8Array(file.bytes)));
    expect(lines[0]).toBe('Agendas');
    // Session titles are numbered in the PDF. The pattern wants digits, a dot and a space, so a
    // line that starts with a time such as "09:30" is not counted.
    const titles = lines.filter((line) => /^\d+\. /.test(line));
    expect(titles).toHaveLength(40);
    expect(titles[0]).toBe('1. Registration and Breakfast');
    expect(titles).toContain('7. Networking Lunch');
    await page.getByText(`Agenda downloaded successfully ${file.name}`).waitFor();
    await settled(page);
    await shot(page, 'agenda exported toast');
    expect(pageErrors(page)).toEqual([]);
  });

  it('offers a session as a calendar file from its card', async () => {
    const page = await openSchedule();
    const card = schedule(page).locator('[role="button"][aria-label="Welcome Address"]');
    const file = await download(page, () => card.getByRole('button', { name: 'Add to calendar' }).click());
    expect(file.name).toBe('Welcome Address.ics');
    const ics = file.bytes.toString('utf8');
    expect(ics).toContain('SUMMARY:Welcome Address');
    // 09:30 in the phone's zone (Asia/Kolkata) is 04:00 UTC.
    expect(ics).toMatch(/DTSTART:\d{8}T040000Z/);
    // 04:30 UTC is 10:00 in Asia/Kolkata, five and a half hours ahead, so the session lasts 30
    // minutes.
    expect(ics).toMatch(/DTEND:\d{8}T043000Z/);
    // The tap stayed on the card's button: no session page opened.
    await expect(page.locator('[data-entry-name="DetailedAgenda"]').count()).resolves.toBe(0);
  });

  it.each([
    ['an ok answer without sessions', { status: 200, body: { ok: true, agendas: [] } }, true],
    ['a failed answer', { status: 500, body: { ok: false, errors: [{ message: 'Down' }] } }, false],
  ])('with %s shows the empty-state text only for the ok one', async (_case, answer, shown) => {
    await control.canned({ method: 'GET', path: agendaPath, ...answer });
    const page = await openSchedule();
    // Before the agenda has been requested the text is absent in either case, so without this wait
    // the failed case could pass having tested nothing.
    await expect.poll(async () => (await control.requests()).some((r) => r.url === agendaPath)).toBe(true);
    const text = schedule(page).getByText('No agendas assigned yet! Check back soon for updates!');
    // The ok case has a text to wait for. The failed case expects none, so it gives the page 500
    // ms in which a wrong text could appear.
    if (shown) await text.waitFor();
    else await page.waitForTimeout(500);
    await expect(text.count()).resolves.toBe(shown ? 1 : 0);
    await expect(schedule(page).getByRole('listbox').count()).resolves.toBe(0);
    // "Down" is the message inside the canned error; it must not be shown to the attendee.
    await expect(page.getByText('Down').count()).resolves.toBe(0);
  });

  it('keeps the page light with 2,000 sessions', async () => {
    // 2000 sessions over 2 days and 2 halls leave 2000 / 4 = 500 for the day and hall chosen at
    // the start.
    await control.largeAgenda({ sessions: 2000, days: 2, halls: 2 });
    const page = await openSchedule();
    await schedule(page).getByRole('listbox', { name: 'Dates' }).waitFor();
    await expect.poll(async () => (await listed(page)).length).toBeGreaterThan(2);
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    // The limit counts the elements of the whole document. Even at three elements a card, drawing
    // all 500 would take 1500 and fail.
    expect(await nodes()).toBeLessThan(1400);

    // Far down the 500 sessions of the first day and hall, the cards there are drawn, and only those.
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-entry-top="true"] [data-scaffold-body]');
      scroller?.scrollTo({ top: scroller.scrollHeight / 2 });
    });
    // The cards are redrawn after the scroll, so the first title is polled until it ends in a
    // number of three or four digits.
    await expect.poll(async () => (await listed(page))[0]).toMatch(/#\d{3,4}$/);
    expect(await nodes()).toBeLessThan(1400);
    await settled(page);
    await shot(page, 'agenda long list scrolled');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the agenda card', () => {
  // The fixture page shows the same cases in both forms, so a card is found by its form and its
  // case id together.
  const card = (page: Page, variant: 'home' | 'list', id: string) =>
    page.locator(`[data-variant="${variant}"] [data-case="${id}"] [data-agenda-card]`);

  it('has a fixed-height home form with the hall badge and one title line, and a list form without the badge', async () => {
    const page = await openApp({ path: '/e2e/fixtures/agenda-card.html' });
    const home = card(page, 'home', 'hall-many-speakers');
    await home.waitFor();
    const box = await home.boundingBox();
    // `boundingBox` gives null for an element that is not visible; `?.` turns that into undefined
    // values, and the comparison fails with a readable difference.
    expect([box?.width, box?.height]).toEqual([290, 310]);
    await expect(home.locator('[data-hall-badge]').innerText()).resolves.toBe('Grand Ballroom');
    await expect(
      card(page, 'home', 'null-hall-blank-description').locator('[data-hall-badge]').count(),
    ).resolves.toBe(0);
    await expect(card(page, 'list', 'hall-many-speakers').locator('[data-hall-badge]').count()).resolves.toBe(
      0,
    );

    // Counts the lines of the title as its height over its line height: 40 px at 20 px a line
    // gives 2, and rounding absorbs fractions. The style must set a line height, since the
    // computed value "normal" parses to NaN and matches no count.
    const titleLines = (variant: 'home' | 'list') =>
      card(page, variant, 'hall-many-speakers')
        .getByText('Panel: What Enterprise Buyers', { exact: false })
        .evaluate((title) =>
          Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight)),
        );
    await expect(titleLines('home')).resolves.toBe(1);
    await expect(titleLines('list')).resolves.toBe(2);

    // 300 wide in the list: 7 avatars and "+3"; the narrower home card gives the row less room.
    await expect(
      card(page, 'list', 'hall-many-speakers').locator('[data-more-speakers]').innerText(),
    ).resolves.toBe('+3');
    // The list form's 7 avatars and "+3" make ten speakers, so "+4" here means that six avatars
    // fit.
    await expect(home.locator('[data-more-speakers]').innerText()).resolves.toBe('+4');
    const description = await card(page, 'list', 'hall-many-speakers')
      .locator('[data-agenda-description]')
      .boundingBox();
    expect(description?.height).toBe(45);
    await expect(
      card(page, 'list', 'null-hall-blank-description').locator('[data-agenda-description]').count(),
    ).resolves.toBe(0);
    // The speakers' pictures come from the storage through the image cache.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('[data-custom-cache-image] img')].filter(
          (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
        ).length >= 13,
    );
    await settled(page);
    await shot(page, 'agenda card home and list forms');
    expect(pageErrors(page)).toEqual([]);
  });
});
