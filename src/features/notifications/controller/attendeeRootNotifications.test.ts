// The attendee frame's controller keeps one notification center: it opens the socket at start-up and closes it
// when the controller is removed.
import { register, unregister } from '@/core/registry';
import { session } from '@/core/session';
import {
  AttendeeRootController,
  type AttendeeRootApi,
} from '@/features/attendeeRoot/controller/AttendeeRootController';
import { HeroModel } from '@/features/attendeeRoot/model/heroModel';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ToggleModulesResponse } from '@/features/attendeeRoot/model/toggleModules';
import { NotificationResponse } from '@/features/notifications/model/notificationModel';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import type { LiveSocketOptions, OpenLiveSocket } from '@/features/notifications/socket/liveSocket';
import { NotificationCenter, type NotificationsApi } from './NotificationCenter';

/**
 * These reads resolve with fallback values, so the cases below can look at the notification fields
 * alone.
 */
const frameApi: AttendeeRootApi = {
  getProfile: () => Promise.resolve(ProfileResponseModel.failed()),
  getHeroContent: () => Promise.resolve(HeroModel.failed()),
  getToggleModules: () => Promise.resolve(ToggleModulesResponse.empty()),
};

/**
 * Both the seen ids and the list come back empty. The last case relies on this: a load then
 * replaces whatever arrived live with nothing.
 */
const notificationsApi: NotificationsApi = {
  seenNotifications: () => Promise.resolve({ ok: true, seenNotifications: [] }),
  fetchAllNotifications: () => Promise.resolve(NotificationResponse.empty()),
  markAllSeen: () => Promise.resolve({ ok: true }),
};

/**
 * Builds a registered controller around a fake socket opener and returns it with two logs: the
 * options passed to each opening, and the event identifier of each connection closed. The logs are
 * new on every call, so two frames in one case can be told apart.
 */
function frameWithSocket() {
  const opened: LiveSocketOptions[] = [];
  const closed: string[] = [];
  const open: OpenLiveSocket = (options) => {
    opened.push(options);
    return Promise.resolve({
      eventIdentifier: options.eventIdentifier,
      connected: true,
      // A second close would add a second entry, so comparing with a one-element list also checks
      // that the connection is closed only once.
      close: () => closed.push(options.eventIdentifier),
    });
  };
  const controller = register(
    AttendeeRootController,
    () => new AttendeeRootController(frameApi, new NotificationCenter(notificationsApi, open)),
    { keepAlive: true },
  );
  return { controller, opened, closed };
}

describe('the attendee frame’s notifications', () => {
  it('opens the socket at start-up for the event open then, and closes it when the controller is removed', async () => {
    session.eventIdentifier = 'summit';
    const { controller, opened, closed } = frameWithSocket();
    // The opener's promise settles later, and the center sets its socket field only after that, so
    // the field has to be waited for.
    await vi.waitFor(() => {
      expect(controller.socket).toBeDefined();
    });
    expect(opened.map((options) => options.eventIdentifier)).toEqual(['summit']);

    unregister(AttendeeRootController, controller);

    // Checked without waiting: removal has to reach the center's close, which shuts the connection
    // and clears the field synchronously.
    expect(closed).toEqual(['summit']);
    expect(controller.socket).toBeUndefined();
  });

  it('gives a later frame a connection of its own for its own event', async () => {
    session.eventIdentifier = 'summit';
    const first = frameWithSocket();
    await vi.waitFor(() => {
      expect(first.controller.socket).toBeDefined();
    });
    // The first frame goes before the identifier changes. The center reads the identifier when it
    // opens, so the second frame gets "forum".
    unregister(AttendeeRootController, first.controller);
    session.eventIdentifier = 'forum';
    const second = frameWithSocket();
    await vi.waitFor(() => {
      expect(second.controller.socket?.eventIdentifier).toBe('forum');
    });
    expect(first.closed).toEqual(['summit']);
    expect(second.closed).toEqual([]);
  });

  it('shows the live notifications in its fields and counts the unseen ones', async () => {
    const { controller, opened } = frameWithSocket();
    // The handlers can be called as soon as the opener has received them; the socket field need
    // not be set yet.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // Both payloads carry the same lastFired, as only the id differs. A new id goes to the front,
    // so "a" then "b" gives b, a.
    opened[0]?.handlers.onNotification(notificationJson({ _id: 'a' }));
    opened[0]?.handlers.onNotification(notificationJson({ _id: 'b' }));
    expect(controller.notifications.notifications.map((item) => item.id)).toEqual(['b', 'a']);
    expect(controller.unseenCount).toBe(2);

    // The count falls from 2 to 0 because the loaded empty list replaces the live items, not
    // because they were marked seen: the seen ids stay empty.
    await controller.fetchAllNotifications();
    expect(controller.unseenCount).toBe(0);
    expect(controller.seenIds).toEqual([]);
  });
});
