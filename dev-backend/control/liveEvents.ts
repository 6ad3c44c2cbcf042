import { randomBytes } from 'node:crypto';
import type { Server as SocketServer } from 'socket.io';
import { z } from 'zod';
import type { RequestContext } from '../http/context';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import { notificationJson } from '../routes/notifications';
import type { EventRecord, NotificationRecord } from '../seed/types';
import type { DevStore } from '../store/store';

const eventIdSchema = z.string().min(1).optional();

/** Fields of a notification to fire; the ones not given keep their values (or take defaults when new). */
const notificationFieldsSchema = z.strictObject({
  _id: z.string().min(1).optional(),
  title: z.string().optional(),
  content: z.string().optional(),
  type: z.string().optional(),
  isActive: z.boolean().optional(),
  endDate: z.string().nullable().optional(),
  lastFired: z.string().min(1).optional(),
  timeout: z.int().optional(),
  redirect: z.strictObject({ url: z.string(), label: z.string() }).optional(),
});

/** {eventId?, notification?}: fires a new notification, or one with a known `_id` again. */
export const notifySchema = z.strictObject({
  eventId: eventIdSchema,
  notification: notificationFieldsSchema.optional(),
});
/** {eventId?, link}: the live-poll board's new link. */
export const liveLinkSchema = z.strictObject({ eventId: eventIdSchema, link: z.string() });

export type NotifyRequest = z.infer<typeof notifySchema>;
export type LiveLinkRequest = z.infer<typeof liveLinkSchema>;

/** The socket event names of one event, as the app listens for them. */
export const socketEventNames = (identifier: string) => ({
  notification: `global-notification-${identifier}`,
  linkUpdated: `mentimeter-link-updated-${identifier}`,
});

function parse<T>(ctx: RequestContext, schema: z.ZodType<T>): T | undefined {
  const parsed = schema.safeParse(ctx.json ?? {});
  if (parsed.success) return parsed.data;
  sendJson(ctx.res, 400, { ok: false, error: parsed.error.issues.map((issue) => issue.message).join('; ') });
  return undefined;
}

/** The event named by identifier or id (the first seeded event when not given); answers 404 itself. */
function eventNamed(
  store: DevStore,
  ctx: RequestContext,
  eventId: string | undefined,
): EventRecord | undefined {
  const event =
    eventId === undefined
      ? store.data.events[0]
      : store.data.events.find((candidate) => candidate.identifier === eventId || candidate._id === eventId);
  if (!event)
    sendJson(ctx.res, 404, { ok: false, error: `no seeded event is named ${eventId ?? '(first)'}` });
  return event;
}

type NotificationFields = z.infer<typeof notificationFieldsSchema>;

/** A known notification fired again (its fields updated, `lastFired` now unless given), or a new one stored. */
function fire(store: DevStore, event: EventRecord, fields: NotificationFields): NotificationRecord {
  const now = new Date().toISOString();
  const { _id: id, ...changes } = fields;
  const known = store.data.notifications.find(
    (notification) => notification._id === id && notification.eventRef === event._id,
  );
  if (known) {
    Object.assign(known, changes, { lastFired: changes.lastFired ?? now, updatedAt: now });
    return known;
  }
  const created: NotificationRecord = {
    _id: id ?? randomBytes(12).toString('hex'),
    eventRef: event._id,
    redirect: changes.redirect ?? { url: '', label: '' },
    title: changes.title ?? 'Announcement',
    content: changes.content ?? '',
    type: changes.type ?? 'general',
    isActive: changes.isActive ?? true,
    endDate: changes.endDate ?? null,
    lastFired: changes.lastFired ?? now,
    timeout: changes.timeout ?? 10,
    createdAt: now,
    updatedAt: now,
    __v: 0,
    seenBy: [],
  };
  store.data.notifications.push(created);
  return created;
}

/**
 * Controls for the live socket: fire an event's notification, send the live-poll board a new link, and drop
 * every client's connection so that the clients reconnect by themselves.
 */
export function registerLiveEventControls(control: Router, store: DevStore, io: SocketServer): void {
  const clients = (): number => io.of('/').sockets.size;

  control.public('POST', 'socket/notify', (ctx) => {
    const body = parse(ctx, notifySchema);
    if (!body) return;
    const event = eventNamed(store, ctx, body.eventId);
    if (!event) return;
    const notification = notificationJson(fire(store, event, body.notification ?? {}));
    io.emit(socketEventNames(event.identifier).notification, notification);
    sendJson(ctx.res, 200, { ok: true, clients: clients(), notification });
  });

  control.public('POST', 'socket/link', (ctx) => {
    const body = parse(ctx, liveLinkSchema);
    if (!body) return;
    const event = eventNamed(store, ctx, body.eventId);
    if (!event) return;
    io.emit(socketEventNames(event.identifier).linkUpdated, { mentiMeterLink: body.link });
    sendJson(ctx.res, 200, { ok: true, clients: clients() });
  });

  // Closes the transports without a disconnect packet, as a lost network would: the clients reconnect.
  control.public('POST', 'socket/drop', (ctx) => {
    const sockets = [...io.of('/').sockets.values()];
    for (const socket of sockets) socket.conn.close();
    sendJson(ctx.res, 200, { ok: true, dropped: sockets.length });
  });
}
