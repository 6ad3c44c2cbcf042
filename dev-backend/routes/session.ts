import type { JsonValue } from '../control/types';
import type { Caller, RequestContext } from '../http/context';
import { errorList } from '../http/envelope';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { PollRecord, SessionRecord } from '../seed/types';
import type { DevStore } from '../store/store';
import { hallRefJson, speakerSlotsJson } from './agenda';
import { attendedEvent } from './attendeeFrame';
import type { RouteDeps } from './deps';

/** The session of the path in the caller's event; answers the refusal itself when there is none. */
function sessionOf(store: DevStore, ctx: RequestContext, caller: Caller): SessionRecord | undefined {
  const event = attendedEvent(store, ctx, caller);
  if (!event) return undefined;
  const session = store.data.sessions.find(
    (candidate) => candidate._id === ctx.params.agendaId && candidate.eventRef === event._id,
  );
  if (!session) sendJson(ctx.res, 404, errorList('Session not found'));
  return session;
}

// The backend's form for "no hall" in a session detail; the app reads a hall named "null" as none.
const missingHall = { _id: 'id', name: 'null' } as const;

/**
 * The session in detail: speakers with their whole records, the hall by id and name; a session outside the
 * halls carries the missing-hall form (a detail without "spaceRef" would not open).
 */
function detailJson(store: DevStore, session: SessionRecord) {
  const { hallId, location: _location, speakers, ...rest } = session;
  return {
    ...rest,
    speakers: speakerSlotsJson(store, speakers),
    spaceRef: hallRefJson(store, hallId) ?? { ...missingHall },
  };
}

/** A poll as its reader sees it: the others' choices stay private, the caller's own is `myAnswer`. */
function pollJson(poll: PollRecord, attendeeId: string) {
  const { answers, ...rest } = poll;
  const myAnswer = answers[attendeeId];
  return {
    ...rest,
    options: rest.options.map((option) => ({ ...option })),
    ...(myAnswer ? { myAnswer } : {}),
  };
}

function answerText(json: JsonValue | undefined): string | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const answer = json.answer;
  return typeof answer === 'string' ? answer : undefined;
}

/** One session in detail, its live polls and the vote. */
export function registerSessionRoutes(api: Router, { store }: RouteDeps): void {
  api.attendee('GET', ':event/agenda/:agendaId', (ctx, caller) => {
    const session = sessionOf(store, ctx, caller);
    if (!session) return;
    sendJson(ctx.res, 200, { ok: true, agenda: detailJson(store, session) });
  });

  api.attendee('GET', ':event/event/agenda/:agendaId/polls', (ctx, caller) => {
    const session = sessionOf(store, ctx, caller);
    if (!session) return;
    const polls = store.data.polls.filter((poll) => poll.agendaRef === session._id);
    sendJson(ctx.res, 200, { ok: true, polls: polls.map((poll) => pollJson(poll, caller.attendee._id)) });
  });

  // The vote names the option by its text. One vote per attendee and poll.
  api.attendee('POST', ':event/event/agenda/:agendaId/polls/:pollId', (ctx, caller) => {
    const session = sessionOf(store, ctx, caller);
    if (!session) return;
    const poll = store.data.polls.find(
      (candidate) => candidate._id === ctx.params.pollId && candidate.agendaRef === session._id,
    );
    if (!poll) {
      sendJson(ctx.res, 404, errorList('Poll not found'));
      return;
    }
    const answer = answerText(ctx.json);
    if (answer === undefined) {
      sendJson(ctx.res, 400, errorList('An answer is required'));
      return;
    }
    const option = poll.options.find((candidate) => candidate.value === answer);
    if (!option) {
      sendJson(ctx.res, 400, errorList("Choose one of the poll's options"));
      return;
    }
    if (!poll.active) {
      sendJson(ctx.res, 400, errorList('This poll is closed'));
      return;
    }
    const attendeeId = caller.attendee._id;
    if (poll.answers[attendeeId] !== undefined) {
      sendJson(ctx.res, 400, errorList('You have already answered this poll'));
      return;
    }
    poll.answers[attendeeId] = answer;
    option.count += 1;
    poll.updatedAt = new Date().toISOString();
    sendJson(ctx.res, 200, { ok: true, msg: 'Your vote has been recorded' });
  });
}
