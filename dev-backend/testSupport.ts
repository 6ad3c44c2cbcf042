/*
 * Runs one dev backend per `useDevBackend` call inside vitest's hooks and gives the tests a handle
 * to it. The server starts once on a free port chosen by the system, its store is reset before
 * each test, and it is closed after the last. The handle exists before the server does, so
 * `backend` and `control` are getters that throw until `beforeAll` has set them; read them inside
 * tests or hooks, not while a `describe` body runs.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevBackendControl } from './controlClient';
import { startDevBackend, type DevBackend } from './server';

export interface DevBackendHarness {
  readonly backend: DevBackend;
  readonly control: DevBackendControl;
  /** Lines the server printed since the last reset. */
  readonly consoleLines: string[];
  /** fetch relative to the server's base URL ("/api/..."). */
  fetch(path: string, init?: RequestInit): Promise<Response>;
}

/** One quiet dev backend for a test file, back to its seed before every test. */
export function useDevBackend(): DevBackendHarness {
  let backend: DevBackend | undefined;
  let control: DevBackendControl | undefined;
  const consoleLines: string[] = [];

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, log: (line) => consoleLines.push(line) });
    control = new DevBackendControl(backend.url);
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    backend?.store.reset();
    // Emptied in place, because the server's log callback and the returned handle share this one
    // array.
    consoleLines.length = 0;
  });

  return {
    get backend() {
      if (!backend) throw new Error('the dev backend starts in beforeAll');
      return backend;
    },
    get control() {
      if (!control) throw new Error('the dev backend starts in beforeAll');
      return control;
    },
    consoleLines,
    fetch(path, init) {
      if (!backend) throw new Error('the dev backend starts in beforeAll');
      // This is the global `fetch`: a method's own name is not in scope in its body, so the call
      // does not recurse.
      return fetch(backend.url + path, init);
    },
  };
}

export function jsonRequest(
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): RequestInit {
  return { method, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) };
}

export function bearer(token: string): RequestInit {
  return { headers: { Authorization: `Bearer ${token}` } };
}
