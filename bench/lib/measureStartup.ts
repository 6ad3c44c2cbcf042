// One cold start in Chromium: from navigation to the e-mail field shown with the main thread quiet.
import type { Browser } from 'playwright-core';

export const emailFieldSelector = 'input[type=email], input[name=email]';
const quietMs = 500;
const timeoutMs = 60_000;

export interface StartupSample {
  /** The e-mail field first visible, ms after navigation start. */
  visibleMs: number;
  /** Visible and no long task for 500 ms since: when that quiet period began. */
  readyMs: number;
  /** Every script fetched until the field showed. */
  scriptUrls: string[];
}

interface PageProbe {
  now: number;
  visibleAt: number | null;
  lastLongTaskEnd: number;
  scriptUrls: string[];
}

/**
 * Runs in the page before its own scripts: records long tasks, and when the field first shows, the
 * time and every script fetched so far. Plain JavaScript text, because tsx would wrap the inner
 * functions of a compiled function in a helper the page does not have.
 */
function probeSource(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const probe = { visibleAt: null, lastLongTaskEnd: 0, scriptUrls: [] };
    window.__startupProbe = probe;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        probe.lastLongTaskEnd = Math.max(probe.lastLongTaskEnd, task.startTime + task.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
    const isScript = (entry) => entry.initiatorType === 'script' || /\\.m?js$/.test(new URL(entry.name).pathname);
    const look = () => {
      const field = document.querySelector(selector);
      const box = field && field.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && getComputedStyle(field).visibility !== 'hidden') {
        probe.visibleAt = performance.now();
        probe.scriptUrls = performance.getEntriesByType('resource').filter(isScript).map((entry) => entry.name);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

const readProbe = `window.__startupProbe && { ...window.__startupProbe, now: performance.now() }`;

export async function measureStartup(browser: Browser, url: string, cpuSlowdown: number): Promise<StartupSample> {
  // A new context has an empty cache and empty storage: a cold start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: probeSource(emailFieldSelector) });
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const probe = await page.evaluate<PageProbe | undefined>(readProbe);
      if (probe?.visibleAt != null) {
        const quietSince = Math.max(probe.visibleAt, probe.lastLongTaskEnd);
        if (probe.now - quietSince >= quietMs) {
          return { visibleMs: probe.visibleAt, readyMs: quietSince, scriptUrls: probe.scriptUrls };
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no visible "${emailFieldSelector}" with a quiet main thread at ${url} within ${timeoutMs} ms`);
  } finally {
    await context.close();
  }
}
