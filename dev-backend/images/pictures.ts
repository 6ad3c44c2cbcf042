import { create as createQrCode } from 'qrcode';
import { encodePng } from './png';
import { mix, Raster, type Rgb } from './raster';

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** Same inputs give the same bytes, so pictures are made once per process, not at every start. */
const made = new Map<string, Buffer>();
function memo(cacheKey: string, make: () => Buffer): Buffer {
  let bytes = made.get(cacheKey);
  if (!bytes) {
    bytes = make();
    made.set(cacheKey, bytes);
  }
  return bytes;
}

/** A square portrait placeholder: a coloured disc with the person's initials. */
export function avatarPng(initials: string, colour: Rgb): Buffer {
  return memo(`avatar:${initials}:${colour.join()}`, () => {
    const size = 160;
    const raster = new Raster(size, size);
    raster.fillVerticalGradient(mix(colour, WHITE, 0.85), mix(colour, WHITE, 0.7));
    raster.fillCircle(size / 2, size / 2, size * 0.42, colour);
    raster.drawTextCentred(initials, size / 2, size / 2, 8, WHITE);
    return encodePng(size, size, raster.pixels);
  });
}

/** A wide picture (banner, hero image) with a gradient and a caption. */
export function bannerPng(caption: string, top: Rgb, bottom: Rgb, width = 960, height = 400): Buffer {
  return memo(`banner:${caption}:${top.join()}:${bottom.join()}:${width}x${height}`, () => {
    const raster = new Raster(width, height);
    raster.fillVerticalGradient(top, bottom);
    raster.fillRect(0, height - 24, width, 24, mix(bottom, BLACK, 0.3));
    const scale = Math.max(2, Math.min(10, Math.floor((width * 0.85) / (caption.length * 6))));
    raster.drawTextCentred(caption, width / 2, height / 2, scale, WHITE);
    return encodePng(width, height, raster.pixels);
  });
}

/** A logo mark: short letters on a rounded-looking badge. */
export function logoPng(mark: string, colour: Rgb): Buffer {
  return memo(`logo:${mark}:${colour.join()}`, () => {
    const width = 240;
    const height = 120;
    const raster = new Raster(width, height);
    raster.fillVerticalGradient(WHITE, WHITE);
    raster.fillRect(12, 12, width - 24, height - 24, colour);
    raster.drawTextCentred(mark, width / 2, height / 2, 8, WHITE);
    return encodePng(width, height, raster.pixels);
  });
}

/** A scannable QR code of `text`, black on white with the standard quiet zone. */
export function qrPng(text: string): Buffer {
  return memo(`qr:${text}`, () => {
    const modules = createQrCode(text, { errorCorrectionLevel: 'M' }).modules;
    const scale = 8;
    const quietZone = 4;
    const side = (modules.size + quietZone * 2) * scale;
    const raster = new Raster(side, side);
    raster.fillRect(0, 0, side, side, WHITE);
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (modules.get(row, column)) {
          raster.fillRect((column + quietZone) * scale, (row + quietZone) * scale, scale, scale, BLACK);
        }
      }
    }
    return encodePng(side, side, raster.pixels);
  });
}
