// A SqlDriver over one SQLite WASM database (its object-oriented API). The index worker runs it over
// the persistent pool; tests run it in memory.

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './sqlDriver';

/** `open` opens (or creates) the database; `wipe` deletes its file while it is closed. */
export function createOo1SqlDriver(open: () => Database, wipe: () => void): SqlDriver {
  let db = open();
  return {
    exec(sql, params = []) {
      return new Promise((resolve) => {
        db.exec({ sql, bind: params.length > 0 ? params : undefined });
        resolve();
      });
    },
    query(sql, params = []) {
      return new Promise((resolve) => {
        resolve(db.selectObjects(sql, params.length > 0 ? params : undefined));
      });
    },
    reset() {
      return new Promise((resolve) => {
        try {
          db.close();
        } catch {
          // A damaged file may refuse to close cleanly; it is deleted next anyway.
        }
        wipe();
        db = open();
        resolve();
      });
    },
  };
}
