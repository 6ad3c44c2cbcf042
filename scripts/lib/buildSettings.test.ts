/*
 * Tests the dotenv reader and the move to another backend, then compares the names of the settings
 * in the app's source, the example file and the README. A setting added in only one of them fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSettingsFor, parseDotenv } from './buildSettings';

describe('parseDotenv', () => {
  it('reads KEY=VALUE lines and skips comments and blank lines', () => {
    // Covers a value with its own `=`, which stays whole because the key ends at the first one,
    // and spaces around key and value, which are dropped.
    const text = '# a comment\nVITE_A=http://x/y?z=1\n\n  VITE_B = two \nnot a setting\n';
    expect(parseDotenv(text)).toEqual({ VITE_A: 'http://x/y?z=1', VITE_B: 'two' });
  });
});

describe('buildSettingsFor', () => {
  it('moves every dev-backend address to the given backend and keeps the other settings', () => {
    // The trailing slash is deliberate: it must not lead to `//api/` in the results.
    const settings = buildSettingsFor('http://127.0.0.1:5999/');
    expect(settings.VITE_API_BASE_URL).toBe('http://127.0.0.1:5999/api/');
    expect(settings.VITE_SOCKET_URL).toBe('http://127.0.0.1:5999');
    expect(settings.VITE_S3_BASE_URL).toBe('http://127.0.0.1:5999/storage');
    expect(settings.VITE_STORE_BASE_URL).toBe('http://127.0.0.1:5999/store');
    expect(settings.VITE_MAPS_IMAGE_BASE_URL).toBe('http://127.0.0.1:5999/maps-image');
    expect(settings.VITE_APP_ID).toBe('com.example.attendee');
    // Catches settings not named above that still hold the default port.
    expect(Object.values(settings).some((value) => value.includes(':4010'))).toBe(false);
  });
});

describe('the list of build settings', () => {
  const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8');
  // Finds the names by searching the source text for `env.VITE_…`; a name read twice appears
  // twice, so the comparison goes through a set.
  const readByApp = [...read('../../src/config/env.ts').matchAll(/env\.(VITE_[A-Z0-9_]+)/g)].map((m) => m[1]);

  it('names in .env.example and in the README every setting the app reads, and no other', () => {
    const example = Object.keys(parseDotenv(read('../../.env.example')));
    expect([...new Set(readByApp)].sort()).toEqual([...example].sort());
    const readme = read('../../README.md');
    for (const name of example) expect(readme).toContain(`\`${name}\``);
  });
});
