// Hands out the app's image cache, loading its code (and SQLite) only when the first image asks.
// Where the browser has no workers or no origin-private file system, images load from their URLs.

import { debugLog } from '@/core/debugLog';
import { directLease, type ImageSourceProvider } from './imageCache';

const uncached: ImageSourceProvider = {
  acquire: (url) => Promise.resolve(directLease(url)),
  forget: () => Promise.resolve(),
};

function canCache(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'storage' in navigator &&
    typeof navigator.storage.getDirectory === 'function'
  );
}

let provider: Promise<ImageSourceProvider> | undefined;

export function appImageCache(): Promise<ImageSourceProvider> {
  provider ??= canCache()
    ? import('./browserImageCache')
        .then((module): ImageSourceProvider => module.createBrowserImageCache())
        .catch((failure: unknown) => {
          debugLog(
            `Image cache unavailable: ${failure instanceof Error ? failure.message : String(failure)}`,
          );
          return uncached;
        })
    : Promise.resolve(uncached);
  return provider;
}

export const uncachedImages: ImageSourceProvider = uncached;
