/*
 * Starts an HTTP server with API, storage and control routes plus a Socket.IO server on the same
 * port, all working on one DevStore. The routers are filled before listening begins, and the final
 * URL is known only afterwards, so upload URLs read it through a callback. The returned handle
 * exposes the store and sockets and closes everything.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { Server as SocketServer } from 'socket.io';
import { registerControlRoutes } from './control/routes';
import { createRequestHandler } from './http/pipeline';
import { Router } from './http/router';
import { registerApiRoutes, registerStorageRoutes, type RouteDeps } from './routes';
import { SEEDED_EXPIRED_TOKEN, SEEDED_LIVE_TOKEN, SeedCalendar } from './seed';
import { UploadUrls } from './storage/uploadUrls';
import { DevStore } from './store/store';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** First day of the seeded main event (yyyy-MM-dd); today (UTC) by default. */
  seedDay?: string;
  /** Where console lines (one-time codes, failures) go; console.log by default. */
  log?: (line: string) => void;
}

export interface DevBackend {
  /** "http://host:port", no trailing slash. */
  url: string;
  /** url + "/api/" */
  apiBaseUrl: string;
  /** url + "/storage", no trailing slash. */
  storageBaseUrl: string;
  port: number;
  io: SocketServer;
  store: DevStore;
  close(): Promise<void>;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const log =
    options.log ??
    ((line: string) => {
      console.log(line);
    });
  const seedDay = options.seedDay ?? SeedCalendar.today();
  // The callback reads the clock at each call but keeps the same first day, so a later seeding
  // gets fresh token lifetimes and an unchanged programme.
  const store = new DevStore(() => ({ firstDay: seedDay, now: Date.now() }));

  let url = '';
  // Passes a getter because `url` is still empty here; passing the string would fix it at ''.
  const uploads = new UploadUrls(() => url);
  const deps: RouteDeps = { store, uploads, log };

  const api = new Router('/api/');
  registerApiRoutes(api, deps);
  const root = new Router('/');
  registerStorageRoutes(root, deps);

  // Canned delays are cut short when the server closes, so closing never waits on them.
  const pendingWaits = new Set<() => void>();
  // Resolves to true after the full delay and to false when cut short, so the caller can tell the
  // two apart. Either way the entry leaves pendingWaits.
  const wait = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      const cancel = (): void => {
        clearTimeout(timer);
        pendingWaits.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        pendingWaits.delete(cancel);
        resolve(true);
      }, ms);
      pendingWaits.add(cancel);
    });

  const control = new Router('/__control/');
  const httpServer = createServer(createRequestHandler({ store, control, routers: [api, root], log, wait }));
  const io = new SocketServer(httpServer, {
    cors: { origin: '*' },
    // While the store is set offline, the socket is dropped without an answer, so a client sees a
    // broken connection and not an HTTP refusal.
    allowRequest: (req: IncomingMessage, accept) => {
      if (store.controls.offline) {
        req.socket.destroy();
        return;
      }
      accept(null, true);
    },
  });
  // Comes last because these routes need `io`, which needs the HTTP server; the request handler
  // already holds this router and sees the routes added now.
  registerControlRoutes(control, {
    ...deps,
    io,
    seededTokens: { live: SEEDED_LIVE_TOKEN, expired: SEEDED_EXPIRED_TOKEN },
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds.
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const address = httpServer.address();
  if (address === null || typeof address === 'string')
    throw new Error('the dev backend listens on no TCP port');
  const port = address.port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${urlHost}:${port}`;

  return {
    url,
    apiBaseUrl: `${url}/api/`,
    storageBaseUrl: `${url}/storage`,
    port,
    io,
    store,
    close: async () => {
      // Iterates over a copy because each cancel removes itself from the set.
      for (const cancel of [...pendingWaits]) cancel();
      const closed = io.close();
      // Open keep-alive connections would otherwise hold up the close awaited next.
      httpServer.closeAllConnections();
      await closed;
    },
  };
}
