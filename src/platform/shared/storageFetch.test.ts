/*
 * Checks the byte download that is limited to one storage origin: first the comparison of origins,
 * then the fetcher built on it. Each fetcher gets a stub in place of the network, so the tests can
 * see the options passed and whether a request was made at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStorageFetcher, isOnOrigin, storageOriginOf } from './storageFetch';

const base = 'https://media.example.com/bucket';

function okResponse(bytes: number[]): Response {
  return new Response(new Uint8Array(bytes), { status: 200 });
}

describe('the storage origin check', () => {
  // Only scheme, host and port count, so another folder on the same host passes. Port 443 is the
  // https default and drops out of the origin, while 8443 stays and differs. A host that merely
  // begins with the storage host is another host, and a relative path does not parse without a
  // base.
  it.each([
    ['https://media.example.com/bucket/a.png', true],
    ['https://media.example.com/other/a.png', true],
    ['https://media.example.com:443/bucket/a.png', true],
    ['http://media.example.com/bucket/a.png', false],
    ['https://media.example.com:8443/bucket/a.png', false],
    ['https://evil.example.com/bucket/a.png', false],
    ['https://media.example.com.evil.net/bucket/a.png', false],
    ['/bucket/a.png', false],
    ['not a url', false],
  ])('%s on the storage origin: %s', (url, expected) => {
    expect(isOnOrigin(url, storageOriginOf(base))).toBe(expected);
  });

  it('refuses everything when the base does not parse', () => {
    expect(storageOriginOf('nonsense')).toBe('');
    expect(isOnOrigin('https://media.example.com/a.png', '')).toBe(false);
  });
});

describe('fetchBytes', () => {
  it('answers the bytes of a URL on the storage origin, fetched with CORS and no credentials', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(okResponse([1, 2, 3])));
    const fetchBytes = createStorageFetcher(base, fetchFn);
    await expect(fetchBytes(`${base}/gallery/a.png`)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // Only the listed options are compared; others, such as the referrer policy, may be present
    // without failing this.
    expect(fetchFn).toHaveBeenCalledWith(
      `${base}/gallery/a.png`,
      expect.objectContaining({ method: 'GET', mode: 'cors', credentials: 'omit' }),
    );
  });

  it('rejects a URL off the storage origin without fetching it', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(okResponse([1])));
    const fetchBytes = createStorageFetcher(base, fetchFn);
    await expect(fetchBytes('https://elsewhere.example.com/a.png')).rejects.toThrow(/storage origin/);
    // The origin is compared before the request, so a refused URL causes no traffic.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // Like the real fetch, the stub resolves on an error status; the rejection comes from the
  // fetcher's own check of `ok`, and its message carries the status.
  it.each([404, 500])('rejects an answer with status %i', async (status) => {
    const fetchBytes = createStorageFetcher(base, () => Promise.resolve(new Response('no', { status })));
    await expect(fetchBytes(`${base}/a.png`)).rejects.toThrow(String(status));
  });

  it('passes the abort signal on', async () => {
    const controller = new AbortController();
    const fetchFn = vi.fn((_url: string, init?: RequestInit) => {
      // The very same signal object must arrive, or aborting the controller would not reach the
      // request.
      expect(init?.signal).toBe(controller.signal);
      return Promise.resolve(okResponse([]));
    });
    await createStorageFetcher(base, fetchFn)(`${base}/a.png`, controller.signal);
    expect(fetchFn).toHaveBeenCalledOnce();
  });
});
