// The image cache of the web view: bytes in the origin-private file system, the index in SQLite in a
// worker, downloads through the files port. Loaded on demand, with the first image.

import { platform } from '@/platform';
import { ImageCache } from './imageCache';
import { ImageCacheIndex } from './imageCacheIndex';
import { createOpfsByteStore } from './opfsByteStore';
import { createWorkerSqlDriver } from './workerSqlDriver';

export function createBrowserImageCache(): ImageCache {
  const bytes = createOpfsByteStore();
  const driver = createWorkerSqlDriver(
    () =>
      new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module', name: 'image-cache-index' }),
  );
  const index = new ImageCacheIndex(driver, () => bytes.clear());
  return new ImageCache({ index, bytes, fetchBytes: (url) => platform.files.fetchBytes(url) });
}
