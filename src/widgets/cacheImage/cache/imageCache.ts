// The on-device image cache: one download per URL however many images ask at once, served from
// stored bytes while valid, least recently used images dropped beyond the budget. When the bytes
// cannot be read (the storage origin refuses CORS, say), the image is shown from its URL directly.

import { debugLog } from '@/core/debugLog';
import type { ImageByteStore } from './byteStore';
import { imageBlob } from './imageBlob';
import type { ImageCacheIndex } from './imageCacheIndex';
import { imageCacheLimits, type ImageCacheLimits } from './limits';
import { urlKey } from './urlKey';

/** One image's hold on a source; `release` once when the image goes away. */
export interface ImageLease {
  readonly src: string;
  /** True when `src` is an object URL of cached bytes; false when it is the image's own URL. */
  readonly cached: boolean;
  release(): void;
}

export interface ImageSourceProvider {
  acquire(url: string): Promise<ImageLease>;
  /** Drops a cached image whose bytes the browser could not show, so it is downloaded afresh. */
  forget(url: string): Promise<void>;
}

export interface ObjectUrlApi {
  create(blob: Blob): string;
  revoke(objectUrl: string): void;
}

export interface ImageCacheDeps {
  readonly index: ImageCacheIndex;
  readonly bytes: ImageByteStore;
  readonly fetchBytes: (url: string) => Promise<Uint8Array>;
  readonly objectUrls?: ObjectUrlApi;
  readonly now?: () => number;
  readonly limits?: ImageCacheLimits;
}

/**
 * What a load yields: bytes to make an object URL from, or 'direct' when the image must be shown
 * from its own URL.
 */
type Loaded = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'direct' };

/**
 * An object URL shared by all leases for one URL; `refs` counts the leases not yet released.
 */
interface LiveSource {
  readonly objectUrl: string;
  refs: number;
}

const browserObjectUrls: ObjectUrlApi = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (objectUrl) => {
    URL.revokeObjectURL(objectUrl);
  },
};

function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Nothing is held for such a source, so releasing it does nothing.
 */
export function directLease(url: string): ImageLease {
  return { src: url, cached: false, release: () => undefined };
}

export class ImageCache implements ImageSourceProvider {
  /**
   * Loads under way by URL, so simultaneous requests share one promise.
   */
  private readonly inFlight = new Map<string, Promise<Loaded>>();
  /**
   * Object URLs in use by image URL. An entry lasts from the first lease until the last release.
   */
  private readonly live = new Map<string, LiveSource>();
  /**
   * The tail of the chain of stores; `serially` appends to it and it never rejects.
   */
  private storing: Promise<void> = Promise.resolve();
  private readonly objectUrls: ObjectUrlApi;
  private readonly now: () => number;
  private readonly limits: ImageCacheLimits;

  constructor(private readonly deps: ImageCacheDeps) {
    this.objectUrls = deps.objectUrls ?? browserObjectUrls;
    this.now = deps.now ?? Date.now;
    this.limits = deps.limits ?? imageCacheLimits;
  }

  async acquire(url: string): Promise<ImageLease> {
    if (!this.live.has(url)) {
      const loaded = await this.loadOnce(url);
      if (loaded.kind === 'direct') return directLease(url);
      // Another image may have made the object URL while this one waited.
      if (!this.live.has(url)) {
        this.live.set(url, { objectUrl: this.objectUrls.create(imageBlob(loaded.bytes)), refs: 0 });
      }
    } else {
      // Not awaited, so a shared image shows without waiting for the index; `markUsed` catches its
      // own failures, so no rejection is left unhandled. The other branch needs no such call,
      // since a load sets the last use itself.
      void this.markUsed(url);
    }
    const source = this.live.get(url);
    if (source === undefined) return directLease(url);
    // No await lies between finding or creating the source and this count, so no release can drop
    // the source in between.
    source.refs += 1;
    return this.leaseOf(url, source);
  }

  async forget(url: string): Promise<void> {
    try {
      const key = await urlKey(url);
      // Looked up before the row is removed, because the file name is known only from the row.
      const entry = await this.deps.index.find(key);
      await this.deps.index.remove(key);
      if (entry) await this.deps.bytes.remove(entry.file);
    } catch (failure) {
      debugLog(`Image cache: could not drop an image: ${messageOf(failure)}`);
    }
  }

  private leaseOf(url: string, source: LiveSource): ImageLease {
    let released = false;
    return {
      src: source.objectUrl,
      cached: true,
      release: () => {
        if (released) return;
        released = true;
        source.refs -= 1;
        // A used-up source leaves the map before its URL is revoked, so a later `acquire` makes a
        // new one instead of sharing a dead URL.
        if (source.refs === 0 && this.live.get(url) === source) {
          this.live.delete(url);
          this.objectUrls.revoke(source.objectUrl);
        }
      },
    };
  }

  private loadOnce(url: string): Promise<Loaded> {
    let loading = this.inFlight.get(url);
    if (!loading) {
      // The entry is dropped on success and failure alike, so a later request tries again. The
      // callback runs asynchronously, hence after the `set` below.
      loading = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, loading);
    }
    return loading;
  }

  private async load(url: string): Promise<Loaded> {
    if (!isHttpUrl(url)) return { kind: 'direct' };
    // Taken once before any waiting, so the validity and last use of a downloaded image count from
    // the start of the load.
    const now = this.now();
    let key: string | undefined;
    try {
      key = await urlKey(url);
      const stored = await this.readValid(key, now);
      if (stored) return { kind: 'bytes', bytes: stored };
    } catch (failure) {
      // A failing index only costs the stored copy: the load goes on to the download.
      debugLog(`Image cache: index unavailable: ${messageOf(failure)}`);
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.fetchBytes(url);
    } catch (failure) {
      debugLog(`Image cache: bytes unreadable, showing the image uncached: ${messageOf(failure)}`);
      return { kind: 'direct' };
    }
    if (key !== undefined) {
      const storedKey = key;
      // Waits for the store but can't fail by it, because `serially` logs failures and resolves;
      // the bytes are returned either way.
      await this.serially(() => this.store(storedKey, url, bytes, now));
    }
    return { kind: 'bytes', bytes };
  }

  private async readValid(key: string, now: number): Promise<Uint8Array | undefined> {
    const entry = await this.deps.index.find(key);
    // An entry valid until 1000 is stale at 1000 and usable at 999. A stale row stays until a new
    // download replaces it or an eviction drops it.
    if (!entry || entry.validUntil <= now) return undefined;
    const bytes = await this.deps.bytes.read(entry.file);
    if (!bytes) {
      // The file is gone, so the row is removed and the image counts as not cached.
      await this.deps.index.remove(key);
      return undefined;
    }
    await this.deps.index.touch(key, now);
    return bytes;
  }

  private async store(key: string, url: string, bytes: Uint8Array, now: number): Promise<void> {
    // Checked before writing: such an image would take the running size over the budget at its own
    // row and at every less recently used one, evicting them all.
    if (bytes.byteLength > this.limits.maxBytes) return;
    const { index, bytes: files } = this.deps;
    // The file is written before the row is saved, so a failed write leaves no new row naming it.
    await files.write(key, bytes);
    await index.save({
      key,
      url,
      file: key,
      validUntil: now + this.limits.validityMs,
      lastUsed: now,
      size: bytes.byteLength,
    });
    const evicted = await index.overBudget({
      maxEntries: this.limits.maxEntries,
      maxBytes: this.limits.maxBytes,
      now,
    });
    for (const entry of evicted) {
      // The file goes before its row. If the second step fails, the row left behind names a
      // missing file, which `readValid` clears up on the next lookup.
      await files.remove(entry.file);
      await index.remove(entry.key);
    }
  }

  /** Stores and evictions run one after another, so an eviction never races a write. Failures are logged. */
  private serially(task: () => Promise<void>): Promise<void> {
    // The catch belongs to the chain itself, so one failed store doesn't keep later ones from
    // running.
    const run = this.storing.then(task).catch((failure: unknown) => {
      debugLog(`Image cache: could not store an image: ${messageOf(failure)}`);
    });
    this.storing = run;
    return run;
  }

  private async markUsed(url: string): Promise<void> {
    try {
      await this.deps.index.touch(await urlKey(url), this.now());
    } catch (failure) {
      debugLog(`Image cache: could not note a use: ${messageOf(failure)}`);
    }
  }
}
