/*
 * Tests the notification bell and panel together against a real NotificationCenter, with only its
 * backend and live socket faked. Each test gets a fresh NotificationsBackend; registerFrame builds
 * the controller around it and captures the socket's handlers in the shared variable live, through
 * which deliver pushes notifications. A test that delivers must therefore first wait for the
 * socket to open, which frameWithLiveSocket does. Results are read from the DOM through badge and
 * cards.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Settings } from 'luxon';
import { isRegistered, register } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import {
  NotificationCenter,
  type NotificationsApi,
} from '@/features/notifications/controller/NotificationCenter';
import { NotificationItem, NotificationResponse } from '@/features/notifications/model/notificationModel';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import type { LiveSocketHandlers, OpenLiveSocket } from '@/features/notifications/socket/liveSocket';
import type { JsonObject } from '@/network/json';
import { NotificationBell } from './NotificationBell';
import { noNotificationsText, NotificationSideBar } from './NotificationSideBar';

/**
 * Its promise never settles, so the profile, hero and toggle loads stay pending and cannot change
 * state in the middle of a test.
 */
const never = () => new Promise<never>(() => undefined);

/** The backend of the list; mark-all-seen answers when the test says so. */
class NotificationsBackend implements NotificationsApi {
  seen: string[] = [];
  list: NotificationResponse = { ok: true, notifications: [] };
  /**
   * Read when the mark call is released, not when it is made, so a test may set it at any point
   * before answerMark.
   */
  markAnswer: JsonObject = { ok: true };
  /**
   * One entry per markAllSeen call, so a repeated or empty call would show up in the comparison.
   */
  readonly marked: string[][] = [];
  /**
   * Holds the resolver of the latest markAllSeen call only; a second call before answerMark would
   * leave the first pending.
   */
  private releaseMark: (() => void) | undefined;

  seenNotifications = () => Promise.resolve({ ok: true, seenNotifications: [...this.seen] });
  fetchAllNotifications = () => Promise.resolve(this.list);
  markAllSeen = ({ notificationIds }: { notificationIds: readonly string[] }) => {
    // Recorded before the promise is returned, so a test can wait for the request while its answer
    // is still held back.
    this.marked.push([...notificationIds]);
    return new Promise<JsonObject>((resolve) => {
      this.releaseMark = () => {
        resolve(this.markAnswer);
      };
    });
  };

  /**
   * Runs inside act so that React handles updates triggered by the release. Before any markAllSeen
   * call it does nothing.
   */
  answerMark(): void {
    act(() => {
      this.releaseMark?.();
    });
  }
}

/**
 * Goes through the model's own fromJson, whereas deliver hands raw JSON to the socket handler.
 */
function item(id: string, lastFired: string, title = `Title ${id}`): NotificationItem {
  return NotificationItem.fromJson(notificationJson({ _id: id, lastFired, title, content: `Content ${id}` }));
}

let backend: NotificationsBackend;
/**
 * Undefined until the controller opens its socket; reset before each test so that handlers of an
 * earlier controller are not reused.
 */
let live: LiveSocketHandlers | undefined;

function registerFrame(): AttendeeRootController {
  const open: OpenLiveSocket = (options) => {
    live = options.handlers;
    return Promise.resolve({
      eventIdentifier: options.eventIdentifier,
      connected: true,
      close: () => undefined,
    });
  };
  return register(
    AttendeeRootController,
    () =>
      new AttendeeRootController(
        { getProfile: never, getHeroContent: never, getToggleModules: never },
        new NotificationCenter(backend, open),
      ),
    { keepAlive: true },
  );
}

/**
 * If the socket has not opened yet, the payload is silently dropped and the test would fail later
 * on a missing card or count.
 */
function deliver(payload: unknown): void {
  act(() => {
    live?.onNotification(payload);
  });
}

/**
 * Cards show local time, so the zone is pinned to UTC+5:30: 09:00Z must read 2:30 PM on any
 * machine. The previous default is put back afterwards.
 */
const zone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Asia/Kolkata';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

beforeEach(() => {
  backend = new NotificationsBackend();
  live = undefined;
});

/**
 * Renders both without a drawer, so the panel is mounted from the start and a tap on the bell only
 * calls onTap and starts the load.
 */
function showBellAndPanel(onTap: () => void = () => undefined) {
  render(
    <>
      <NotificationBell onTap={onTap} />
      <NotificationSideBar />
    </>,
  );
}

/**
 * Null means no visible badge: an element carrying the invisible class is left out, whatever text
 * it holds.
 */
const badge = () => document.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent ?? null;
/**
 * Texts come in DOM order: title, content, time. The seen flag is read from the card's data
 * attribute rather than from its colour.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-notification-card]')].map((card) => ({
    texts: [...card.querySelectorAll('span')].map((span) => span.textContent),
    seen: card.dataset.seen === 'true',
  }));

async function frameWithLiveSocket(): Promise<AttendeeRootController> {
  const controller = registerFrame();
  await waitFor(() => {
    expect(live).toBeDefined();
  });
  return controller;
}

describe('the bell', () => {
  it('counts the unseen notifications, live ones before any load included', async () => {
    await frameWithLiveSocket();
    showBellAndPanel();
    expect(badge()).toBeNull();
    deliver(notificationJson({ _id: 'a' }));
    expect(badge()).toBe('1');
    deliver(notificationJson({ _id: 'b' }));
    deliver(notificationJson({ _id: 'c' }));
    expect(badge()).toBe('3');
    // The same id again is still one notification.
    deliver(notificationJson({ _id: 'c', lastFired: '2025-03-06T00:00:00.000Z' }));
    expect(badge()).toBe('3');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('shows the whole count, also above 99', async () => {
    await frameWithLiveSocket();
    showBellAndPanel();
    // All 120 arrive in one act, with distinct ids n0 to n119, so the count must reach 120 and not
    // a capped form such as 99+.
    act(() => {
      for (let index = 0; index < 120; index += 1)
        live?.onNotification(notificationJson({ _id: `n${index}` }));
    });
    expect(badge()).toBe('120');
  });

  it('opens the panel, loads it newest first, shows the unseen tinted, then marks them seen', async () => {
    // The socket opens before the backend is filled, so the list must come from the load that the
    // tap starts.
    await frameWithLiveSocket();
    backend.seen = ['old'];
    backend.list = {
      ok: true,
      notifications: [item('old', '2025-03-05T03:30:00.000Z'), item('new', '2025-03-05T09:00:00.000Z')],
    };
    const onTap = vi.fn();
    showBellAndPanel(onTap);

    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));

    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(cards()).toEqual([
        { texts: ['Title new', 'Content new', 'Mar 5, 2025, 2:30 PM'], seen: false },
        { texts: ['Title old', 'Content old', 'Mar 5, 2025, 9:00 AM'], seen: true },
      ]);
    });
    // Of the two loaded, only "new" is unseen. The mark request is still unanswered here, which is
    // what makes the unseen state observable.
    expect(badge()).toBe('1');
    await waitFor(() => {
      // Only the unseen id is sent; "old" was already reported as seen.
      expect(backend.marked).toEqual([['new']]);
    });

    backend.answerMark();

    await waitFor(() => {
      expect(cards().map((card) => card.seen)).toEqual([true, true]);
    });
    expect(badge()).toBeNull();
  });

  it('keeps the tint and the count when marking seen fails', async () => {
    await frameWithLiveSocket();
    backend.list = { ok: true, notifications: [item('a', '2025-03-05T09:00:00.000Z')] };
    backend.markAnswer = { ok: false, errors: [{ message: 'Unexpected error occurred' }] };
    showBellAndPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => {
      expect(backend.marked).toEqual([['a']]);
    });
    backend.answerMark();
    // Lets pending promise callbacks run first; otherwise the unchanged state below could pass
    // merely because the failed answer had not been handled yet.
    await act(() => Promise.resolve());
    expect(cards().map((card) => card.seen)).toEqual([false]);
    expect(badge()).toBe('1');
  });

  // Needs a registry without an AttendeeRootController, so registerFrame is not called; the last
  // check proves that neither rendering nor tapping creates one.
  it('only opens the panel while no frame controller is registered, and registers none', async () => {
    const onTap = vi.fn();
    showBellAndPanel(onTap);
    expect(badge()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(isRegistered(AttendeeRootController)).toBe(false);
    expect(screen.getByText(noNotificationsText)).toBeTruthy();
  });
});

describe('the panel', () => {
  it('shows the empty-state text under its heading for an empty list', () => {
    registerFrame();
    showBellAndPanel();
    const panel = screen.getByRole('region', { name: 'Notifications' });
    expect(within(panel).getByText('Notifications')).toBeTruthy();
    // Spelled out instead of using the constant, so a change of wording fails here.
    expect(within(panel).getByText('All quiet here! No notifications yet.')).toBeTruthy();
    expect(within(panel).queryByRole('list')).toBeNull();
  });

  it('shows a live notification first as it arrives, while open', async () => {
    await frameWithLiveSocket();
    showBellAndPanel();
    deliver(notificationJson({ _id: 'x', title: 'Doors open', lastFired: '2025-03-05T02:30:00.000Z' }));
    deliver(notificationJson({ _id: 'y', title: 'Coffee break', lastFired: '2025-03-01T02:30:00.000Z' }));
    // Coffee break has the earlier lastFired, March 1 against March 5, yet comes first: live
    // notifications are placed by arrival, not by time.
    expect(cards().map((card) => card.texts[0])).toEqual(['Coffee break', 'Doors open']);
    expect(screen.queryByText(noNotificationsText)).toBeNull();
  });

  it('shows an empty time for a lastFired it cannot read, and the rest of the card', async () => {
    await frameWithLiveSocket();
    showBellAndPanel();
    // "next Tuesday" is not a parsable date; the card must still appear, with an empty third text.
    deliver(notificationJson({ _id: 'bad', title: 'Odd time', lastFired: 'next Tuesday' }));
    deliver(notificationJson({ _id: 'ok', title: 'Fine', lastFired: '2025-03-05T09:00:00.000Z' }));
    expect(cards()).toEqual([
      { texts: ['Fine', 'Now in Hall B', 'Mar 5, 2025, 2:30 PM'], seen: false },
      { texts: ['Odd time', 'Now in Hall B', ''], seen: false },
    ]);
  });
});
