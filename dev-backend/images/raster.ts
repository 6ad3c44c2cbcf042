/*
 * Paints simple shapes and text into one flat RGB byte buffer. Drawing ends in setPixel, which
 * clips, so shapes may hang over the edges; text goes through fillRect, one square for each lit
 * font pixel. Nothing is blended, so what is drawn later covers what was drawn before.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './font';

export type Rgb = readonly [number, number, number];

/** An RGB pixel buffer with the few drawing operations seeded pictures need. */
export class Raster {
  /**
   * Three bytes per pixel, row after row from the top without padding; a new buffer is black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this check an x past the right edge would land in the next row: at width 10, (10, 0)
    // has the same offset as (0, 1).
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const offset = (y * this.width + x) * 3;
    this.pixels[offset] = r;
    this.pixels[offset + 1] = g;
    this.pixels[offset + 2] = b;
  }

  /** Top-to-bottom gradient: rows of one colour keep the PNG small. */
  fillVerticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // A single row takes the top colour, since height - 1 would divide by zero.
      const colour = mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0);
      for (let x = 0; x < this.width; x++) this.setPixel(x, y, colour);
    }
  }

  fillRect(left: number, top: number, width: number, height: number, colour: Rgb): void {
    for (let y = top; y < top + height; y++) {
      for (let x = left; x < left + width; x++) this.setPixel(x, y, colour);
    }
  }

  fillCircle(centreX: number, centreY: number, radius: number, colour: Rgb): void {
    // Starts on a whole number, because a fractional buffer offset would write nothing.
    for (let y = Math.floor(centreY - radius); y <= centreY + radius; y++) {
      for (let x = Math.floor(centreX - radius); x <= centreX + radius; x++) {
        if ((x - centreX) ** 2 + (y - centreY) ** 2 <= radius ** 2) this.setPixel(x, y, colour);
      }
    }
  }

  /** Draws upper-case text centred on (centreX, centreY), each font pixel a square of `scale`. */
  drawTextCentred(text: string, centreX: number, centreY: number, scale: number, colour: Rgb): void {
    const characters = Array.from(text.toUpperCase());
    const advance = (GLYPH_WIDTH + 1) * scale;
    // No gap follows the last character: with glyphs 5 wide at scale 2, two characters take 2 * 12
    // - 2 = 22 pixels.
    const textWidth = characters.length * advance - scale;
    const left = Math.round(centreX - textWidth / 2);
    const top = Math.round(centreY - (GLYPH_HEIGHT * scale) / 2);
    characters.forEach((character, index) => {
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let column = 0; column < GLYPH_WIDTH; column++) {
          if (glyphPixel(character, column, row)) {
            this.fillRect(left + index * advance + column * scale, top + row * scale, scale, scale, colour);
          }
        }
      }
    });
  }
}

export function mix(from: Rgb, to: Rgb, share: number): Rgb {
  // Share 0 gives `from` and 1 gives `to`; 10 to 20 at 0.25 is 12.5, rounded to 13.
  const channel = (a: number, b: number): number => Math.round(a + (b - a) * share);
  return [channel(from[0], to[0]), channel(from[1], to[1]), channel(from[2], to[2])];
}
