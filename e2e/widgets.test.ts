/*
 * Opens a fixture page in a real browser and checks what can only be seen there: measured text,
 * touch gestures, stacked toasts and cached images. The page picks its widgets from the `view`
 * value of the query. The helpers run code inside the page and bring back plain numbers and
 * strings, which the tests then compare. The tests share the dev backend behind `control`, whose
 * request log tells how often an image was really downloaded. Widgets settle over time, so tests
 * wait or poll for a visible state before they measure.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, newContext, newPage, openApp, pageErrors, shot } from './support/browser';
import { e2eUrls } from './support/context';
import { control } from './support/control';

/**
 * The query comes without its question mark: `view=text` gives
 * `/e2e/fixtures/widgets.html?view=text`.
 */
const fixture = (query: string): string => `/e2e/fixtures/widgets.html?${query}`;

/**
 * What the browser made of one text. The two `fits` flags compare scroll size with client size, so
 * they tell whether content spills over even when `overflow` hides it.
 */
interface TextLook {
  size: number;
  overflowX: string;
  textOverflow: string;
  whiteSpace: string;
  fitsAcross: boolean;
  fitsDown: boolean;
  /** Whether the text would still fit one pixel larger. */
  fitsOneLarger: boolean;
  height: number;
}

/**
 * Runs as one synchronous step inside the page, so the trial font size is undone before the
 * browser can paint it or the app can react to it.
 */
function textLook(page: Page, id: string): Promise<TextLook> {
  return page.locator(`[data-case="${id}"] [data-plume-text]`).evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    const size = Number.parseFloat(style.fontSize);
    const fits = (): boolean =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;
    // Keeps the inline value, not the computed one, so that restoring it leaves the element's
    // style as it was. The computed `style` is live, so the size is read before the trial and the
    // other properties only after the restore.
    const shown = element.style.fontSize;
    element.style.fontSize = `${size + 1}px`;
    const fitsOneLarger = fits();
    element.style.fontSize = shown;
    return {
      size,
      overflowX: style.overflowX,
      textOverflow: style.textOverflow,
      whiteSpace: style.whiteSpace,
      fitsAcross: element.scrollWidth <= element.clientWidth,
      fitsDown: element.scrollHeight <= element.clientHeight,
      fitsOneLarger,
      height: element.getBoundingClientRect().height,
    };
  });
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * Reads pan and zoom from the computed CSS matrix: `a` is the horizontal scale, `e` and `f` the
 * shift in pixels. A transform of `none` gives the identity, so scale 1 and shift 0.
 */
function zoomTransform(page: Page): Promise<Transform> {
  return page.locator('.react-transform-component').evaluate((element) => {
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
}

type Point = { x: number; y: number };

/** Moves touch points from `from` to `to` in small steps, as fingers do. */
async function touchGesture(page: Page, from: Point[], to: Point[]): Promise<void> {
  // Touches go through the DevTools protocol, which can move several fingers in one event. The
  // index in `from` is the finger's id in every event, which keeps the fingers apart; `to` needs a
  // point for each of them.
  const cdp = await page.context().newCDPSession(page);
  const points = (t: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + (to[id]!.x - start.x) * t,
      y: start.y + (to[id]!.y - start.y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  // Twelve moves with 16 ms pauses spread the gesture over about 0.2 seconds. For a finger going
  // 120 px, each step is 10 px.
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / steps) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: it means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('PlumeText in the browser', () => {
  it('shrinks a styled text down to 12, then cuts it off without an ellipsis', async () => {
    const page = await openApp({ path: fixture('view=text') });
    await page.locator('[data-case="styled-long"] [data-plume-text]').waitFor();
    // A web font that arrives late changes text widths, so measuring waits for the fonts. Mapping
    // to `undefined` keeps the font set itself from being sent back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const long = await textLook(page, 'styled-long');
    expect(long).toMatchObject({ size: 12, overflowX: 'hidden', textOverflow: 'clip', whiteSpace: 'nowrap' });
    expect(long.fitsAcross).toBe(false);

    // Shrunk only as far as needed: the largest size that fits.
    const medium = await textLook(page, 'styled-medium');
    expect(medium.size).toBeGreaterThanOrEqual(12);
    expect(medium.size).toBeLessThan(20);
    expect(medium.fitsAcross).toBe(true);
    expect(medium.fitsOneLarger).toBe(false);

    // A text that fits keeps its full 20, which is why the medium one above must end below 20.
    expect(await textLook(page, 'styled-short')).toMatchObject({ size: 20, fitsAcross: true });

    const twoLines = await textLook(page, 'styled-two-lines');
    expect(twoLines.size).toBe(12);
    expect(twoLines.fitsDown).toBe(false);
    // Two lines of 12 px at line height 1.2 make 28.8 px; precision 0 accepts less than half a
    // pixel of difference.
    expect(twoLines.height).toBeCloseTo(2 * 1.2 * 12, 0);

    // Unstyled texts keep size 14 however long they are, and end in an ellipsis instead of
    // shrinking.
    const plain = await textLook(page, 'plain-long');
    expect(plain).toMatchObject({ size: 14, textOverflow: 'ellipsis', overflowX: 'hidden' });
    const multiLine = await textLook(page, 'plain-multi-line');
    expect(multiLine.size).toBe(14);
    // Above 28 px, the height of two lines without any line spacing.
    expect(multiLine.height).toBeGreaterThan(2 * 14);

    await shot(page, 'widgets PlumeText cases');
    expect(pageErrors(page)).toEqual([]);
  });

  it('loads no SQLite while no image asks for the cache', async () => {
    const page = await openApp({ path: fixture('view=text') });
    const scripts: string[] = [];
    // Attached after the first load, so the list holds the requests of the reload. It collects
    // every request, not just scripts, and the filter below picks out the database's files.
    page.on('request', (request) => scripts.push(request.url()));
    await page.reload();
    await page.locator('[data-plume-text]').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((url) => /sqlite|indexWorker/i.test(url))).toEqual([]);
  });
});

describe('ImagePreview in the browser', () => {
  it('zooms with a two-finger pinch and pans with a drag', async () => {
    const page = await openApp({ path: fixture('view=preview') });
    const image = page.locator('[data-image-preview] img');
    await image.waitFor();
    // Yields `false` until the image has loaded and its inline opacity afterwards, so the poll
    // ends only once the image is both loaded and fully shown.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.style.opacity))
      .toBe('1');

    const area = (await page.locator('[data-image-preview-area]').boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const before = await zoomTransform(page);
    expect(before.scale).toBeCloseTo(1, 2);

    // The fingers go from 60 px to 300 px apart, five times the distance, around the centre of the
    // area. The check below asks only for a scale above 2, leaving room for limits and for
    // movement used up in recognising the gesture.
    await touchGesture(
      page,
      [
        { x: centre.x - 30, y: centre.y },
        { x: centre.x + 30, y: centre.y },
      ],
      [
        { x: centre.x - 150, y: centre.y },
        { x: centre.x + 150, y: centre.y },
      ],
    );
    // Gives movement that goes on after the fingers lift time to end; otherwise the transform
    // would be read halfway.
    await page.waitForTimeout(400);
    const zoomed = await zoomTransform(page);
    expect(zoomed.scale).toBeGreaterThan(2);
    await shot(page, 'widgets ImagePreview pinched');

    // One finger moves 80 px right and 60 px down. The scale must stay within 0.05, while the
    // shift need only pass 30 and 20 px, in either direction.
    await touchGesture(page, [centre], [{ x: centre.x + 80, y: centre.y + 60 }]);
    await page.waitForTimeout(800);
    const panned = await zoomTransform(page);
    expect(panned.scale).toBeCloseTo(zoomed.scale, 1);
    expect(Math.abs(panned.x - zoomed.x)).toBeGreaterThan(30);
    expect(Math.abs(panned.y - zoomed.y)).toBeGreaterThan(20);
    await shot(page, 'widgets ImagePreview panned');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('toasts in the browser', () => {
  it('takes the focus from the field, then shows two toasts in a column from the top centre that both go', async () => {
    const page = await openApp({ path: fixture('view=toasts') });
    const field = page.getByLabel('search');
    await field.focus();
    await field.press('Enter');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);

    const toasts = page.locator('[data-toast-barrier] [role="status"]');
    // The count comes first because `every` on an empty list is true, so the opacity check alone
    // would pass before any toast appears.
    await expect.poll(() => toasts.count()).toBe(2);
    await expect
      .poll(() => toasts.evaluateAll((all) => all.every((el) => getComputedStyle(el).opacity === '1')))
      .toBe(true);
    await shot(page, 'widgets two toasts');
    const [first, second] = await Promise.all([toasts.nth(0).boundingBox(), toasts.nth(1).boundingBox()]);
    const middle = page.viewportSize()!.width / 2;
    expect(await toasts.nth(0).textContent()).toBe('Unauthorized access');
    // Compares the toast's own middle with the viewport's, allowing less than one pixel for
    // rounding.
    expect(Math.abs(first!.x + first!.width / 2 - middle)).toBeLessThan(1);
    expect(Math.abs(second!.x + second!.width / 2 - middle)).toBeLessThan(1);
    expect(first!.y).toBeLessThan(40);
    // The second toast starts at or below the bottom edge of the first, so they never overlap.
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);

    // The barrier holds both toasts, so its removal from the page proves that both are gone.
    await page.locator('[data-toast-barrier]').waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('CustomCacheImage in the browser', () => {
  const storagePath = '/storage/speaker/ananya-rao.png';

  // Counts only GET requests, so a CORS preflight for the same path does not pass for a download.
  async function storageReads(path: string): Promise<number> {
    return (await control.requests()).filter((request) => request.method === 'GET' && request.path === path)
      .length;
  }

  // Waits until exactly `count` images are fully opaque, then returns the `src` of all of them.
  // Reading earlier could catch views that are still loading.
  async function shownImages(page: Page, count: number): Promise<string[]> {
    const images = page.locator('[data-custom-cache-image] img');
    await expect
      .poll(() =>
        images.evaluateAll(
          (all: HTMLImageElement[]) => all.filter((img) => img.style.opacity === '1').length,
        ),
      )
      .toBe(count);
    return images.evaluateAll((all: HTMLImageElement[]) => all.map((img) => img.src));
  }

  it('downloads an image once for several views, and shows it from the device after a reload', async () => {
    await control.reset();
    const url = `${e2eUrls().backendUrl}${storagePath}`;
    // Repeats the `url` parameter three times, one per view. Encoding keeps the address's own
    // characters from being read as part of the query.
    const query = ['view=cache', ...Array.from({ length: 3 }, () => `url=${encodeURIComponent(url)}`)].join(
      '&',
    );
    // The page is opened by hand because the cache switch and the request listener must be in
    // place before the first navigation.
    const page = await newPage(await newContext());
    // Without the browser's HTTP cache, only the app's own cache can spare the second download.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto(appUrl(fixture(query)));

    const first = await shownImages(page, 3);
    expect(first.every((src) => src.startsWith('blob:'))).toBe(true);
    // Three views with one distinct blob URL: they share a single object instead of each making
    // its own.
    expect(new Set(first).size).toBe(1);
    expect(await storageReads(storagePath)).toBe(1);
    expect(fetched.some((address) => /sqlite|indexWorker/i.test(address))).toBe(true);

    await page.reload();
    // Blob URLs end with the document that made them, so after the reload the images need new
    // ones. The read count staying at 1 shows that the bytes came from the device.
    const again = await shownImages(page, 3);
    expect(again.every((src) => src.startsWith('blob:'))).toBe(true);
    expect(await storageReads(storagePath)).toBe(1);
    await shot(page, 'widgets CustomCacheImage cached');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows an image whose bytes cannot be read straight from its URL', async () => {
    await control.reset();
    const url = `${e2eUrls().backendUrl}${storagePath}`;
    // CORS headers go before the page opens, so its first read of the bytes already fails. An
    // `img` element can still show the picture across origins, hence the plain URL as `src`.
    await control.dropCors(storagePath);
    const page = await openApp({ path: fixture(`view=cache&url=${encodeURIComponent(url)}`) });
    expect(await shownImages(page, 1)).toEqual([url]);
    await control.restoreCors();
  });
});
