// How much the on-device image cache may hold, and for how long.

const day = 24 * 60 * 60 * 1000;

/** An image is served from the cache for this long after it was downloaded. */
export const imageCacheValidityMs = 30 * day;
/** At most this many images are kept. */
export const imageCacheMaxEntries = 200;
/** At most this many bytes of images are kept. */
export const imageCacheMaxBytes = 100 * 1024 * 1024;

export interface ImageCacheLimits {
  readonly validityMs: number;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

export const imageCacheLimits: ImageCacheLimits = {
  validityMs: imageCacheValidityMs,
  maxEntries: imageCacheMaxEntries,
  maxBytes: imageCacheMaxBytes,
};
