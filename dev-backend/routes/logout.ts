import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { RouteDeps } from './deps';

/**
 * Log-out ends the session of the token it is sent with. The app sends it with the open event's identifier
 * in the path, or with none ("/api//users/logout") before any event was opened and after leaving one.
 */
export function registerLogoutRoutes(api: Router, { store }: RouteDeps): void {
  api.attendee('GET', '/users/logout', (ctx, caller) => {
    store.tokens.revoke(caller.token);
    sendJson(ctx.res, 200, { ok: true, msg: 'Logged out successfully' });
  });

  api.attendee('GET', ':event/users/logout', (ctx, caller) => {
    const event = store.data.events.find((candidate) => candidate.identifier === ctx.params.event);
    if (!event) {
      sendJson(ctx.res, 404, errorList('Event not found'));
      return;
    }
    if (!caller.attendee.eventIds.includes(event._id)) {
      sendJson(ctx.res, 403, errorList('You are not registered for this event'));
      return;
    }
    store.tokens.revoke(caller.token);
    sendJson(ctx.res, 200, { ok: true, msg: 'Logged out successfully' });
  });
}
