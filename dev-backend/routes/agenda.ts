import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { SessionRecord } from '../seed/types';
import type { DevStore } from '../store/store';
import { attendedEvent } from './attendeeFrame';
import type { RouteDeps } from './deps';

/** A session's speaker slots with each speaker's whole record (null for a speaker that is gone). */
export function speakerSlotsJson(store: DevStore, slots: SessionRecord['speakers']) {
  return slots.map((slot) => ({
    _id: slot._id,
    type: slot.type,
    speakerRef: store.data.speakers.find((speaker) => speaker._id === slot.speakerId) ?? null,
  }));
}

/** The session's hall by id and name, or undefined for a session outside the halls. */
export function hallRefJson(store: DevStore, hallId: SessionRecord['hallId']) {
  const hall = store.data.halls.find((candidate) => candidate._id === hallId);
  return hall ? { _id: hall._id, name: hall.name } : undefined;
}

/**
 * A session as the agenda list sends it: its speakers with their whole records, the hall by id and name
 * (no `spaceRef` at all for a session outside the halls), and `location` only where one is set.
 */
export function agendaItemJson(store: DevStore, session: SessionRecord) {
  const { hallId, speakers, ...rest } = session;
  const hall = hallRefJson(store, hallId);
  return { ...rest, speakers: speakerSlotsJson(store, speakers), ...(hall ? { spaceRef: hall } : {}) };
}

/** The event's agenda (public: the app sends it without a token) and its speakers. */
export function registerAgendaRoutes(api: Router, { store }: RouteDeps): void {
  api.public('GET', ':event/agenda', (ctx) => {
    const event = store.data.events.find((candidate) => candidate.identifier === ctx.params.event);
    if (!event) {
      sendJson(ctx.res, 404, errorList('Event not found'));
      return;
    }
    const agendas = store.data.sessions
      .filter((session) => session.eventRef === event._id)
      .map((session) => agendaItemJson(store, session));
    sendJson(ctx.res, 200, { ok: true, agendas, isPublished: true });
  });

  api.attendee('GET', ':event/speakers', (ctx, caller) => {
    const event = attendedEvent(store, ctx, caller);
    if (!event) return;
    const speakers = store.data.speakers
      .filter((speaker) => speaker.eventRef === event._id)
      .sort((a, b) => a.priority - b.priority);
    sendJson(ctx.res, 200, { ok: true, speakers });
  });
}
