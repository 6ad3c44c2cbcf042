import type { JsonValue } from '../control/types';
import type { Caller, RequestContext } from '../http/context';
import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { AttendeeRecord, EventRecord } from '../seed/types';
import type { DevStore } from '../store/store';
import type { RouteDeps } from './deps';

/** The event a request's first path segment names (its `identifier`), answering 404 itself when none does. */
function eventOf(store: DevStore, ctx: RequestContext): EventRecord | undefined {
  const event = store.data.events.find((candidate) => candidate.identifier === ctx.params.event);
  if (!event) sendJson(ctx.res, 404, errorList('Event not found'));
  return event;
}

/** The event, when the caller is registered for it; answers 404 or 403 itself otherwise. */
export function attendedEvent(store: DevStore, ctx: RequestContext, caller: Caller): EventRecord | undefined {
  const event = eventOf(store, ctx);
  if (!event) return undefined;
  if (!caller.attendee.eventIds.includes(event._id)) {
    sendJson(ctx.res, 403, errorList('You are not registered for this event'));
    return undefined;
  }
  return event;
}

/** The user object of the profile answer: the stored attendee without the backend's own bookkeeping. */
function userJson(attendee: AttendeeRecord) {
  return {
    _id: attendee._id,
    email: attendee.email,
    phone: attendee.phone,
    qrCode: attendee.qrCode,
    profile: { ...attendee.profile },
    metaData: { ...attendee.metaData },
  };
}

const editableProfileTexts = ['firstName', 'lastName', 'company', 'designation', 'department'] as const;

function isObject(json: JsonValue | undefined): json is Record<string, JsonValue> {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/** A picture file extension the storage accepts: letters and digits only, so it cannot change the key. */
function pictureExtension(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9]{1,10}$/.test(value) ? value : undefined;
}

/** The attendee's profile, the event's landing content and its module switches. */
export function registerAttendeeFrameRoutes(api: Router, { store, uploads }: RouteDeps): void {
  api.attendee('GET', ':event/users/me', (ctx, caller) => {
    if (!attendedEvent(store, ctx, caller)) return;
    sendJson(ctx.res, 200, { ok: true, user: userJson(caller.attendee) });
  });

  // The change map of the profile editor; a new picture is announced by "picture": true with its extension,
  // and answered with an upload URL for it.
  api.attendee('PATCH', ':event/users/profile', (ctx, caller) => {
    if (!attendedEvent(store, ctx, caller)) return;
    const changes = ctx.json;
    if (!isObject(changes)) {
      sendJson(ctx.res, 400, errorList('A JSON object is required'));
      return;
    }
    const firstName = changes.firstName;
    if (typeof firstName !== 'string' || firstName.trim() === '') {
      sendJson(ctx.res, 400, errorList('First name is required'));
      return;
    }
    const extension = changes.picture === true ? pictureExtension(changes.profilePicture) : undefined;
    if (changes.picture === true && extension === undefined) {
      sendJson(ctx.res, 400, errorList('A picture needs its file extension'));
      return;
    }
    const { attendee } = caller;
    for (const key of editableProfileTexts) {
      const value = changes[key];
      if (typeof value === 'string') attendee.profile[key] = value;
    }
    if (typeof changes.phone === 'string') attendee.phone = changes.phone;
    if (typeof changes.countryCode === 'string') attendee.metaData.countryCode = changes.countryCode;
    attendee.updatedAt = new Date().toISOString();
    if (extension === undefined) {
      sendJson(ctx.res, 200, { ok: true, msg: 'Profile updated' });
      return;
    }
    // A fresh key per upload, so a cached copy of the old picture is never shown for the new one.
    const key = `users/${attendee._id}/picture-${Date.now()}.${extension}`;
    attendee.profile.picture = `/${key}`;
    sendJson(ctx.res, 200, { ok: true, msg: 'Profile updated', s3URL: uploads.mint(key) });
  });

  // Sent without a token: the landing content is public.
  api.public('GET', ':event/info', (ctx) => {
    const event = eventOf(store, ctx);
    if (!event) return;
    const hero = store.data.heroContents.find((candidate) => candidate.eventRef === event._id);
    if (!hero) {
      sendJson(ctx.res, 404, errorList('This event has no landing content yet'));
      return;
    }
    const { eventRef: _eventRef, ...sections } = hero;
    sendJson(ctx.res, 200, { ok: true, event, heroContent: sections });
  });

  api.attendee('GET', ':event/event/toggle-modules', (ctx, caller) => {
    const event = attendedEvent(store, ctx, caller);
    if (!event) return;
    const toggleModules = store.data.toggleModules.find((candidate) => candidate.eventRef === event._id);
    if (!toggleModules) {
      sendJson(ctx.res, 404, errorList('Module settings not found'));
      return;
    }
    sendJson(ctx.res, 200, { ok: true, toggleModules });
  });
}
