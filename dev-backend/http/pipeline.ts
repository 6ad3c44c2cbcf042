/*
 * Carries a request from its raw form to an answer. `handle` reads the whole body and builds the
 * context; app requests are then logged and may be cut off by offline mode or met by a canned
 * answer, while control requests skip those steps. What remains goes through `dispatch`, which
 * finds the route and, for attendee routes, resolves the bearer token to an attendee. Failures
 * anywhere on this path end in the one `catch` of the returned listener.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CannedAnswer } from '../control/types';
import type { DevStore } from '../store/store';
import { BodyTooLargeError, loggableBody, parseJsonBody, readBody } from './body';
import { bearerToken, type RequestContext } from './context';
import { allowAnyOrigin } from './cors';
import { errorList, UNAUTHORIZED_BODY } from './envelope';
import { dropConnection, sendBytes, sendEmpty, sendJson } from './reply';
import type { Router } from './router';

export interface PipelineDeps {
  store: DevStore;
  /** Test controls: never logged, canned or taken offline. */
  control: Router;
  /** The app's routers, tried in order. */
  routers: readonly Router[];
  log: (line: string) => void;
  /** Waits for a canned delay; false when the server closed meanwhile. */
  wait: (ms: number) => Promise<boolean>;
}

/** Splits "/a/b?x=1" into the path and query exactly as sent. */
function splitUrl(rawUrl: string): { path: string; search: string } {
  // Only the first "?" separates: "/a?x=1?y" gives the path "/a" and the search "x=1?y".
  const queryStart = rawUrl.indexOf('?');
  return queryStart === -1
    ? { path: rawUrl, search: '' }
    : { path: rawUrl.slice(0, queryStart), search: rawUrl.slice(queryStart + 1) };
}

function loggedHeaders(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) headers[name] = value;
  return headers;
}

/** The one request handler: CORS, the control API, then log, offline, canned answers and routes. */
export function createRequestHandler(deps: PipelineDeps) {
  const { store } = deps;

  // The first field that applies decides, in the order drop, `rawBody`, `body`, `status`, after
  // any delay. A `body` of null is still sent as JSON, since only undefined means missing. For
  // example, `{ delayMs: 500 }` waits and returns 'pass', while `{ delayMs: 500, status: 503 }`
  // waits and sends an empty 503.
  async function answerCanned(ctx: RequestContext, answer: CannedAnswer): Promise<'answered' | 'pass'> {
    if (answer.delayMs !== undefined && answer.delayMs > 0 && !(await deps.wait(answer.delayMs))) {
      dropConnection(ctx.res);
      return 'answered';
    }
    if (answer.drop) {
      dropConnection(ctx.res);
      return 'answered';
    }
    if (answer.rawBody !== undefined) {
      sendBytes(
        ctx.res,
        answer.status ?? 200,
        answer.contentType ?? 'text/plain; charset=utf-8',
        answer.rawBody,
      );
      return 'answered';
    }
    if (answer.body !== undefined) {
      sendJson(ctx.res, answer.status ?? 200, answer.body);
      return 'answered';
    }
    if (answer.status !== undefined) {
      sendEmpty(ctx.res, answer.status);
      return 'answered';
    }
    return 'pass'; // a delay only: the real route answers
  }

  async function dispatch(ctx: RequestContext, routers: readonly Router[]): Promise<void> {
    // The first router whose prefix fits gets the request alone; if it has no matching route,
    // later ones are not tried. With overlapping prefixes the narrower router must therefore come
    // first.
    const router = routers.find((candidate) => candidate.owns(ctx.path));
    const match = router ? router.match(ctx.method, ctx.path) : { kind: 'none' as const };
    if (match.kind === 'none') {
      sendJson(ctx.res, 404, errorList(`Cannot ${ctx.method} ${ctx.path}`));
      return;
    }
    if (match.kind === 'wrong-method') {
      sendJson(ctx.res, 405, errorList(`Cannot ${ctx.method} ${ctx.path}`));
      return;
    }
    // Handlers read their parameters from the context, so this has to precede both calls to
    // `handle`.
    ctx.params = match.params;
    if (match.access.kind === 'public') {
      await match.access.handle(ctx);
      return;
    }
    const token = bearerToken(ctx.req);
    const attendeeId = token === undefined ? undefined : store.tokens.attendeeOf(token);
    const attendee = attendeeId === undefined ? undefined : store.attendeeById(attendeeId);
    // A missing token, one the store does not resolve and one whose attendee is not found all get
    // the same 401.
    if (token === undefined || !attendee) {
      sendJson(ctx.res, 401, UNAUTHORIZED_BODY);
      return;
    }
    await match.access.handle(ctx, { attendee, token });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything can fail, so error answers carry the CORS headers too and scripts in a
    // browser can read them.
    allowAnyOrigin(res);
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, search } = splitUrl(req.url ?? '/');
    const isControl = deps.control.owns(path);

    const body = await readBody(req);
    const contentType = req.headers['content-type'];
    const parsed = parseJsonBody(contentType, body);
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      query: new URLSearchParams(search),
      body,
      json: parsed.kind === 'json' ? parsed.value : undefined,
      params: {},
    };

    if (!isControl) {
      // Recorded before the offline and canned steps, so tests also see requests that were dropped
      // or answered artificially, as well as preflights and malformed JSON.
      store.controls.record({
        method,
        path,
        url: req.url ?? path,
        query: Object.fromEntries(ctx.query),
        headers: loggedHeaders(req),
        body: loggableBody(contentType, body, parsed),
        receivedAt: new Date().toISOString(),
      });
      if (store.controls.offline) {
        dropConnection(res);
        return;
      }
      const canned = store.controls.takeCanned(method, path, req.url ?? path);
      // A 'pass' falls through to the normal handling below.
      if (canned && (await answerCanned(ctx, canned)) === 'answered') return;
    }

    if (method === 'OPTIONS') {
      sendEmpty(res, 204); // CORS preflight: the allowing headers are already set
      return;
    }
    // Checked after logging and canned answers, so a canned answer can still meet a malformed
    // body. Handlers behind this point can take an undefined `json` to mean that no JSON was sent.
    if (parsed.kind === 'malformed') {
      sendJson(res, 400, errorList('Malformed JSON body'));
      return;
    }
    await dispatch(ctx, isControl ? [deps.control] : deps.routers);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // The listener returns nothing to wait for, so a rejection left uncaught here would go
    // unhandled.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        if (!res.headersSent) sendJson(res, 413, errorList('Request body too large'));
        return;
      }
      deps.log(
        `Request ${req.method ?? ''} ${req.url ?? ''} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) sendJson(res, 500, errorList('Internal server error'));
      else res.destroy();
    });
  };
}
