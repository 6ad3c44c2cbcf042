/*
 * Checks that a saved file's name is reduced to its last path part, with a fallback when nothing
 * usable remains, and that bytes survive base64 in both directions.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { downloadFileName } from './fileName';

describe('downloadFileName', () => {
  it.each([
    ['agenda.pdf', 'agenda.pdf'],
    ['My Connections.xlsx', 'My Connections.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['folder/inner/photo.jpg', 'photo.jpg'],
    ['windows\\path\\doc.pdf', 'doc.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['a/', 'download'],
    ['bad\u0000name\n.pdf', 'badname.pdf'],
  ])('%j -> %j', (input, expected) => {
    expect(downloadFileName(input)).toBe(expected);
  });
});

describe('base64 bytes', () => {
  it('round-trips every byte value and large buffers', () => {
    // The index modulo 256 runs through 0 to 255 in full 273 times; the last 112 elements hold 0
    // to 111.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('matches the standard encoding', () => {
    expect(bytesToBase64(new TextEncoder().encode('Attendee'))).toBe('QXR0ZW5kZWU=');
  });
});
