import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const examplePath = fileURLToPath(new URL('../../.env.example', import.meta.url));

/** The address the example settings point at: the dev backend's default one. */
export const defaultBackendOrigin = 'http://127.0.0.1:4010';

/** Reads KEY=VALUE lines of a dotenv file (no quoting or expansion; .env.example needs none). */
export function parseDotenv(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match?.[1] !== undefined) settings[match[1]] = (match[2] ?? '').trim();
  }
  return settings;
}

/**
 * The build settings of .env.example with every dev-backend address moved to `backendOrigin`,
 * so a build talks to a backend started on any port.
 */
export function buildSettingsFor(backendOrigin: string): Record<string, string> {
  const example = parseDotenv(readFileSync(examplePath, 'utf8'));
  const origin = backendOrigin.replace(/\/+$/, '');
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(example)) {
    settings[key] = value.startsWith(defaultBackendOrigin) ? origin + value.slice(defaultBackendOrigin.length) : value;
  }
  return settings;
}
