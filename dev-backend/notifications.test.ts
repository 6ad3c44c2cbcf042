/*
 * Exercises the notification routes over HTTP and the live controls over real sockets. The first
 * group reads lists and seen ids with freshly minted tokens; the second connects socket clients,
 * triggers an event through the control client and compares what arrives with what the control
 * call and the list report. Listeners are attached before the event is triggered, as a socket
 * event without a listener is lost. Sockets are collected in a shared array and closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { DANIEL_EMAIL, PRIYA_EMAIL } from './seed';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

const SUMMIT = 'nb-sales-summit';
const FORUM = 'nb-leadership-forum';

/**
 * The responses are cast to this shape and not checked at run time, so the expectations have to
 * prove the fields.
 */
interface WireNotification {
  _id: string;
  title: string;
  lastFired: string;
  redirect: { url: string; label: string };
  endDate: string | null;
  timeout: number;
  isActive: boolean;
}

describe('notification routes', () => {
  const dev = useDevBackend();

  /** The list and the seen-ids answers: each test reads the keys of the one it asked for. */
  interface Answer {
    ok: boolean;
    notifications: WireNotification[];
    seenNotifications: string[];
  }

  // Each call mints its own token, so the answer depends on the attendee and not on a session
  // shared between calls.
  async function get(path: string, email = DANIEL_EMAIL): Promise<{ status: number; body: Answer }> {
    const response = await dev.fetch(path, bearer(await dev.control.mintToken(email)));
    return { status: response.status, body: (await response.json()) as Answer };
  }

  // Returns the raw response, because the refusal tests need the status and the error body as well
  // as the success case.
  async function markSeen(body: unknown, email = DANIEL_EMAIL, event = SUMMIT) {
    const token = await dev.control.mintToken(email);
    return dev.fetch(
      `/api/${event}/event/notifications/mark-all-seen`,
      jsonRequest('POST', body, { Authorization: `Bearer ${token}` }),
    );
  }

  it("lists the event's notifications with every field the app reads, and no bookkeeping", async () => {
    const { status, body } = await get(`/api/${SUMMIT}/event/notifications`);
    expect(status).toBe(200);
    expect(body.ok).toBe(true);
    expect(body.notifications.length).toBeGreaterThanOrEqual(3);
    for (const notification of body.notifications) {
      // toMatchObject lets extra fields pass, which is why the absence of seenBy needs its own
      // check after it. lastFired must have the form toISOString gives, with milliseconds and Z.
      expect(notification).toMatchObject({
        _id: expect.any(String),
        title: expect.any(String),
        content: expect.any(String),
        type: expect.any(String),
        isActive: true,
        lastFired: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        timeout: expect.any(Number),
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
        redirect: { url: expect.any(String), label: expect.any(String) },
      });
      expect(notification).not.toHaveProperty('seenBy');
    }
    // At least one listed notification has no end date, so the null case of the field is covered
    // too.
    expect(body.notifications.some((notification) => notification.endDate === null)).toBe(true);
  });

  it('keeps seen ids per attendee: marking adds only the event’s known ids', async () => {
    const seenPath = `/api/${SUMMIT}/event/notifications/seen`;
    // Taken before marking, so the comparison holds whether or not the attendee starts with seen
    // ids.
    const before = await get(seenPath);
    const { body: list } = await get(`/api/${SUMMIT}/event/notifications`);
    const { body: forumList } = await get(`/api/${FORUM}/event/notifications`);
    const ids = list.notifications.map((notification) => notification._id);
    const forumId = forumList.notifications[0]?._id ?? '';

    // One request mixes the event's ids with another event's id and an unknown one. The foreign
    // ids are left out without failing the request, so the status is still 200.
    const marked = await markSeen({ notificationIds: [...ids, forumId, 'no-such-id'] });
    expect(marked.status).toBe(200);
    expect(await marked.json()).toMatchObject({ ok: true });

    const after = await get(seenPath);
    expect(after.body.ok).toBe(true);
    // Compared as sets, because neither the order of the ids nor a repeated id matters here.
    expect(new Set(after.body.seenNotifications)).toEqual(
      new Set([...before.body.seenNotifications, ...ids]),
    );
    expect(after.body.seenNotifications).not.toContain(forumId);
    // Another attendee of the same event still has nothing seen, so the marks belong to the
    // attendee and not to the event.
    expect((await get(seenPath, PRIYA_EMAIL)).body.seenNotifications).toEqual([]);
  });

  it('accepts an empty list of ids', async () => {
    // An empty list is a valid request that marks nothing, unlike a body without the list, which
    // is refused below.
    expect((await markSeen({ notificationIds: [] })).status).toBe(200);
  });

  it.each([
    ['no ids', {}],
    ['ids that are not texts', { notificationIds: [1, 2] }],
    ['a list body', ['a']],
  ])('refuses a mark-all-seen with %s', async (_case, body) => {
    // The three bodies fail at different depths: the key is missing, its items are numbers, or the
    // body is itself an array.
    const response = await markSeen(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, errors: [{ message: expect.any(String) }] });
  });

  it.each([
    ['no token', `/api/${SUMMIT}/event/notifications`, undefined, 401],
    ['an event the caller is not registered for', `/api/${FORUM}/event/notifications/seen`, PRIYA_EMAIL, 403],
    ['an unknown event', '/api/no-such-event/event/notifications', DANIEL_EMAIL, 404],
  ])('refuses %s', async (_case, path, email, status) => {
    // An undefined email stands for a request without a token. The other cases carry a freshly
    // minted one, so their 403 and 404 come from the event and not from the sign-in.
    const init = email === undefined ? {} : bearer(await dev.control.mintToken(email));
    expect((await dev.fetch(path, init)).status).toBe(status);
  });
});

describe('live event controls', () => {
  const dev = useDevBackend();
  const sockets: Socket[] = [];

  afterEach(() => {
    // splice(0) empties the shared array while handing over its sockets, so the next test starts
    // with none.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  // Resolves once the socket is connected and rejects on the first connection error. Reconnection
  // is off by default, so a dropped socket stays down unless a test asks for more; forceNew gives
  // each socket a connection of its own.
  function connected(reconnection = false): Promise<Socket> {
    const socket = connect(dev.backend.url, {
      transports: ['websocket', 'polling'],
      reconnection,
      forceNew: true,
    });
    // Stored before the outcome is known, so a socket that fails to connect is cleaned up too.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => {
        resolve(socket);
      });
      socket.once('connect_error', reject);
    });
  }

  // Starts listening as soon as it is called, so call it before the action and await the promise
  // afterwards.
  const next = (socket: Socket, event: string) =>
    new Promise<unknown>((resolve) => {
      socket.once(event, resolve);
    });

  it('fires a new notification on the event channel and adds it to the list', async () => {
    const socket = await connected();
    const received = next(socket, `global-notification-${SUMMIT}`);

    const { clients, notification } = await dev.control.notify({
      eventId: SUMMIT,
      notification: { title: 'Room change', content: 'Breakout B moves to Lotus Hall' },
    });

    // The control reports how many sockets it reached, here the one opened above.
    expect(clients).toBe(1);
    // The socket receives the same completed notification that the control call returns, filled-in
    // fields included.
    expect(await received).toEqual(notification);
    expect(notification).toMatchObject({
      title: 'Room change',
      isActive: true,
      redirect: { url: '', label: '' },
    });
    const token = await dev.control.mintToken(DANIEL_EMAIL);
    const list = (await (await dev.fetch(`/api/${SUMMIT}/event/notifications`, bearer(token))).json()) as {
      notifications: WireNotification[];
    };
    expect(list.notifications.map((item) => item._id)).toContain(notification._id);
  });

  it('fires a known notification again with a new time', async () => {
    const token = await dev.control.mintToken(DANIEL_EMAIL);
    const list = (await (await dev.fetch(`/api/${SUMMIT}/event/notifications`, bearer(token))).json()) as {
      notifications: WireNotification[];
    };
    const known = list.notifications[0];
    // Sending an existing _id fires that notification again: only lastFired is given, and the
    // title stays as it was.
    const { notification } = await dev.control.notify({
      eventId: SUMMIT,
      notification: { _id: known?._id, lastFired: '2099-01-01T00:00:00.000Z' },
    });
    expect(notification).toMatchObject({
      _id: known?._id,
      title: known?.title,
      lastFired: '2099-01-01T00:00:00.000Z',
    });
    const again = (await (await dev.fetch(`/api/${SUMMIT}/event/notifications`, bearer(token))).json()) as {
      notifications: WireNotification[];
    };
    // The same length as before shows that the entry was updated in place and not added a second
    // time.
    expect(again.notifications).toHaveLength(list.notifications.length);
  });

  it("sends the live-poll board's new link on the event channel", async () => {
    const socket = await connected();
    const received = next(socket, `mentimeter-link-updated-${FORUM}`);
    // Resolves to the number of sockets reached, as notify does with its clients.
    await expect(dev.control.sendLiveLink({ eventId: FORUM, link: 'https://polls.example/x' })).resolves.toBe(
      1,
    );
    expect(await received).toEqual({ mentiMeterLink: 'https://polls.example/x' });
  });

  it('drops connections so that the clients reconnect by themselves', async () => {
    // Reconnection has to be on here, as the test waits for the client to come back without help.
    const socket = await connected(true);
    const disconnected = next(socket, 'disconnect');
    // Registered before the drop: the first connect is over, so the next one is the reconnection.
    const reconnected = next(socket, 'connect');
    let reconnections = 0;
    // The reconnect event comes from the manager behind the socket, socket.io, and not from the
    // socket itself.
    socket.io.on('reconnect', () => {
      reconnections += 1;
    });

    await expect(dev.control.dropSockets()).resolves.toBe(1);

    // This reason means the connection broke underneath. After a disconnect ordered by the server
    // the client would not reconnect by itself.
    expect(await disconnected).toBe('transport close');
    await reconnected;
    expect(reconnections).toBe(1);
    // One client again: the server no longer counts the dropped connection beside the new one.
    expect((await dev.control.state()).socketClients).toBe(1);
  });

  it.each([
    ['an unknown event', { eventId: 'no-such-event' }, 404],
    ['an unknown field', { notification: { colour: 'red' } }, 400],
  ])('refuses a notify for %s', async (_case, body, status) => {
    // Posted directly and not through the control client, so that the status of the refusal can be
    // read.
    const response = await dev.fetch('/__control/socket/notify', jsonRequest('POST', body));
    expect(response.status).toBe(status);
  });
});
