// The live connection against a real Socket.IO server: the dev backend.
// The dev backend's own typings of a package it uses; the app's type check does not otherwise see them.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../../dev-backend/types/qrcode.d.ts" />
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { useDevBackend } from '../../../../dev-backend/testSupport';
import { session } from '@/core/session';
import {
  NotificationCenter,
  type NotificationsApi,
} from '@/features/notifications/controller/NotificationCenter';
import { NotificationResponse } from '@/features/notifications/model/notificationModel';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import { openLiveSocket, type OpenLiveSocket } from './liveSocket';

/**
 * The event the session is set to before each test, and so the one a new center's socket listens
 * for unless the test changes the identifier first.
 */
const SUMMIT = 'nb-sales-summit';
/**
 * A second event, used to show that a connection hears only the names of its own.
 */
const FORUM = 'nb-leadership-forum';

/** Socket events take their time over a real connection; reconnecting waits about a second. */
const soon = { timeout: 10_000, interval: 10 };

/**
 * Fetching gives an empty list and reporting gives `ok: false`, so the notifications the tests
 * find in a center came over the socket.
 */
const offlineApi: NotificationsApi = {
  fetchAllNotifications: () => Promise.resolve(NotificationResponse.empty()),
  seenNotifications: () => Promise.resolve({ ok: false }),
  markAllSeen: () => Promise.resolve({ ok: false }),
};

describe('the live socket', () => {
  const dev = useDevBackend();
  const centers: NotificationCenter[] = [];
  /** How often each center's notification handler ran, in the order the centers were made. */
  const handled: number[] = [];
  // Connections the server accepted since the test began; a reconnection counts as one more.
  let serverConnections = 0;

  beforeAll(() => {
    // Added once for the whole suite because the backend is shared by its tests; only the counter
    // is reset between them.
    dev.backend.io.on('connection', () => {
      serverConnections += 1;
    });
  });

  beforeEach(() => {
    serverConnections = 0;
    // Emptied in place, so the next test's first center gets index 0 again.
    handled.length = 0;
    session.authToken = 'tok-live';
    session.eventIdentifier = SUMMIT;
  });

  afterEach(() => {
    // `splice(0)` hands over the centers and empties the list in one step, so a later test never
    // closes them again.
    for (const center of centers.splice(0)) center.close();
  });

  /** A center whose connection goes to the dev backend and counts the notification handler's runs. */
  function newCenter(): NotificationCenter {
    // `push` answers the new length, so the first center gets 1 - 1 = 0 and the second 2 - 1 = 1.
    // The wrapped handler keeps this index for as long as the connection lives.
    const index = handled.push(0) - 1;
    const open: OpenLiveSocket = (options, signal) =>
      openLiveSocket(
        {
          ...options,
          url: dev.backend.url,
          handlers: {
            ...options.handlers,
            // Counts before passing the payload on, so a payload the center then drops as
            // unreadable is counted too.
            onNotification: (payload) => {
              handled[index] = (handled[index] ?? 0) + 1;
              options.handlers.onNotification(payload);
            },
          },
        },
        signal,
      );
    const center = new NotificationCenter(offlineApi, open);
    centers.push(center);
    return center;
  }

  // Resolves only once the server has seen the new connection. The client adds its listeners when
  // it connects, so a notification sent earlier could be missed.
  async function connectedCenter(): Promise<NotificationCenter> {
    const center = newCenter();
    // Read before the socket is opened; read afterwards, it might already include the new
    // connection and the wait would never end. With one center open, the second waits for 1 + 1 =
    // 2.
    const before = serverConnections;
    await center.triggerSocket();
    await vi.waitFor(() => {
      expect(serverConnections).toBe(before + 1);
    }, soon);
    return center;
  }

  const ids = (center: NotificationCenter) => center.notifications.notifications.map((n) => n.id);

  async function notify(id: string, eventId = SUMMIT): Promise<void> {
    await dev.control.notify({ eventId, notification: { _id: id, title: `Title ${id}` } });
  }

  it('sends the bearer token in the handshake and receives the event’s notifications', async () => {
    const center = await connectedCenter();
    const [serverSocket] = dev.backend.io.of('/').sockets.values();
    expect(serverSocket?.handshake.auth).toEqual({ token: 'tok-live' });
    // WebSocket stands first in the socket's transport list, so it is the one in use when the
    // server accepts it.
    expect(serverSocket?.conn.transport.name).toBe('websocket');

    await notify('n1');
    await vi.waitFor(() => {
      expect(ids(center)).toEqual(['n1']);
    }, soon);
    expect(center.unseenCount).toBe(1);
    expect(center.socket?.connected).toBe(true);
  });

  it('falls back to long polling where WebSocket is refused', async () => {
    // This server refuses WebSocket, the first transport the client tries, so the connection
    // succeeds only if the client moves on to the next one.
    const pollingOnly = new SocketServer({ transports: ['polling'] });
    const transports: string[] = [];
    pollingOnly.on('connection', (socket) => {
      transports.push(socket.conn.transport.name);
      // Sent as soon as the server has the connection. The client adds its listeners within its
      // own `connect` handler, before it handles this packet.
      socket.emit(`global-notification-${SUMMIT}`, notificationJson({ _id: 'over-polling' }));
    });
    const httpServer = createServer();
    pollingOnly.attach(httpServer);
    // Port 0 lets the system pick a free port, which is read back from `address()` below.
    await new Promise<void>((listening) => httpServer.listen(0, '127.0.0.1', listening));
    const { port } = httpServer.address() as AddressInfo;
    const center = new NotificationCenter(offlineApi, (options, signal) =>
      openLiveSocket({ ...options, url: `http://127.0.0.1:${port}` }, signal),
    );
    centers.push(center);
    try {
      await center.triggerSocket();
      await vi.waitFor(() => {
        expect(ids(center)).toEqual(['over-polling']);
      }, soon);
      expect(transports).toEqual(['polling']);
    } finally {
      // The client goes first, so that it does not take the server's shutdown for a dropped
      // connection and try to reconnect. `afterEach` closes this center a second time, so closing
      // must stand being repeated.
      center.close();
      await pollingOnly.close();
    }
  });

  it('connects without a token, with an empty handshake', async () => {
    // An empty token is left out of the handshake altogether, so the server sees `{}` and not `{
    // token: '' }`.
    session.authToken = '';
    await connectedCenter();
    const [serverSocket] = dev.backend.io.of('/').sockets.values();
    expect(serverSocket?.handshake.auth).toEqual({});
  });

  it('ignores other events’ notifications and unreadable payloads', async () => {
    const center = await connectedCenter();
    await notify('other', FORUM);
    await dev.control.emit(`global-notification-${SUMMIT}`, 'not an object');
    await dev.control.emit(`global-notification-${SUMMIT}`, { title: 'no id' });
    await notify('mine');
    // Everything travels over one connection in order: once "mine" is in, the others have been handled.
    await vi.waitFor(() => {
      expect(ids(center)).toEqual(['mine']);
    }, soon);
    // The two unreadable payloads and "mine" make three. The other event's notification is emitted
    // under another name and never reaches the handler.
    expect(handled[0]).toBe(3);
  });

  it('comes back after a dropped connection and handles each notification once', async () => {
    const center = await connectedCenter();
    await notify('before');
    await vi.waitFor(() => {
      expect(ids(center)).toEqual(['before']);
    }, soon);

    await dev.control.dropSockets();
    await vi.waitFor(() => {
      // One for the first connection and one for the automatic reconnection.
      expect(serverConnections).toBe(2);
    }, soon);

    await notify('after');
    await notify('before');
    await vi.waitFor(() => {
      // "before", "after" and "before" again: one run each. Had the reconnection added a second
      // set of listeners beside the first, the two later notifications would have run the handler
      // twice each, giving 1 + 2 + 2 = 5.
      expect(handled[0]).toBe(3);
    }, soon);
    // "after" was new and went first; the repeated "before" is a known id, so it takes its new
    // `lastFired` and moves back to the top instead of appearing twice.
    expect(ids(center)).toEqual(['before', 'after']);
    expect(center.unseenCount).toBe(2);
    expect((await dev.control.state()).socketClients).toBe(1);
  });

  it('keeps listening for the event it was opened for after the identifier changed', async () => {
    const center = await connectedCenter();
    // Changed before the drop, so the reconnection happens while the session already names the
    // other event. The names were fixed when the socket was opened.
    session.eventIdentifier = FORUM;
    await dev.control.dropSockets();
    await vi.waitFor(() => {
      expect(serverConnections).toBe(2);
    }, soon);

    // Sent first on purpose: by the time "summit-news" is in, this one would have shown up had the
    // socket been listening for it.
    await notify('forum-news', FORUM);
    await notify('summit-news', SUMMIT);
    await vi.waitFor(() => {
      expect(ids(center)).toEqual(['summit-news']);
    }, soon);
    expect(center.socket?.eventIdentifier).toBe(SUMMIT);
  });

  it('leaving the event closes its socket; the next event’s frame has a connection of its own', async () => {
    const first = await connectedCenter();
    first.close();
    // Waits until the server has noticed the closing; otherwise the count of one client below
    // could still include the first center's socket.
    await vi.waitFor(async () => {
      expect((await dev.control.state()).socketClients).toBe(0);
    }, soon);

    session.eventIdentifier = FORUM;
    const second = await connectedCenter();
    expect((await dev.control.state()).socketClients).toBe(1);

    await notify('summit-news', SUMMIT);
    await notify('forum-news', FORUM);
    await vi.waitFor(() => {
      expect(ids(second)).toEqual(['forum-news']);
    }, soon);
    expect(ids(first)).toEqual([]);
    // In the order the centers were made: the closed one handled nothing, the second only its own
    // event's notification.
    expect(handled).toEqual([0, 1]);
    expect(first.socket).toBeUndefined();
  });

  it('gives every frame its own connection while two are open', async () => {
    await connectedCenter();
    await connectedCenter();
    // `connectedCenter` already waited for a new server connection each time; this shows that the
    // first was still open when the second arrived.
    expect((await dev.control.state()).socketClients).toBe(2);
  });

  it('hands the live-poll link to a subscriber', async () => {
    const center = await connectedCenter();
    const links: (string | undefined)[] = [];
    center.onLiveLinkUpdated((link) => links.push(link));
    // The other event's link goes out first, so it would stand in `links` before the awaited one
    // if it were heard.
    await dev.control.sendLiveLink({ eventId: FORUM, link: 'https://polls.example/forum' });
    await dev.control.sendLiveLink({ eventId: SUMMIT, link: 'https://polls.example/summit' });
    // Absent at once, the link a second later.
    await vi.waitFor(() => {
      expect(links).toEqual([undefined, 'https://polls.example/summit']);
    }, soon);
  });
});
