/*
 * Checks the encoder by taking its output apart again: `chunksOf` splits the file into chunks and
 * recomputes their checksums, and zlib inflates the pixel data for comparison with the input.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crcMatches: boolean;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Starts behind the 8-byte signature.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crcMatches: png.readUInt32BE(offset + 8 + length) === crc32(typeAndData) >>> 0,
    });
    // Length, type and checksum take 4 bytes each, on top of the data: the 13-byte header chunk
    // moves the offset from 8 to 33.
    offset += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  it('writes a well-formed RGB file whose scanlines hold the pixels', () => {
    const pixels = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);

    const png = encodePng(3, 2, pixels);
    const chunks = chunksOf(png);

    expect([...png.subarray(0, 8)]).toStrictEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(chunks.map((chunk) => chunk.type)).toStrictEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcMatches)).toBe(true);
    const header = chunks[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toStrictEqual([
      3, 2, 8, 2,
    ]);
    const scanlines = inflateSync(chunks[1]!.data);
    // Three pixels make 9 bytes a row, each row led by a filter byte of 0, so 20 bytes in all.
    expect([...scanlines]).toStrictEqual([0, ...pixels.subarray(0, 9), 0, ...pixels.subarray(9)]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // 2 × 2 pixels need 12 bytes; this is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});
