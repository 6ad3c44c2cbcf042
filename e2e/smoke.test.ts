/*
 * Checks that the test build answers its root path with an HTML page, and that a browser opens it
 * with one root element and no uncaught errors.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openApp, pageErrors, shot } from './support/browser';

describe('the test build', () => {
  it('serves the app page with its root element', async () => {
    const response = await fetch(appUrl('/'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');

    const page = await openApp();
    await expect(page.locator('#root').count()).resolves.toBe(1);
    await shot(page, 'smoke app root');
    expect(pageErrors(page)).toEqual([]);
  });
});
