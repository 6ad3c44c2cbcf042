/*
 * Answers the signed-in attendee's start data in one response: a reduced user object, the events
 * and their banners.
 */
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { AttendeeRecord } from '../seed/types';
import type { RouteDeps } from './deps';

/** The user object of the events answer. */
function userJson(attendee: AttendeeRecord) {
  // Picks four profile fields by name, so others, such as the picture, stay out of this answer.
  const { firstName, lastName, company, designation } = attendee.profile;
  return {
    _id: attendee._id,
    email: attendee.email,
    profile: { firstName, lastName, company, designation },
    createdAt: attendee.createdAt,
    updatedAt: attendee.updatedAt,
    __v: attendee.__v,
  };
}

/** The signed-in attendee's events, in their registration order, with the event list's banners. */
export function registerEventRoutes(api: Router, { store }: RouteDeps): void {
  api.attendee('GET', 'auth/platform/user', (ctx, { attendee }) => {
    // Walks the attendee's ids and not the event table, which keeps their order; an id without an
    // event drops out.
    const events = attendee.eventIds
      .map((id) => store.data.events.find((event) => event._id === id))
      .filter((event) => event !== undefined);
    // Built from the events found, so banners of dropped ids are left out too.
    const ids = new Set(events.map((event) => event._id));
    sendJson(ctx.res, 200, {
      ok: true,
      msg: 'User events fetched successfully',
      user: userJson(attendee),
      events,
      banners: store.data.banners.filter((banner) => ids.has(banner.eventId)),
    });
  });
}
