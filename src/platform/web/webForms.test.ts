import { describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './appLifecycle';
import { createWebPackageInfo } from './packageInfo';
import { createWebPush } from './push';
import { createWebUrlLauncher } from './urlLauncher';

describe('web URL launcher', () => {
  it('opens http, https and tel URLs in a new tab without an opener', async () => {
    // Answers null as window.open does with noopener, so the true expected below shows that the
    // launcher does not take null for a failure.
    const openWindow = vi.fn(() => null);
    const launcher = createWebUrlLauncher(openWindow);
    for (const url of ['https://example.com/a', 'http://example.com', 'tel:+15551234567']) {
      await expect(launcher.open(url)).resolves.toBe(true);
    }
    expect(openWindow).toHaveBeenCalledTimes(3);
    expect(openWindow).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  // The refusal comes before the window call: isLaunchableUrl turns these down, so nothing is
  // opened.
  it.each(['javascript:alert(1)', 'file:///x', 'mailto:a@b.c', 'garbage'])('refuses %s', async (url) => {
    const openWindow = vi.fn(() => null);
    await expect(createWebUrlLauncher(openWindow).open(url)).resolves.toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open the tab', async () => {
    // The launcher catches a throw from the window call and resolves to false, so callers get an
    // answer instead of a rejection.
    const launcher = createWebUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.open('https://example.com')).resolves.toBe(false);
  });
});

describe('web package info', () => {
  it('answers the build version, the app name and the application id', async () => {
    // These values come from buildSettings, so the test depends on the build settings of the test
    // environment; only the app name is fixed in the code.
    await expect(createWebPackageInfo().read()).resolves.toEqual({
      version: '0.0.0-test',
      appName: 'Attendee',
      packageName: 'com.example.attendee',
    });
  });
});

describe('web push', () => {
  it('does nothing and is never granted', async () => {
    const push = createWebPush();
    push.setVerboseLogging();
    push.initialize('00000000-0000-4000-8000-000000000000');
    await expect(push.requestPermission(true)).resolves.toBe(false);
  });
});

describe('web app lifecycle', () => {
  // visibilityState is a plain writable property here, which lets a test set it before sending the
  // event; in a browser it is read-only.
  function fakeWindow() {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = Object.assign(new EventTarget(), { document: doc });
    return { win, doc, asWindow: win as unknown as Window };
  }

  it('leaves history steps to the navigation history bridge', () => {
    const { win, asWindow } = fakeWindow();
    const handler = vi.fn();
    const unsubscribe = createWebAppLifecycle(asWindow).onBackButton(handler);
    // A history step must not reach the handler, because the history bridge already reports it and
    // a second report would close two entries.
    win.dispatchEvent(new Event('popstate'));
    unsubscribe();
    expect(handler).not.toHaveBeenCalled();
  });

  it('reports a resume when the page becomes visible again, not when it is hidden', () => {
    const { doc, asWindow } = fakeWindow();
    const handler = vi.fn();
    const unsubscribe = createWebAppLifecycle(asWindow).onResume(handler);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    // The page is still visible here, so only the unsubscribe keeps this event from the handler.
    // Of the three events, hidden, visible and unsubscribed, just the second counts.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(handler).toHaveBeenCalledOnce();
  });
});
