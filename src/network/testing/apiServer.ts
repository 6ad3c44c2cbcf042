// An msw server for tests of the backend client: answers what each test registers, refuses anything else,
// and remembers every request it saw.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupServer } from 'msw/node';
import { buildSettings } from '@/config/env';

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

export const seenRequests: SeenRequest[] = [];

export const apiServer = setupServer();

apiServer.events.on('request:start', ({ request }) => {
  // Read from a clone: the handler still needs the body.
  const copy = request.clone();
  const seen: SeenRequest = { method: copy.method, url: new URL(copy.url), headers: copy.headers, body: '' };
  seenRequests.push(seen);
  void copy.text().then((body) => {
    seen.body = body;
  });
});

/** Starts the server for the test file; each test's handlers and seen requests are dropped after it. */
export function startApiServer(): void {
  beforeAll(() => {
    apiServer.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => {
    apiServer.resetHandlers();
    seenRequests.length = 0;
  });
  afterAll(() => {
    apiServer.close();
  });
}

/** The absolute URL of an API path. */
export function apiUrl(path: string): string {
  return buildSettings.apiBaseUrl + path;
}
