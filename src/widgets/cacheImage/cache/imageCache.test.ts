/*
 * Runs the image cache and its index together over real SQLite engines, with the network, the byte
 * files, the object URLs and the clock replaced by fakes. Each test builds a rig whose parts share
 * one driver, one byte store and one settable clock, acquires and releases images through the
 * cache, then checks the download counts, the index rows and the stored files. The first suite
 * repeats its cases over two SQL drivers; the second starts from damaged or failing databases and
 * expects an empty rebuild, or at least images that still show.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { recentDebugLines } from '@/core/debugLog';
import { ImageCache, type ObjectUrlApi } from './imageCache';
import { ImageCacheIndex } from './imageCacheIndex';
import { imageCacheMaxBytes, imageCacheMaxEntries, imageCacheValidityMs } from './limits';
import { createOo1SqlDriver } from './oo1SqlDriver';
import type { SqlDriver } from './sqlDriver';
import { createFakeImageServer, type FakeImageServer } from './testing/fakeImageServer';
import { createMemoryByteStore, type MemoryByteStore } from './testing/memoryByteStore';
import { createSqlJsDriver } from './testing/sqlJsDriver';
import { urlKey } from './urlKey';

interface RecordingObjectUrls extends ObjectUrlApi {
  readonly created: string[];
  readonly revoked: string[];
}

/**
 * Numbers the URLs in order of creation, so the first is `blob:test/1` and a test can tell a
 * shared URL from a fresh one.
 */
function recordingObjectUrls(): RecordingObjectUrls {
  const created: string[] = [];
  const revoked: string[] = [];
  return {
    created,
    revoked,
    create() {
      const objectUrl = `blob:test/${created.length + 1}`;
      created.push(objectUrl);
      return objectUrl;
    },
    revoke(objectUrl) {
      revoked.push(objectUrl);
    },
  };
}

interface Rig {
  readonly cache: ImageCache;
  readonly index: ImageCacheIndex;
  readonly server: FakeImageServer;
  readonly bytes: MemoryByteStore;
  readonly objectUrls: RecordingObjectUrls;
  /**
   * An object rather than a number: the cache reads `clock.now` at each use, so a test moves time
   * on by changing this field.
   */
  readonly clock: { now: number };
  /** A second cache over the same index and files, as after a restart of the app. */
  restart(): ImageCache;
}

function rigOver(driver: SqlDriver): Rig {
  const server = createFakeImageServer();
  const bytes = createMemoryByteStore();
  const objectUrls = recordingObjectUrls();
  const clock = { now: 1_700_000_000_000 };
  // Each call gives a new index and cache with empty in-memory state over the same driver, files,
  // server and clock. That is why `restart` finds what was stored but no live object URLs.
  const make = (): { cache: ImageCache; index: ImageCacheIndex } => {
    const index = new ImageCacheIndex(driver, () => bytes.clear());
    const cache = new ImageCache({
      index,
      bytes,
      fetchBytes: server.fetchBytes,
      objectUrls,
      now: () => clock.now,
    });
    return { cache, index };
  };
  const { cache, index } = make();
  return { cache, index, server, bytes, objectUrls, clock, restart: () => make().cache };
}

const url = (n: number): string => `https://storage.example.com/gallery/${n}.jpg`;

/** Lets pending hashing and storage work run (hashing finishes on another thread). */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * When `acquire` resolves after a download, the store and its evictions have finished, so the
 * index and files can be checked right after this. The release drops the last hold, so the next
 * call for the URL goes through the index again instead of reusing a live object URL.
 */
async function showAndClose(cache: ImageCache, imageUrl: string): Promise<void> {
  (await cache.acquire(imageUrl)).release();
}

const drivers: [string, () => Promise<SqlDriver>][] = [
  ['sql.js', () => createSqlJsDriver()],
  [
    'SQLite WASM in memory',
    async () => {
      const sqlite3 = await sqlite3InitModule();
      return createOo1SqlDriver(
        () => new sqlite3.oo1.DB(':memory:'),
        () => undefined,
      );
    },
  ],
];

describe.each(drivers)('image cache over %s', (_name, makeDriver) => {
  let rig: Rig;
  beforeEach(async () => {
    rig = rigOver(await makeDriver());
  });

  it('downloads once however many images ask at the same time, and shares one object URL', async () => {
    // Keeps the download pending, so all five requests overlap instead of the later ones finding
    // stored bytes.
    const held = rig.server.hold(url(1));
    const waiting = Array.from({ length: 5 }, () => rig.cache.acquire(url(1)));
    await settle(); // every asker has had time to reach the download
    held.release();
    const leases = await Promise.all(waiting);
    expect(rig.server.downloads(url(1))).toBe(1);
    expect(new Set(leases.map((lease) => lease.src))).toEqual(new Set(['blob:test/1']));
    expect(leases.every((lease) => lease.cached)).toBe(true);
    expect(rig.objectUrls.created).toHaveLength(1);
  });

  it('serves a cached, valid image without downloading it again, also after a restart', async () => {
    await showAndClose(rig.cache, url(1));
    // Moves time on between the uses, which sets the last use apart from the time of storing: the
    // row checked below has the new `lastUsed` but the old `validUntil`, as a hit doesn't prolong
    // validity.
    rig.clock.now += 1000;
    await showAndClose(rig.cache, url(1));
    await showAndClose(rig.restart(), url(1));
    expect(rig.server.downloads(url(1))).toBe(1);
    const [entry] = await rig.index.all();
    expect(entry).toMatchObject({
      url: url(1),
      key: await urlKey(url(1)),
      file: await urlKey(url(1)),
      validUntil: 1_700_000_000_000 + imageCacheValidityMs,
      lastUsed: rig.clock.now,
    });
  });

  // Each row gives the age at the second request and the total downloads expected. An entry is
  // stale once `validUntil <= now`: at one millisecond less than the validity the stored bytes
  // still serve, at exactly the validity a second download is made.
  it.each([
    ['just before it expires', imageCacheValidityMs - 1, 1],
    ['when it expires', imageCacheValidityMs, 2],
    ['long after it expired', imageCacheValidityMs * 3, 2],
  ])('downloads an image again %s', async (_when, age, downloads) => {
    await showAndClose(rig.cache, url(1));
    rig.clock.now += age;
    const lease = await rig.cache.acquire(url(1));
    expect(lease.cached).toBe(true);
    expect(rig.server.downloads(url(1))).toBe(downloads);
  });

  it('keeps at most the fixed number of images, dropping the least recently used first', async () => {
    for (let n = 0; n < imageCacheMaxEntries; n++) {
      // One millisecond per image gives every row its own `last_used`, so the eviction order rests
      // on use and not on the tie-break by key.
      rig.clock.now += 1;
      await showAndClose(rig.cache, url(n));
    }
    rig.clock.now += 1;
    await showAndClose(rig.cache, url(0)); // used again: url(1) is now the least recently used
    rig.clock.now += 1;
    // This is one image more than the limit. Ranked by last use, it comes first and url(0) second,
    // which leaves url(1) at rank limit + 1, the only one dropped.
    await showAndClose(rig.cache, url(imageCacheMaxEntries));

    const kept = (await rig.index.all()).map((entry) => entry.url);
    expect(kept).toHaveLength(imageCacheMaxEntries);
    expect(kept).not.toContain(url(1));
    expect(kept).toContain(url(0));
    expect(rig.bytes.files.size).toBe(imageCacheMaxEntries);
    expect(rig.bytes.files.has(await urlKey(url(1)))).toBe(false);

    await showAndClose(rig.cache, url(1));
    expect(rig.server.downloads(url(1))).toBe(2);
  });

  it('keeps at most the fixed number of bytes, dropping the least recently used first', async () => {
    // Just over a third, so two images fit and three don't. With a budget of 300 bytes it would be
    // 101: two take 202, three take 303.
    const third = Math.floor(imageCacheMaxBytes / 3) + 1;
    for (const n of [1, 2, 3]) {
      rig.server.sizeOf(url(n), third);
      rig.clock.now += 1;
      await showAndClose(rig.cache, url(n));
    }
    const kept = await rig.index.all();
    // `all` lists the most recently used first, so url(3) comes before url(2).
    expect(kept.map((entry) => entry.url)).toEqual([url(3), url(2)]);
    expect(kept.reduce((sum, entry) => sum + entry.size, 0)).toBeLessThanOrEqual(imageCacheMaxBytes);
    expect([...rig.bytes.files.keys()].sort()).toEqual([await urlKey(url(2)), await urlKey(url(3))].sort());
  });

  it('shows an image larger than the whole budget without storing it', async () => {
    rig.server.sizeOf(url(1), imageCacheMaxBytes + 1);
    const lease = await rig.cache.acquire(url(1));
    // The lease still has an object URL made from the downloaded bytes; only the storing is
    // skipped, so `cached` is true with nothing in the index.
    expect(lease.cached).toBe(true);
    expect(await rig.index.all()).toEqual([]);
    expect(rig.bytes.files.size).toBe(0);
  });

  it('revokes an object URL when the last image showing it lets go, once', async () => {
    const first = await rig.cache.acquire(url(1));
    const second = await rig.cache.acquire(url(1));
    first.release();
    // A second release of the same lease must not count, or it would take away the hold of
    // `second` and revoke a URL still on show.
    first.release();
    expect(rig.objectUrls.revoked).toEqual([]);
    second.release();
    expect(rig.objectUrls.revoked).toEqual([first.src]);

    // The bytes are still stored, so a new object URL is made from them without a second download.
    const again = await rig.cache.acquire(url(1));
    expect(again.src).not.toBe(first.src);
    expect(rig.server.downloads(url(1))).toBe(1);
  });

  it('shows the image from its URL, uncached, when its bytes cannot be read', async () => {
    rig.server.refuse(url(1), 'Failed to fetch');
    const lease = await rig.cache.acquire(url(1));
    expect(lease).toMatchObject({ src: url(1), cached: false });
    lease.release();
    expect(rig.objectUrls.created).toEqual([]);
    expect(await rig.index.all()).toEqual([]);
    // The failure doesn't reach the caller, so the debug log is where it can be seen.
    expect(recentDebugLines().some((line) => line.includes('Failed to fetch'))).toBe(true);
  });

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'blob:https://app.example/1234'])(
    'shows %s as it is, without downloading it',
    async (source) => {
      const lease = await rig.cache.acquire(source);
      expect(lease).toMatchObject({ src: source, cached: false });
      expect(rig.server.downloads(source)).toBe(0);
    },
  );

  it('downloads an image afresh after it was forgotten', async () => {
    await showAndClose(rig.cache, url(1));
    await rig.cache.forget(url(1));
    expect(rig.bytes.files.size).toBe(0);
    await showAndClose(rig.cache, url(1));
    expect(rig.server.downloads(url(1))).toBe(2);
  });

  it('downloads again when the indexed file has gone', async () => {
    await showAndClose(rig.cache, url(1));
    // Leaves the index row in place without its file. The lookup then finds a valid row, fails to
    // read any bytes, removes the row and downloads.
    rig.bytes.files.clear();
    const lease = await rig.cache.acquire(url(1));
    expect(lease.cached).toBe(true);
    expect(rig.server.downloads(url(1))).toBe(2);
  });
});

describe('a damaged image cache index', () => {
  async function foreignSchemaFile(): Promise<Uint8Array> {
    const driver = await createSqlJsDriver();
    await driver.exec('CREATE TABLE image_cache (url TEXT, path TEXT)');
    await driver.exec("INSERT INTO image_cache VALUES ('https://old.example/a.png', '/tmp/a')");
    // Sets the version the index expects, so the version check passes and only the comparison of
    // column names can reveal the table as foreign.
    await driver.exec('PRAGMA user_version = 1');
    return driver.fileBytes();
  }

  async function wrongTypesFile(): Promise<Uint8Array> {
    const driver = await createSqlJsDriver();
    const rig = rigOver(driver);
    await showAndClose(rig.cache, url(1));
    // SQLite keeps text it can't convert even in an INTEGER column, so the schema still looks
    // right. The damage shows only when `find` reads this row and `numberField` throws.
    await driver.exec("UPDATE image_cache SET valid_until = 'soon'");
    return driver.fileBytes();
  }

  it.each([
    ['a file that is no database', () => Promise.resolve(new TextEncoder().encode('x'.repeat(4096)))],
    ['a table of another shape', foreignSchemaFile],
    ['a row of the wrong types', wrongTypesFile],
  ])('is rebuilt from %s, and images are cached again', async (_case, makeFile) => {
    const driver = await createSqlJsDriver(await makeFile());
    const rig = rigOver(driver);
    // A file no index row names. A rebuild clears the byte store, so its disappearance shows that
    // the rebuild callback ran.
    rig.bytes.files.set('orphan', new Uint8Array(3));

    const lease = await rig.cache.acquire(url(1));
    expect(lease.cached).toBe(true);
    lease.release();
    // The second show adds no download only if the rebuilt index really stored the image from the
    // first one.
    await showAndClose(rig.cache, url(1));

    expect(rig.server.downloads(url(1))).toBe(1);
    expect(driver.calls.reset).toBe(1);
    expect(rig.bytes.files.has('orphan')).toBe(false);
    expect((await rig.index.all()).map((entry) => entry.url)).toEqual([url(1)]);
  });

  it('is rebuilt when a query starts failing, dropping the bytes it named', async () => {
    const driver = await createSqlJsDriver();
    const rig = rigOver(driver);
    await showAndClose(rig.cache, url(1));
    driver.breakQueries('disk I/O error');

    // The failing lookup resets the database and clears the files, so its retry finds nothing and
    // the image is downloaded a second time.
    await showAndClose(rig.cache, url(1));
    expect(driver.calls.reset).toBe(1);
    expect(rig.server.downloads(url(1))).toBe(2);
    expect((await rig.index.all()).map((entry) => entry.url)).toEqual([url(1)]);
  });

  it('still lets images show when it cannot be rebuilt', async () => {
    const driver = await createSqlJsDriver();
    // Reset succeeds here but creating the tables fails, so no rebuild can finish. Both the lookup
    // and the save reject; the cache logs them and still hands out the downloaded bytes.
    const broken: SqlDriver = {
      exec: () => Promise.reject(new Error('no storage')),
      query: () => Promise.reject(new Error('no storage')),
      reset: () => driver.reset(),
    };
    const rig = rigOver(broken);
    const lease = await rig.cache.acquire(url(1));
    expect(lease.cached).toBe(true);
    expect(rig.server.downloads(url(1))).toBe(1);
  });
});
