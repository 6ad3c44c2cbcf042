// Renders scripts/assets/app_logo.svg, with the bundled Carlito for the word mark, to
// - public/assets/images/app_logo.png (512 x 512, transparent): the web splash's logo;
// - the Android launcher icons (the logo's mark on a white badge, on a white disc, and alone as the adaptive
//   icon's foreground) and the splash logo, per density, as listed in scripts/lib/androidAssets.ts.
// Run: npx tsx scripts/renderLogo.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { androidImages, androidResDir, type AndroidImageKind } from './lib/androidAssets';
import { chromiumFlags, requireChromium } from './lib/chromium';
import { projectRoot } from './lib/vite';

const logoSize = 512;
const svgPath = fileURLToPath(new URL('./assets/app_logo.svg', import.meta.url));
const pngPath = fileURLToPath(new URL('../public/assets/images/app_logo.png', import.meta.url));
const fontPath = fileURLToPath(
  new URL('../node_modules/@fontsource/carlito/files/carlito-latin-700-normal.woff2', import.meta.url),
);
const logoSvg = readFileSync(svgPath, 'utf8');
const fontFace = `@font-face { font-family: Carlito; font-weight: 700; src: url(data:font/woff2;base64,${readFileSync(fontPath).toString('base64')}) format('woff2'); }`;

/** A page `size` px square showing `body`; the logo is always in it, hidden unless `body` is the logo. */
function pageHtml(size: number, body: string): string {
  return `<!doctype html>
<html><head><style>
  ${fontFace}
  html, body { margin: 0; background: transparent; }
  svg.shown { display: block; width: ${size}px; height: ${size}px; }
  #logo-source { position: absolute; width: 0; height: 0; overflow: hidden; }
</style></head><body>${body}</body></html>`;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Half the widest stroke of the mark (the calendar outline), which getBBox leaves out. */
const markStrokeOverhang = 9;

/** The mark's box in the logo's units, strokes included. */
async function measureMark(tab: Page): Promise<Box> {
  await tab.setContent(pageHtml(logoSize, `<div id="logo-source">${logoSvg}</div>`));
  const box = await tab.evaluate(() => {
    const mark = document.getElementById('mark');
    if (!(mark instanceof SVGGraphicsElement)) throw new Error('the logo has no #mark group');
    const { x, y, width, height } = mark.getBBox();
    return { x, y, width, height };
  });
  const pad = markStrokeOverhang;
  return { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad };
}

/** The mark placed with its centre at (cx, cy) of a 100-unit canvas, its longer side `side` units. */
function placedMark(mark: Box, cx: number, cy: number, side: number): string {
  const scale = side / Math.max(mark.width, mark.height);
  const mcx = mark.x + mark.width / 2;
  const mcy = mark.y + mark.height / 2;
  return `<use href="#mark" transform="translate(${cx} ${cy}) scale(${scale}) translate(${-mcx} ${-mcy})"/>`;
}

// The logo's soft shadow, in the units of a 100-unit canvas.
const shadowDefs = `<defs><filter id="icon-shadow" x="-20%" y="-20%" width="140%" height="140%">
  <feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="#00294a" flood-opacity="0.28"/>
</filter></defs>`;

/** The drawing of one kind of image, as the body of its page. */
function iconBody(kind: Exclude<AndroidImageKind, 'splashLogo'>, mark: Box): string {
  let drawing: string;
  switch (kind) {
    case 'legacyIcon':
      // The logo's badge, without the word mark (unreadable at launcher sizes).
      drawing = `<rect x="8" y="6" width="84" height="84" rx="20" fill="#FFFFFF" filter="url(#icon-shadow)"/>
        ${placedMark(mark, 50, 48, 50)}`;
      break;
    case 'roundIcon':
      drawing = `<circle cx="50" cy="48" r="43" fill="#FFFFFF" filter="url(#icon-shadow)"/>
        ${placedMark(mark, 50, 48, 46)}`;
      break;
    case 'adaptiveForeground':
      // 108 dp layer on the white background colour; the launcher's mask shows at least the middle 66 dp.
      drawing = placedMark(mark, 50, 50, (48 / 108) * 100);
      break;
  }
  return `<div id="logo-source">${logoSvg}</div>
    <svg class="shown" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${shadowDefs}${drawing}</svg>`;
}

async function render(tab: Page, size: number, body: string): Promise<Buffer> {
  await tab.setViewportSize({ width: size, height: size });
  await tab.setContent(pageHtml(size, body));
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  return tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

function write(path: string, png: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`Wrote ${path} (${png.length} bytes)`);
}

const logoBody = logoSvg.replace('<svg ', '<svg class="shown" ');

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: chromiumFlags,
  headless: true,
});
try {
  const tab = await browser.newPage({
    viewport: { width: logoSize, height: logoSize },
    deviceScaleFactor: 1,
  });
  write(pngPath, await render(tab, logoSize, logoBody));

  const mark = await measureMark(tab);
  for (const image of androidImages) {
    const body = image.kind === 'splashLogo' ? logoBody : iconBody(image.kind, mark);
    write(join(projectRoot, androidResDir, image.path), await render(tab, image.size, body));
  }
} finally {
  await browser.close();
}
