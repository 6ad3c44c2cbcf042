/*
 * Checks that the code of the pages behind sign-in is not fetched early, and that a failed fetch
 * can be recovered from. One test records the script requests of a fresh sign-in page; the other
 * refuses the event list's script once and follows the app through its error text and "Retry".
 * Both depend on the file names the build gives to the page scripts.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { DANIEL_EMAIL } from '../dev-backend/seed';
import { appUrl, newContext, newPage, pageErrors, seedToken, shot } from './support/browser';
import { control } from './support/control';

const failedText = 'This page could not be loaded. Please check your internet connection.';
/** The code of the pages behind sign-in, each in its own script. */
const laterPages = /\/assets\/(EventLists|AttendeeRoot|Agenda|DetailedAgenda)-[^/]*\.js$/;

/**
 * The ending of the path counts too, for scripts requested under another resource type; `pathname`
 * leaves out any query.
 */
function isScript(request: Request): boolean {
  return request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js');
}

describe('pages loaded on demand', () => {
  it('sign-in fetches none of the pages behind it', async () => {
    const context = await newContext();
    const page = await newPage(context);
    const scripts: string[] = [];
    // Attached before `goto`, or the first scripts would be missed.
    page.on('request', (request) => {
      if (isScript(request)) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl());
    await page.locator('input[name="email"]').waitFor();
    expect(scripts.filter((path) => laterPages.test(path))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows "Retry" when the event list\'s code cannot be fetched; "Retry" starts afresh and gets there', async () => {
    const context = await newContext();
    await seedToken(context, await control.mintToken(DANIEL_EMAIL));
    let refused = 0;
    await context.route(/\/assets\/EventLists-[^/]*\.js$/, async (route) => {
      // Cuts off the first fetch and lets later ones through. The route belongs to the context, so
      // it stays in force when the app is loaded again.
      if (refused === 0) {
        refused += 1;
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue();
    });
    const page = await newPage(context);
    await page.goto(appUrl());

    await page.getByText(failedText).waitFor();
    await shot(page, 'lazy page failed to load');
    // The browser keeps the failed fetch for this document: "Retry" loads the app again, which fetches anew.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByPlaceholder('Search by event name..').waitFor();
    // A 0 would mean that the route never matched a request.
    expect(refused).toBe(1);
    expect(await page.getByText(failedText).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
