// Chromium for the browser tests: one browser per test file, a fresh phone-sized context per test.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumFlags, requireChromium } from '../../scripts/lib/chromium';
import { e2eUrls } from './context';

/** The device's zone in every test; its half-hour offset shows up any mix-up of local and event time. */
export const timezoneId = 'Asia/Kolkata';
export const locale = 'en-US';
export const viewport = { width: 390, height: 844 };

/** Where the web build keeps the bearer token (Capacitor Preferences on the web use localStorage). */
export const tokenStorageKey = 'CapacitorStorage.token';

export const contextOptions: BrowserContextOptions = {
  viewport,
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale,
  timezoneId,
};

const screenshotDir = fileURLToPath(new URL('../.artifacts/screenshots/', import.meta.url));

let browser: Browser | undefined;
const openContexts = new Set<BrowserContext>();
const pageLogs = new WeakMap<Page, { errors: string[]; consoleErrors: string[] }>();

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: requireChromium(), args: chromiumFlags, headless: true });
  return browser;
}

/** A fresh context (empty storage, no cache) that is closed after the test. */
export async function newContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await (await sharedBrowser()).newContext({ ...contextOptions, ...options });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

/**
 * Stores a token before the app's first script runs, as a previous sign-in would have. Only the
 * first document of each tab gets it, so a reload after log-out does not sign in again.
 */
export async function seedToken(context: BrowserContext, token: string): Promise<void> {
  const seed = { key: tokenStorageKey, value: token, origin: e2eUrls().appUrl };
  await context.addInitScript((s: typeof seed) => {
    const marker = 'e2e.tokenSeeded';
    if (location.origin !== s.origin || sessionStorage.getItem(marker) === '1') return;
    sessionStorage.setItem(marker, '1');
    localStorage.setItem(s.key, s.value);
  }, seed);
}

/** Uncaught errors of a page opened through these helpers. */
export function pageErrors(page: Page): readonly string[] {
  return pageLogs.get(page)?.errors ?? [];
}

/** Console errors of such a page (failed loads included, such as answers with status 401). */
export function consoleErrors(page: Page): readonly string[] {
  return pageLogs.get(page)?.consoleErrors ?? [];
}

/** A new page of the context whose errors are recorded for pageErrors and consoleErrors. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const log = { errors: [] as string[], consoleErrors: [] as string[] };
  pageLogs.set(page, log);
  page.on('pageerror', (error) => log.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') log.consoleErrors.push(message.text());
  });
  return page;
}

/** The test build's URL for a path ("/" for the app, "/e2e/fixtures/name.html" for a test page). */
export function appUrl(path = '/'): string {
  return new URL(path, `${e2eUrls().appUrl}/`).href;
}

export interface OpenAppOptions {
  /** Signed in with this bearer token (as if stored by an earlier sign-in). */
  token?: string;
  path?: string;
  context?: BrowserContextOptions;
}

/** Opens the app (or a test page) in a new phone-sized context. */
export async function openApp(options: OpenAppOptions = {}): Promise<Page> {
  const context = await newContext(options.context);
  if (options.token !== undefined) await seedToken(context, options.token);
  const page = await newPage(context);
  await page.goto(appUrl(options.path));
  return page;
}

function fileName(name: string): string {
  return `${name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '')}.png`;
}

/** Saves a screenshot a person can look at, under e2e/.artifacts/screenshots/. Answers its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = screenshotDir + fileName(name);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/** Closes this test's contexts; screenshots their pages first when the test failed. */
export async function closeContexts(failedTestName?: string): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  for (const [index, context] of contexts.entries()) {
    if (failedTestName !== undefined) {
      for (const [pageIndex, page] of context.pages().entries()) {
        await shot(page, `FAILED ${failedTestName} ${index}-${pageIndex}`).catch(() => undefined);
      }
    }
    await context.close();
  }
}

export async function closeBrowser(): Promise<void> {
  await closeContexts();
  await browser?.close();
  browser = undefined;
}
