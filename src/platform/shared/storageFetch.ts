// Byte downloads for the image cache and file downloads: only from the object-storage origin, with CORS.

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** The origin of the object-storage base URL ("" when it does not parse, which refuses every URL). */
export function storageOriginOf(storageBaseUrl: string): string {
  try {
    return new URL(storageBaseUrl).origin;
  } catch {
    return '';
  }
}

/** Whether `url` lies on `origin` (scheme, host and port all equal). */
export function isOnOrigin(url: string, origin: string): boolean {
  if (origin === '' || origin === 'null') return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Makes `fetchBytes`: a GET without credentials or referrer that rejects for URLs off the storage origin and for
 * answers other than 2xx.
 */
export function createStorageFetcher(
  storageBaseUrl: string,
  fetchFn: FetchFunction = (input, init) => fetch(input, init),
): (url: string, signal?: AbortSignal) => Promise<Uint8Array> {
  const origin = storageOriginOf(storageBaseUrl);
  return async (url, signal) => {
    if (!isOnOrigin(url, origin)) throw new Error('fetchBytes: the URL is not on the storage origin');
    const response = await fetchFn(url, {
      method: 'GET',
      mode: 'cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: signal ?? null,
    });
    if (!response.ok) throw new Error(`fetchBytes: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
