// The page's side of the index worker: a SqlDriver whose statements run in the worker.
// The worker starts with the first statement.

import { decodeIndexReply, type IndexRequest } from './indexWorkerProtocol';
import type { SqlDriver, SqlParam, SqlRow } from './sqlDriver';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (failure: Error) => void };

type RequestBody = { kind: 'exec' | 'query'; sql: string; params: readonly SqlParam[] } | { kind: 'reset' };

export function createWorkerSqlDriver(startWorker: () => Worker): SqlDriver {
  let worker: Worker | undefined;
  let nextId = 1;
  // Set by the worker's error event and not cleared afterwards, not even by reset.
  let brokenWith: string | undefined;
  // Statements still waiting for their answer, by request id. An entry leaves when its answer
  // arrives, when the worker fails or when posting throws.
  const pending = new Map<number, Pending>();

  const failAll = (message: string): void => {
    for (const waiting of pending.values()) waiting.reject(new Error(message));
    pending.clear();
  };

  // Starts the worker on first use and returns the same one afterwards. The listeners are attached
  // before any request is posted.
  const running = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.addEventListener('message', (event: MessageEvent<unknown>) => {
      const answer = decodeIndexReply(event.data);
      if (!answer) return;
      const waiting = pending.get(answer.id);
      // No one waits for this id any more, for instance because failAll has already rejected it.
      if (!waiting) return;
      pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.rows);
      else waiting.reject(new Error(answer.message));
    });
    started.addEventListener('error', (event) => {
      // Keeps the browser from also reporting the error as uncaught; the waiting statements carry
      // it instead.
      event.preventDefault();
      // A worker that failed to start answers nothing more: later statements fail at once.
      brokenWith = `image cache index worker failed: ${event.message}`;
      failAll(brokenWith);
    });
    worker = started;
    return started;
  };

  const send = (body: RequestBody): Promise<SqlRow[]> =>
    new Promise((resolve, reject) => {
      if (brokenWith !== undefined) {
        reject(new Error(brokenWith));
        return;
      }
      const id = nextId++;
      // Registered before posting, so the entry is in place whenever the answer comes.
      pending.set(id, { resolve, reject });
      const request: IndexRequest = { id, ...body };
      try {
        running().postMessage(request);
      } catch (failure) {
        // Starting the worker or posting can throw at once. No answer will come for this id, so
        // its entry is taken out again.
        pending.delete(id);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    });

  return {
    async exec(sql, params = []) {
      await send({ kind: 'exec', sql, params });
    },
    query: (sql, params = []) => send({ kind: 'query', sql, params }),
    async reset() {
      await send({ kind: 'reset' });
    },
  };
}
