// The image cache index in SQLite: per image its URL and key, file, validity time, last use and size.
// A damaged index (unknown schema, a file that is no database, a failing query) is rebuilt empty.

import { debugLog } from '@/core/debugLog';
import type { SqlDriver, SqlRow } from './sqlDriver';

export interface ImageCacheEntry {
  readonly key: string;
  readonly url: string;
  readonly file: string;
  /** Milliseconds since the epoch; the entry is stale from then on. */
  readonly validUntil: number;
  readonly lastUsed: number;
  readonly size: number;
}

export interface EvictionBudget {
  readonly maxEntries: number;
  readonly maxBytes: number;
  readonly now: number;
}

const schemaVersion = 1;
/**
 * The column names a usable table must have; `schemaState` compares them with the real table. A
 * change here has to be made in `createSchema` and `selectColumns` too.
 */
const columns = ['key', 'url', 'file', 'valid_until', 'last_used', 'size'] as const;

/**
 * Run in this order, with the version set last. If creation breaks off after the table, the
 * version is still 0 while a table exists, which `schemaState` calls foreign, so the half-made
 * index is rebuilt.
 */
const createSchema = [
  `CREATE TABLE image_cache (
     key TEXT PRIMARY KEY NOT NULL,
     url TEXT NOT NULL,
     file TEXT NOT NULL,
     valid_until INTEGER NOT NULL,
     last_used INTEGER NOT NULL,
     size INTEGER NOT NULL
   )`,
  'CREATE INDEX image_cache_last_used ON image_cache (last_used)',
  `PRAGMA user_version = ${schemaVersion}`,
];

const selectColumns = 'key, url, file, valid_until, last_used, size';

/**
 * Thrown for a row of the wrong types. Rows are read inside `guarded`, so it leads to a rebuild
 * just as a failing query does.
 */
class IndexRowError extends Error {}

function textField(row: SqlRow, name: string): string {
  const value = row[name];
  if (typeof value !== 'string') throw new IndexRowError(`column ${name} is not text`);
  return value;
}

function numberField(row: SqlRow, name: string): number {
  const value = row[name];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // An integer may arrive as a bigint, depending on the driver; text, null, NaN and infinities are
  // refused.
  if (typeof value === 'bigint') return Number(value);
  throw new IndexRowError(`column ${name} is not a number`);
}

function entryOf(row: SqlRow): ImageCacheEntry {
  return {
    key: textField(row, 'key'),
    url: textField(row, 'url'),
    file: textField(row, 'file'),
    validUntil: numberField(row, 'valid_until'),
    lastUsed: numberField(row, 'last_used'),
    size: numberField(row, 'size'),
  };
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export class ImageCacheIndex {
  /**
   * The opening shared by all operations; undefined before the first one and after an opening that
   * failed.
   */
  private ready: Promise<void> | undefined;
  /**
   * The rebuild under way, if there is one.
   */
  private rebuilding: Promise<void> | undefined;

  /** `onRebuilt` runs after the index was thrown away, so the stored bytes it named can go too. */
  constructor(
    private readonly driver: SqlDriver,
    private readonly onRebuilt: () => Promise<void> = () => Promise.resolve(),
  ) {}

  find(key: string): Promise<ImageCacheEntry | undefined> {
    return this.guarded(async () => {
      const rows = await this.driver.query(`SELECT ${selectColumns} FROM image_cache WHERE key = ?`, [key]);
      const row = rows[0];
      // Converted inside the guarded operation, so a damaged row triggers a rebuild and the retry
      // then finds an empty table and gives undefined.
      return row === undefined ? undefined : entryOf(row);
    });
  }

  save(entry: ImageCacheEntry): Promise<void> {
    return this.guarded(() =>
      this.driver.exec(`INSERT OR REPLACE INTO image_cache (${selectColumns}) VALUES (?, ?, ?, ?, ?, ?)`, [
        entry.key,
        entry.url,
        entry.file,
        entry.validUntil,
        entry.lastUsed,
        entry.size,
      ]),
    );
  }

  touch(key: string, lastUsed: number): Promise<void> {
    // A key without a row changes nothing and is no failure.
    return this.guarded(() =>
      this.driver.exec('UPDATE image_cache SET last_used = ? WHERE key = ?', [lastUsed, key]),
    );
  }

  remove(key: string): Promise<void> {
    return this.guarded(() => this.driver.exec('DELETE FROM image_cache WHERE key = ?', [key]));
  }

  all(): Promise<ImageCacheEntry[]> {
    return this.guarded(async () => {
      const rows = await this.driver.query(
        `SELECT ${selectColumns} FROM image_cache ORDER BY last_used DESC, key`,
      );
      return rows.map(entryOf);
    });
  }

  /**
   * Entries to drop: the stale ones, and the least recently used beyond the budget. What stays is the
   * longest run of most recently used entries that fits both the count and the bytes.
   */
  overBudget(budget: EvictionBudget): Promise<ImageCacheEntry[]> {
    // Rows are ranked from the most recent use, with the key breaking ties so the order is fixed,
    // and each carries the sum of the sizes down to itself. For sizes 40, 50 and 30 and a budget
    // of 100 bytes the sums are 40, 90 and 120, so the third is dropped. The parameters follow the
    // order of the question marks: count, bytes, time.
    return this.guarded(async () => {
      const rows = await this.driver.query(
        `SELECT ${selectColumns} FROM (
           SELECT ${selectColumns},
             ROW_NUMBER() OVER recent AS rank,
             SUM(size) OVER (recent ROWS UNBOUNDED PRECEDING) AS running_size
           FROM image_cache
           WINDOW recent AS (ORDER BY last_used DESC, key)
         )
         WHERE rank > ? OR running_size > ? OR valid_until <= ?
         ORDER BY last_used, key`,
        [budget.maxEntries, budget.maxBytes, budget.now],
      );
      return rows.map(entryOf);
    });
  }

  /**
   * Every public method goes through here. The operation can run twice, so it must be repeatable:
   * after a failure the index is rebuilt empty and the operation tried once more, and a second
   * failure goes to the caller.
   */
  private async guarded<T>(operation: () => Promise<T>): Promise<T> {
    // A failed opening is tried again by the next operation.
    this.ready ??= this.open().catch((failure: unknown) => {
      // Cleared before rethrowing; otherwise the rejected promise would stay and fail every later
      // operation.
      this.ready = undefined;
      throw failure;
    });
    await this.ready;
    try {
      return await operation();
    } catch (failure) {
      await this.rebuild(messageOf(failure));
      return operation();
    }
  }

  /**
   * Opening and rebuilding use the driver directly. Calling a guarded method from here would wait
   * for `ready`, which itself waits for this method.
   */
  private async open(): Promise<void> {
    try {
      const state = await this.schemaState();
      if (state === 'empty') await this.createTables();
      // If this rebuild fails, the catch below tries one more, and a failure of that one rejects
      // the opening.
      if (state === 'foreign') await this.rebuild('unknown schema');
    } catch (failure) {
      await this.rebuild(messageOf(failure));
    }
  }

  private async schemaState(): Promise<'current' | 'empty' | 'foreign'> {
    const versionRows = await this.driver.query('PRAGMA user_version');
    const version = versionRows[0] === undefined ? 0 : numberField(versionRows[0], 'user_version');
    const tables = await this.driver.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    // A fresh SQLite database has version 0 and no tables; version 0 with a table present is
    // foreign.
    if (version === 0 && tables.length === 0) return 'empty';
    if (version !== schemaVersion) return 'foreign';
    const info = await this.driver.query('PRAGMA table_info(image_cache)');
    const names = info.map((row) => textField(row, 'name'));
    // Equal counts and every expected name present mean the same set of columns in whatever order.
    // A table with just `url` and `path` has two names against six and is foreign.
    const matches = names.length === columns.length && columns.every((name) => names.includes(name));
    return matches ? 'current' : 'foreign';
  }

  private async createTables(): Promise<void> {
    for (const statement of createSchema) await this.driver.exec(statement);
  }

  /** Concurrent failures share one rebuild. */
  private rebuild(reason: string): Promise<void> {
    // Set without waiting, so a second failure arriving during the rebuild gets the same promise
    // instead of resetting the database again.
    this.rebuilding ??= (async () => {
      try {
        debugLog(`Image cache index rebuilt: ${reason}`);
        await this.driver.reset();
        await this.createTables();
        // Runs once the empty tables exist. The callback must not wait for a method of this index:
        // during opening those wait for `ready`, which waits for this rebuild.
        await this.onRebuilt();
      } finally {
        // Cleared after success or failure, so a later failure can start a new rebuild.
        this.rebuilding = undefined;
      }
    })();
    return this.rebuilding;
  }
}
