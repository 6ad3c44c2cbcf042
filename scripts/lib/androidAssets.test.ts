/*
 * Checks the committed Android resources against the table in `androidAssets`, reading the files
 * from disk without drawing anything. Images are compared by size, while the XML files are
 * searched for the references and colours they must contain.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { androidImages, androidResDir, splashColours } from './androidAssets';
import { projectRoot } from './vite';

const res = join(projectRoot, androidResDir);

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows
  // with 4 bytes of length and 4 of type, so the width lies at byte 16 and the height at 20, both
  // big-endian.
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the Android images drawn from the logo', () => {
  // One test per table row; the hdpi foreground, for example, must be 108 × 1.5 = 162 px.
  it.each(androidImages.map((image) => [image.path, image.size] as const))(
    '%s is %i px square',
    (path, size) => {
      expect(pngSize(join(res, path))).toEqual({ width: size, height: size });
    },
  );

  it('keeps none of the template images: no bitmap splash, no template vector icon', () => {
    const left = readdirSync(res, { recursive: true, encoding: 'utf8' }).filter(
      (path) =>
        /(^|\/)splash\.png$/.test(path) ||
        /^drawable[^/]*\/ic_launcher_(foreground|background)\.xml$/.test(path),
    );
    expect(left).toEqual([]);
  });

  it('launches on the splash drawn like the web splash: the gradient with the logo centred', () => {
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    expect(styles).toMatch(/NoActionBarLaunch[\s\S]*?@drawable\/splash</);
    const splash = readFileSync(join(res, 'drawable/splash.xml'), 'utf8');
    // Android colours put alpha first, so `#0061AF` becomes the opaque `#FF0061AF`.
    const colour = (hex: string) => `#FF${hex.slice(1)}`;
    expect(splash).toContain(`android:startColor="${colour(splashColours.blue)}"`);
    expect(splash).toContain(`android:centerColor="${colour(splashColours.yellow)}"`);
    expect(splash).toContain(`android:endColor="${colour(splashColours.blue)}"`);
    // In an Android gradient, 315 degrees runs from the top left to the bottom right.
    expect(splash).toContain('android:angle="315"');
    expect(splash).toMatch(/<bitmap android:src="@drawable\/splash_logo" android:gravity="center"/);
  });

  it.each(['ic_launcher.xml', 'ic_launcher_round.xml'])(
    'builds the adaptive %s from the drawn foreground on a white background',
    (file) => {
      const icon = readFileSync(join(res, 'mipmap-anydpi-v26', file), 'utf8');
      expect(icon).toContain('@mipmap/ic_launcher_foreground');
      expect(icon).toContain('@color/ic_launcher_background');
      expect(readFileSync(join(res, 'values/ic_launcher_background.xml'), 'utf8')).toContain('#FFFFFF');
    },
  );
});
