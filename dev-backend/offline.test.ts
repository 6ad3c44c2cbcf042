/*
 * Checks how the dev backend behaves when it is unreachable or its sockets are cut. One group
 * switches a running server offline and back through the controls, one closes a server and starts
 * another on its port, and one covers emitting to, disconnecting and refusing sockets. The
 * stop-and-start test manages its own servers; the other groups use the shared helper.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { DevBackendControl } from './controlClient';
import { SEEDED_LIVE_TOKEN } from './seed';
import { startDevBackend } from './server';
import { bearer, useDevBackend } from './testSupport';

const CHECK = '/api/auth/platform/user/check';

describe('server down', () => {
  const dev = useDevBackend();

  it('closes API and storage connections without an answer while offline, but keeps the controls', async () => {
    await dev.control.setOffline(true);

    // fetch rejects only when no response arrives; an error status would still resolve, so this
    // tells a dead server from a refusing one.
    await expect(dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN))).rejects.toThrow();
    await expect(dev.fetch('/storage/speaker/ananya-rao.png')).rejects.toThrow();
    expect((await dev.control.state()).offline).toBe(true);

    await dev.control.setOffline(false);
    // The same token works again, so going offline did not end the session.
    expect((await dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN))).status).toBe(200);
  });

  it('comes back online at reset', async () => {
    await dev.control.setOffline(true);
    // reset has to clear the offline switch too, or the check below would reject.
    await dev.control.reset();

    expect((await dev.fetch(CHECK, bearer(SEEDED_LIVE_TOKEN))).status).toBe(200);
  });
});

describe('stopping and starting', () => {
  it('refuses connections once closed, and a new server on the same port answers again', async () => {
    // Port 0 lets the system pick a free port; first.port then gives the actual one for the second
    // server.
    const first = await startDevBackend({ port: 0, log: () => undefined });
    // The long delay keeps the request open, so close() has an unanswered one to deal with.
    await new DevBackendControl(first.url).canned({ method: 'GET', path: CHECK, delayMs: 60_000 });
    const pending = fetch(first.url + CHECK);
    // Make sure the held request reached the server before closing it.
    while ((await new DevBackendControl(first.url).requests()).length === 0);

    await first.close();

    // The held request is cut off, not answered after its delay.
    await expect(pending).rejects.toThrow();
    await expect(fetch(first.url + CHECK)).rejects.toThrow();
    const second = await startDevBackend({ port: first.port, log: () => undefined });
    try {
      expect((await fetch(second.url + CHECK, bearer(SEEDED_LIVE_TOKEN))).status).toBe(200);
    } finally {
      // Runs even when the expectation fails, so the port is not left occupied.
      await second.close();
    }
  });
});

describe('socket emits', () => {
  const dev = useDevBackend();
  const sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.close();
  });

  function connected(): Promise<Socket> {
    const socket = connect(dev.backend.url, { transports: ['websocket', 'polling'], reconnection: false });
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => {
        resolve(socket);
      });
      socket.once('connect_error', reject);
    });
  }

  it('delivers a control emit to every connected socket', async () => {
    const [one, two] = await Promise.all([connected(), connected()]);
    // Both listeners are in place before the emit, otherwise the event could arrive unheard.
    const received = [one, two].map(
      (socket) =>
        new Promise((resolve) => {
          socket.once('global-notification-nb-sales-summit', resolve);
        }),
    );

    const clients = await dev.control.emit('global-notification-nb-sales-summit', {
      _id: 'n1',
      title: 'Doors open',
    });

    expect(clients).toBe(2);
    expect(await Promise.all(received)).toStrictEqual([
      { _id: 'n1', title: 'Doors open' },
      { _id: 'n1', title: 'Doors open' },
    ]);
  });

  it('disconnects every socket on request', async () => {
    const socket = await connected();
    const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));

    await dev.control.disconnectAllSockets();

    // This reason tells the client that the server ended the connection on purpose, unlike a lost
    // transport.
    expect(await disconnected).toBe('io server disconnect');
    expect((await dev.control.state()).socketClients).toBe(0);
  });

  it('refuses socket connections while offline', async () => {
    await dev.control.setOffline(true);

    // With reconnection off, the first connection error rejects the promise.
    await expect(connected()).rejects.toThrow();
  });
});
