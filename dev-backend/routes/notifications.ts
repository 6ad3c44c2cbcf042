/*
 * Serves the calling attendee the notifications of one event and records which of them have been
 * seen. Each handler first resolves the event through attendedEvent and stops when that yields
 * nothing, then reads the store through one shared filter. Seen state is the list of attendee ids
 * in a record's seenBy: one GET reads it, the POST appends to it, and the wire form leaves it out.
 */
import type { JsonValue } from '../control/types';
import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { NotificationRecord } from '../seed/types';
import { attendedEvent } from './attendeeFrame';
import type { RouteDeps } from './deps';

/** A notification as the app receives it, in the list and on the socket alike. */
export function notificationJson({ seenBy: _seenBy, ...wire }: NotificationRecord) {
  // The nested redirect is copied as well, since the outer spread alone would share that object
  // with the stored record.
  return { ...wire, redirect: { ...wire.redirect } };
}

/**
 * An empty list passes, so marking nothing is answered with 200 and a count of 0.
 */
function isIdList(value: JsonValue | undefined): value is string[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'string');
}

/** The event's notifications, the ids the caller has seen, and marking ids seen. */
export function registerNotificationRoutes(api: Router, { store }: RouteDeps): void {
  // The array is new but holds the stored records themselves, so the push to seenBy below changes
  // the store.
  const notificationsOf = (eventRef: string): NotificationRecord[] =>
    store.data.notifications.filter((notification) => notification.eventRef === eventRef);

  api.attendee('GET', ':event/event/notifications', (ctx, caller) => {
    const event = attendedEvent(store, ctx, caller);
    if (!event) return;
    sendJson(ctx.res, 200, { ok: true, notifications: notificationsOf(event._id).map(notificationJson) });
  });

  api.attendee('GET', ':event/event/notifications/seen', (ctx, caller) => {
    const event = attendedEvent(store, ctx, caller);
    if (!event) return;
    const seen = notificationsOf(event._id).filter((notification) =>
      notification.seenBy.includes(caller.attendee._id),
    );
    sendJson(ctx.res, 200, { ok: true, seenNotifications: seen.map((notification) => notification._id) });
  });

  // Ids of other events' notifications, and unknown ones, are passed over.
  api.attendee('POST', ':event/event/notifications/mark-all-seen', (ctx, caller) => {
    const event = attendedEvent(store, ctx, caller);
    if (!event) return;
    const body = ctx.json;
    const ids =
      body !== null && typeof body === 'object' && !Array.isArray(body) ? body.notificationIds : undefined;
    if (!isIdList(ids)) {
      sendJson(ctx.res, 400, errorList('notificationIds must be a list of ids'));
      return;
    }
    const wanted = new Set(ids);
    let marked = 0;
    for (const notification of notificationsOf(event._id)) {
      // Keeps an attendee from being added twice or counted again: for ids a, a and b, with b seen
      // before, the count is 1.
      if (!wanted.has(notification._id) || notification.seenBy.includes(caller.attendee._id)) continue;
      notification.seenBy.push(caller.attendee._id);
      marked += 1;
    }
    sendJson(ctx.res, 200, { ok: true, msg: `${marked} notifications marked as seen` });
  });
}
