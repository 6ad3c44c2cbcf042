/*
 * Fills one event with a long generated agenda on request. The control route validates the shape,
 * finds the event and hands both to `loadLargeAgenda`, which copies the event's current sessions
 * in turn, spreads the copies over days, halls and ten-minute slots, and swaps them into the
 * shared store. Halls that are missing are added to the same store, and other events keep their
 * sessions.
 */
import { z } from 'zod';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import { seedId } from '../seed/ids';
import type { HallRecord, SessionRecord } from '../seed/types';
import type { DevStore } from '../store/store';

/** {eventId?, sessions?, days?, halls?}: the event (identifier or id; the first seeded one by default) and the shape. */
export const largeAgendaSchema = z.strictObject({
  eventId: z.string().min(1).optional(),
  sessions: z.int().min(1).max(10_000).default(2000),
  days: z.int().min(1).max(60).default(5),
  halls: z.int().min(1).max(20).default(4),
});

/**
 * The input type leaves fields with defaults optional for callers, while `loadLargeAgenda` takes
 * the output type, where they are filled in.
 */
export type LargeAgendaRequest = z.input<typeof largeAgendaSchema>;

const firstMinute = 6 * 60;
const slotMinutes = 10;
/**
 * From 06:00 to 22:00 is 960 minutes, which gives 96 slots; the last runs from 21:50 to 22:00.
 */
const slotsPerDay = (22 * 60 - firstMinute) / slotMinutes;

function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function addDays(date: string, days: number): string {
  // Parsing and adding in UTC keeps the local time zone and clock changes from shifting the date.
  // `setUTCDate` carries over month ends, so January 30 plus 3 days is February 2.
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** The event's halls, with numbered ones added until there are `count`. */
function hallsFor(store: DevStore, eventRef: string, count: number): HallRecord[] {
  // `filter` returns a new array, so an added hall must be pushed both to the store and to this
  // list. A later load finds the stored halls and adds only those still lacking.
  const halls = store.data.halls.filter((hall) => hall.eventRef === eventRef);
  for (let number = halls.length + 1; halls.length < count; number += 1) {
    const hall = { _id: seedId(`hall:${eventRef}:${number}`), eventRef, name: `Hall ${number}` };
    store.data.halls.push(hall);
    halls.push(hall);
  }
  return halls.slice(0, count);
}

/**
 * Replaces the event's agenda with `sessions` sessions over `days` days and `halls` halls, copied round-robin
 * from its seeded ones (titles numbered, descriptions, speakers and roles kept), for benchmarks of long lists.
 */
export function loadLargeAgenda(
  store: DevStore,
  eventRef: string,
  shape: z.output<typeof largeAgendaSchema>,
): number {
  const templates = store.data.sessions.filter((session) => session.eventRef === eventRef);
  const [first] = templates;
  // Leaves before `hallsFor` runs, so an event without sessions gains no halls either.
  if (!first) return 0;
  const halls = hallsFor(store, eventRef, shape.halls);
  const made: SessionRecord[] = [];
  for (let index = 0; index < shape.sessions; index += 1) {
    const template = templates[index % templates.length] ?? first;
    // Splits the sessions into equal, consecutive blocks. With 2000 sessions over 5 days, indexes
    // 0 to 399 fall on day 0, 400 starts day 1 and 1999 is on day 4, so the result stays below
    // `days`.
    const day = Math.floor((index * shape.days) / shape.sessions);
    const hall = halls[index % halls.length];
    // The slot moves on once each hall has had a session. With 4 halls, indexes 0 to 3 start at
    // 06:00 and 4 to 7 at 06:10; index 384 wraps round to 06:00.
    const slot = Math.floor(index / halls.length) % slotsPerDay;
    const start = firstMinute + slot * slotMinutes;
    const session: SessionRecord = {
      ...template,
      _id: seedId(`large-session:${index + 1}`),
      title: `${template.title} #${index + 1}`,
      date: addDays(first.date, day),
      startTime: clock(start),
      endTime: clock(start + slotMinutes),
      speakers: template.speakers.map((slotOf, position) => ({
        ...slotOf,
        _id: seedId(`large-session:${index + 1}:slot:${position}`),
      })),
      resources: [],
    };
    if (hall) session.hallId = hall._id;
    made.push(session);
  }
  // Built as a new array after the copying is done, since the templates come from the old one.
  store.data.sessions = [...store.data.sessions.filter((session) => session.eventRef !== eventRef), ...made];
  return made.length;
}

/** Lets benchmarks load a long agenda; `reset` brings the seeded one back. */
export function registerLargeAgendaControl(control: Router, store: DevStore): void {
  control.public('POST', 'agenda/large', (ctx) => {
    const parsed = largeAgendaSchema.safeParse(ctx.json ?? {});
    if (!parsed.success) {
      sendJson(ctx.res, 400, {
        ok: false,
        error: parsed.error.issues.map((issue) => issue.message).join('; '),
      });
      return;
    }
    const { eventId } = parsed.data;
    const event =
      eventId === undefined
        ? store.data.events[0]
        : store.data.events.find(
            (candidate) => candidate.identifier === eventId || candidate._id === eventId,
          );
    if (!event) {
      sendJson(ctx.res, 404, { ok: false, error: `no seeded event is named ${eventId ?? '(first)'}` });
      return;
    }
    sendJson(ctx.res, 200, { ok: true, sessions: loadLargeAgenda(store, event._id, parsed.data) });
  });
}
