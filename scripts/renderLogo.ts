// Renders scripts/assets/app_logo.svg to public/assets/images/app_logo.png (512 x 512, transparent), with the
// bundled Carlito for the word mark. Run: npx tsx scripts/renderLogo.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumFlags, requireChromium } from './lib/chromium';

const size = 512;
const svgPath = fileURLToPath(new URL('./assets/app_logo.svg', import.meta.url));
const pngPath = fileURLToPath(new URL('../public/assets/images/app_logo.png', import.meta.url));
const fontPath = fileURLToPath(
  new URL('../node_modules/@fontsource/carlito/files/carlito-latin-700-normal.woff2', import.meta.url),
);

const page = `<!doctype html>
<html><head><style>
  @font-face { font-family: Carlito; font-weight: 700; src: url(data:font/woff2;base64,${readFileSync(fontPath).toString('base64')}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style></head><body>${readFileSync(svgPath, 'utf8')}</body></html>`;

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: chromiumFlags,
  headless: true,
});
try {
  const tab = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  await tab.setContent(page);
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  const png = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  writeFileSync(pngPath, png);
  console.log(`Wrote ${pngPath} (${png.length} bytes)`);
} finally {
  await browser.close();
}
