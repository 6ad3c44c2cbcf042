// SQLite in Node through sql.js, for tests of the image cache index.

import initSqlJs from 'sql.js';
import type { Database } from 'sql.js';
import type { SqlDriver, SqlParam } from '../sqlDriver';

export interface SqlJsTestDriver extends SqlDriver {
  /** How many statements ran, by kind. */
  readonly calls: { exec: number; query: number; reset: number };
  /** Makes the next statements fail until `heal` (a disk error, a locked file). */
  breakQueries(message: string): void;
  heal(): void;
  /** The database file as it would be on disk. */
  fileBytes(): Uint8Array;
}

/** A driver over a database opened from `file` (a fresh one when absent); `reset` starts an empty one. */
export async function createSqlJsDriver(file?: Uint8Array): Promise<SqlJsTestDriver> {
  const sql = await initSqlJs();
  let db: Database = new sql.Database(file);
  let brokenWith: string | undefined;
  const calls = { exec: 0, query: 0, reset: 0 };
  const guard = (): void => {
    if (brokenWith !== undefined) throw new Error(brokenWith);
  };
  return {
    calls,
    exec(statement, params = []) {
      calls.exec += 1;
      guard();
      db.run(statement, [...params]);
      return Promise.resolve();
    },
    query(statement, params: readonly SqlParam[] = []) {
      calls.query += 1;
      guard();
      const prepared = db.prepare(statement);
      try {
        prepared.bind([...params]);
        const rows: Record<string, unknown>[] = [];
        while (prepared.step()) rows.push(prepared.getAsObject());
        return Promise.resolve(rows);
      } finally {
        prepared.free();
      }
    },
    reset() {
      calls.reset += 1;
      brokenWith = undefined;
      db.close();
      db = new sql.Database();
      return Promise.resolve();
    },
    breakQueries(message) {
      brokenWith = message;
    },
    heal() {
      brokenWith = undefined;
    },
    fileBytes: () => db.export(),
  };
}
