// The worker that holds the image cache index: SQLite WASM over the "opfs-sahpool" file system,
// which persists in the origin-private file system without cross-origin isolation.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { decodeIndexRequest, type IndexReply } from './indexWorkerProtocol';
import { createOo1SqlDriver } from './oo1SqlDriver';
import type { SqlDriver } from './sqlDriver';

const databaseFile = '/image-cache-index.sqlite3';

/**
 * Runs once per worker: loads the WASM module, installs the file pool, then hands the driver two
 * functions instead of an open database, because a reset has to unlink the file and construct the
 * database again.
 */
async function openDriver(): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: '.image-cache-index' });
  return createOo1SqlDriver(
    () => new pool.OpfsSAHPoolDb(databaseFile),
    () => {
      pool.unlink(databaseFile);
    },
  );
}

/**
 * Opening starts as the worker loads, and every request awaits this one promise. Requests that
 * arrive early wait for it; if opening fails, they are answered with that failure.
 */
const driver = openDriver();

function reply(message: IndexReply): void {
  self.postMessage(message);
}

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = decodeIndexRequest(event.data);
  // A message that does not decode is dropped without a reply.
  if (!request) return;
  void (async () => {
    try {
      const db = await driver;
      if (request.kind === 'reset') {
        await db.reset();
        reply({ id: request.id, ok: true, rows: [] });
      } else if (request.kind === 'exec') {
        await db.exec(request.sql, request.params);
        reply({ id: request.id, ok: true, rows: [] });
      } else {
        reply({ id: request.id, ok: true, rows: await db.query(request.sql, request.params) });
      }
    } catch (failure) {
      // The failure travels as text under the request's id, so the page rejects that one
      // statement.
      reply({
        id: request.id,
        ok: false,
        message: failure instanceof Error ? failure.message : String(failure),
      });
    }
  })();
});
