/*
 * Checks how NotificationCenter merges three sources into one list: the seen ids, the loaded
 * notifications and the events of a live socket. FakeApi stands in for the backend and
 * FakeSocketOpener for the socket client; both record what they were asked and answer with what
 * the test has set. A test usually opens the connection with triggerSocket first, because the fake
 * opener can deliver events only through the handlers it received then. Gates hold an answer back
 * where the order of events matters, and fake timers drive the delay of the live-poll links.
 */
import { session } from '@/core/session';
import { NotificationItem, NotificationResponse } from '@/features/notifications/model/notificationModel';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import type {
  LiveSocket,
  LiveSocketOptions,
  OpenLiveSocket,
} from '@/features/notifications/socket/liveSocket';
import type { NotificationIds } from '@/network/ApiService';
import { fixedMaps } from '@/network/fixedMaps';
import type { JsonObject } from '@/network/json';
import { liveLinkDelayMs, NotificationCenter, type NotificationsApi } from './NotificationCenter';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Varies just the two fields the tests depend on: the id, which is matched against the seen ids,
 * and the firing time, which decides the place in the list.
 */
function item(id: string, lastFired: string): NotificationItem {
  return NotificationItem.fromJson(notificationJson({ _id: id, lastFired }));
}

function listAnswer(...items: NotificationItem[]): NotificationResponse {
  return { ok: true, notifications: items };
}

/**
 * The answers are plain fields read when a method runs, so a test can change them between two
 * calls. `calls` keeps the order of the requests and `marked` the ids of each mark-all-seen
 * request.
 */
class FakeApi implements NotificationsApi {
  seenAnswer: JsonObject = { ok: true, seenNotifications: [] };
  listAnswer: NotificationResponse = listAnswer();
  markAnswer: JsonObject = { ok: true };
  readonly marked: string[][] = [];
  readonly calls: string[] = [];
  /** When set, mark-all-seen waits for it. */
  markGate: Promise<undefined> | undefined;

  seenNotifications = (): Promise<JsonObject> => {
    this.calls.push('seen');
    return Promise.resolve(this.seenAnswer);
  };

  fetchAllNotifications = (): Promise<NotificationResponse> => {
    this.calls.push('list');
    return Promise.resolve(this.listAnswer);
  };

  markAllSeen = async (ids: NotificationIds): Promise<JsonObject> => {
    this.calls.push('mark');
    // Copied before the gate is awaited, so the record shows the ids as they were when the request
    // was made, whatever happens to the list afterwards.
    this.marked.push([...ids.notificationIds]);
    await this.markGate;
    return this.markAnswer;
  };
}

/** Records what the center asked to open and lets the test deliver socket events. */
class FakeSocketOpener {
  readonly opened: LiveSocketOptions[] = [];
  readonly sockets: { closed: boolean }[] = [];
  gate: Promise<undefined> | undefined;

  /**
   * Follows the contract the center relies on: a signal aborted during loading yields undefined
   * and no socket. The signal is checked after the gate, since closing in the meantime is the case
   * to be tested.
   */
  readonly open: OpenLiveSocket = async (options, signal) => {
    await this.gate;
    if (signal.aborted) return undefined;
    this.opened.push(options);
    // One object shared by the sockets list and the close function, so a test can see afterwards
    // that the center closed this connection.
    const state = { closed: false };
    this.sockets.push(state);
    const socket: LiveSocket = {
      eventIdentifier: options.eventIdentifier,
      connected: true,
      close: () => {
        state.closed = true;
      },
    };
    return socket;
  };

  /**
   * Uses the handlers of the connection opened last. With no connection open nothing is delivered
   * and nothing fails, so a test has to call triggerSocket first.
   */
  deliver(payload: unknown): void {
    this.opened.at(-1)?.handlers.onNotification(payload);
  }

  deliverLink(payload: unknown): void {
    this.opened.at(-1)?.handlers.onLinkUpdated(payload);
  }
}

/**
 * Puts order, ids and seen flags into one short list, such as ['b seen', 'a'], so a single
 * comparison covers all three.
 */
const shape = (center: NotificationCenter) =>
  center.notifications.notifications.map((n) => `${n.id}${n.isSeen ? ' seen' : ''}`);

let api: FakeApi;
let opener: FakeSocketOpener;
let center: NotificationCenter;

// The session values come from here: triggerSocket is expected to open its connection with this
// event and token. Fresh fakes and a fresh center keep the tests apart.
beforeEach(() => {
  session.eventIdentifier = 'summit';
  session.authToken = 'tok-1';
  api = new FakeApi();
  opener = new FakeSocketOpener();
  center = new NotificationCenter(api, opener.open);
});

describe('the live connection', () => {
  // The second call finds a connection for the same event and must not open another, or each
  // notification would arrive twice.
  it('opens one connection for the event open now, with the bearer token', async () => {
    await center.triggerSocket();
    await center.triggerSocket();
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toMatchObject({ eventIdentifier: 'summit', token: 'tok-1' });
    expect(center.socket?.eventIdentifier).toBe('summit');
  });

  it('closes the connection when the center is closed', async () => {
    await center.triggerSocket();
    center.close();
    expect(opener.sockets[0]?.closed).toBe(true);
    expect(center.socket).toBeUndefined();
  });

  // Closes the center while the opener still waits at its gate. The opener records nothing only if
  // close has aborted the signal, so the empty list proves that the abort reached it.
  it('never opens a connection when closed while the client was loading', async () => {
    const gate = deferred<undefined>();
    opener.gate = gate.promise;
    const started = center.triggerSocket();
    center.close();
    gate.resolve(undefined);
    await started;
    expect(opener.opened).toEqual([]);
    expect(center.socket).toBeUndefined();
  });

  // A failed load must not surface as a rejected promise; the center simply stays without a
  // socket.
  it('logs a client that cannot be loaded, without rejecting', async () => {
    const failing = new NotificationCenter(api, () => Promise.reject(new Error('chunk failed')));
    await expect(failing.triggerSocket()).resolves.toBeUndefined();
    expect(failing.socket).toBeUndefined();
  });
});

describe('live notifications', () => {
  beforeEach(async () => {
    await center.triggerSocket();
  });

  // A live notification enters the list on its own, but `ok` stays false, because that flag tells
  // whether the list itself was loaded.
  it('counts a notification that arrives before the list was ever loaded', () => {
    opener.deliver(notificationJson({ _id: 'live-1' }));
    expect(shape(center)).toEqual(['live-1']);
    expect(center.unseenCount).toBe(1);
    expect(center.notifications.ok).toBe(false);
  });

  // One readable notification goes first, so the test can tell an untouched list from an emptied
  // one. The last payload has an id but a mistyped field, and it too is dropped as a whole.
  it('drops unreadable payloads without touching the list', () => {
    opener.deliver(notificationJson({ _id: 'a' }));
    for (const payload of [
      'text',
      null,
      [],
      { title: 'no id' },
      notificationJson({ _id: 'b', timeout: 'x' }),
    ]) {
      opener.deliver(payload);
    }
    expect(shape(center)).toEqual(['a']);
  });

  // Both start out seen, with 'mid' (09:00) ahead of 'old' (08:00). Firing 'old' again at 10:00
  // must replace the entry rather than add a second one, move it to the front and clear its seen
  // flag, which raises the count from 0 to 1.
  it('makes a seen notification fired again unseen, at its place by the new time', async () => {
    api.seenAnswer = { ok: true, seenNotifications: ['old', 'mid'] };
    api.listAnswer = listAnswer(
      item('old', '2025-03-05T08:00:00.000Z'),
      item('mid', '2025-03-05T09:00:00.000Z'),
    );
    await center.fetchAllNotifications();
    expect(center.unseenCount).toBe(0);

    opener.deliver(notificationJson({ _id: 'old', lastFired: '2025-03-05T10:00:00.000Z' }));

    expect(shape(center)).toEqual(['old', 'mid seen']);
    expect(center.unseenCount).toBe(1);
  });
});

describe('loading the list', () => {
  // The seen ids come first because the flags are set from them when the list arrives. The number
  // 7 is read as the text '7' and so matches the item with that id. By time the order is b
  // (10:00), 7 (09:00), a (08:00), and only 'a' counts as unseen.
  it('loads the seen ids first, then the list, flagged and newest first', async () => {
    api.seenAnswer = { ok: true, seenNotifications: ['b', 7] };
    api.listAnswer = listAnswer(
      item('a', '2025-03-05T08:00:00.000Z'),
      item('b', '2025-03-05T10:00:00.000Z'),
      item('7', '2025-03-05T09:00:00.000Z'),
    );
    await center.fetchAllNotifications();
    expect(api.calls).toEqual(['seen', 'list']);
    expect(center.seenIds).toEqual(['b', '7']);
    expect(shape(center)).toEqual(['b seen', '7 seen', 'a']);
    expect(center.notifications.ok).toBe(true);
    expect(center.unseenCount).toBe(1);
  });

  // Only an answer that really holds a list replaces the ids; dropping them after a failed request
  // would make seen notifications look new again.
  it.each([
    ['an error map', fixedMaps.shortErrorList()],
    ['an ok answer without the key', { ok: true }],
    ['a key that is not a list', { ok: true, seenNotifications: 'a' }],
  ])('keeps the seen ids held after %s', async (_case, answer) => {
    api.seenAnswer = { ok: true, seenNotifications: ['kept'] };
    await center.fetchSeen();
    api.seenAnswer = answer;
    await center.fetchSeen();
    expect(center.seenIds).toEqual(['kept']);
  });

  // Loading replaces the list instead of merging into it, so even a failed answer removes what
  // came in live, and the count falls to 0.
  it('replaces the list with a failed answer, live notifications included', async () => {
    await center.triggerSocket();
    opener.deliver(notificationJson({ _id: 'live' }));
    api.listAnswer = NotificationResponse.empty();
    await center.fetchAllNotifications();
    expect(center.notifications).toEqual({ ok: false, notifications: [] });
    expect(center.unseenCount).toBe(0);
  });
});

describe('marking seen', () => {
  // The starting point of this group: a, b and c from newest to oldest, with only 'b' seen, so two
  // are unseen.
  beforeEach(async () => {
    await center.triggerSocket();
    api.listAnswer = listAnswer(
      item('a', '2025-03-05T10:00:00.000Z'),
      item('b', '2025-03-05T09:00:00.000Z'),
      item('c', '2025-03-05T08:00:00.000Z'),
    );
    api.seenAnswer = { ok: true, seenNotifications: ['b'] };
    await center.fetchAllNotifications();
  });

  // Only 'a' and 'c' are sent, as 'b' is seen already. Their ids are added behind the one held,
  // which is why seenIds reads b, a, c while the list keeps its order by time.
  it('sends the unseen ids in list order and marks them on an ok answer', async () => {
    expect(center.unseenCount).toBe(2);
    await center.markAllSeen();
    expect(api.marked).toEqual([['a', 'c']]);
    expect(shape(center)).toEqual(['a seen', 'b seen', 'c seen']);
    expect(center.seenIds).toEqual(['b', 'a', 'c']);
    expect(center.unseenCount).toBe(0);
  });

  // The first call marks everything, so the second has no ids left and still sends its request,
  // with an empty list.
  it('sends the request even when nothing is unseen', async () => {
    await center.markAllSeen();
    await center.markAllSeen();
    expect(api.marked).toEqual([['a', 'c'], []]);
  });

  // Only the boolean true counts as success; a missing `ok` or the text 'true' leaves flags, ids
  // and count as they were.
  it.each([
    ['a failure map', fixedMaps.shortErrorList()],
    ['an answer without ok', { msg: 'done' }],
    ['an ok that is not true', { ok: 'true' }],
  ])('changes nothing after %s', async (_case, answer) => {
    api.markAnswer = answer;
    await center.markAllSeen();
    expect(shape(center)).toEqual(['a', 'b seen', 'c']);
    expect(center.seenIds).toEqual(['b']);
    expect(center.unseenCount).toBe(2);
  });

  // The request carries 'a' and 'c'. While its answer is held back, 'new' arrives (11:00) and 'c'
  // is fired again (12:00). The answer may then mark 'a' alone: 'new' was never sent, and the user
  // has not seen the later firing of 'c'. By time the list reads c, new, a, b, with two unseen.
  it('leaves unseen what arrived or was fired again while the answer was awaited', async () => {
    const gate = deferred<undefined>();
    api.markGate = gate.promise;
    // Not awaited yet: the call hangs at the gate, so the two deliveries fall between the request
    // and its answer.
    const marking = center.markAllSeen();
    opener.deliver(notificationJson({ _id: 'new', lastFired: '2025-03-05T11:00:00.000Z' }));
    opener.deliver(notificationJson({ _id: 'c', lastFired: '2025-03-05T12:00:00.000Z' }));
    gate.resolve(undefined);
    await marking;
    expect(api.marked).toEqual([['a', 'c']]);
    expect(shape(center)).toEqual(['c', 'new', 'a seen', 'b seen']);
    expect(center.unseenCount).toBe(2);
  });
});

describe('live-poll links', () => {
  // The connection is opened on the real clock; from then on only the test moves time forward.
  beforeEach(async () => {
    await center.triggerSocket();
    vi.useFakeTimers();
  });
  // Gives the real clock back, as waiting code in later tests would otherwise stand still.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What the board's link is told, as a subscriber records it ("absent" for undefined). */
  function subscribe(): { told: string[]; unsubscribe: () => void } {
    const told: string[] = [];
    // Only undefined becomes 'absent'; an empty link stays '', so the tests can tell "link taken
    // away" from "no link set".
    const unsubscribe = center.onLiveLinkUpdated((link) => told.push(link ?? 'absent'));
    return { told, unsubscribe };
  }

  // Stops one millisecond before the delay ends to show that the link is not told early, then adds
  // that millisecond.
  it('tells the subscriber absent at once and the new link one second later', () => {
    const board = subscribe();
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/1' });
    expect(board.told).toEqual(['absent']);
    vi.advanceTimersByTime(liveLinkDelayMs - 1);
    expect(board.told).toEqual(['absent']);
    vi.advanceTimersByTime(1);
    expect(board.told).toEqual(['absent', 'https://polls.example/1']);
  });

  // A missing, null or empty link is a valid update and ends in ''. Like a real link it is
  // preceded by 'absent'.
  it.each([
    ['no link', {}, ''],
    ['a null link', { mentiMeterLink: null }, ''],
    ['an empty link', { mentiMeterLink: '' }, ''],
  ])('tells "" for %s', (_case, payload, link) => {
    const board = subscribe();
    opener.deliverLink(payload);
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual(['absent', link]);
  });

  // A number is not read as a link, unlike null. The payload is dropped before anything is told,
  // so the board does not even hear 'absent' and keeps what it shows.
  it('ignores an unreadable payload', () => {
    const board = subscribe();
    opener.deliverLink('not an object');
    opener.deliverLink({ mentiMeterLink: 5 });
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual([]);
  });

  // Each update runs on its own timer, and the second does not cancel the first. The later update
  // also falls due later, by 400 ms, so its link is the last one told.
  it('ends two updates within one second with the later link', () => {
    const board = subscribe();
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/1' });
    vi.advanceTimersByTime(400);
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/2' });
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual(['absent', 'absent', 'https://polls.example/1', 'https://polls.example/2']);
  });

  // Unsubscribes while a link is still waiting for its timer: the subscriber must be looked up
  // when the timer fires, not when the update arrives.
  it('tells nothing more once the subscriber has unsubscribed, also a link still pending', () => {
    const board = subscribe();
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/1' });
    board.unsubscribe();
    vi.advanceTimersByTime(liveLinkDelayMs);
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/2' });
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual(['absent']);
  });

  // The link sent before anyone subscribed is not kept for later, so the board hears nothing of
  // it. The throwing subscriber is registered ahead of the board and is therefore called first,
  // which shows that its error does not end the round.
  it('has no effect without a subscriber, and a failing subscriber does not stop the others', () => {
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/0' });
    vi.advanceTimersByTime(liveLinkDelayMs);
    center.onLiveLinkUpdated(() => {
      throw new Error('board gone');
    });
    const board = subscribe();
    opener.deliverLink({ mentiMeterLink: 'https://polls.example/1' });
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual(['absent', 'https://polls.example/1']);
  });

  it('drops the subscribers and the pending links when closed', () => {
    const board = subscribe();
    // Keeps the handlers at hand so that the test can send an event after close, as a socket event
    // already under way might do.
    const handlers = opener.opened[0]?.handlers;
    handlers?.onLinkUpdated({ mentiMeterLink: 'pending' });
    center.close();
    handlers?.onLinkUpdated({ mentiMeterLink: 'late' });
    // No timer is left: close has cleared the pending one, and the late event has not started
    // another. The single 'absent' was told before closing.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(liveLinkDelayMs);
    expect(board.told).toEqual(['absent']);
  });
});
