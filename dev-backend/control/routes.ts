/*
 * Serves the control API that tests use to steer and inspect the dev backend. A handler typically
 * validates its JSON body through `input`, changes or reads the shared `store`, the socket server
 * or the upload minting, and answers with `ok`. Handlers that get undefined from `input` must
 * return at once, because the 400 has already been sent. The remaining controls are registered at
 * the end on the same router.
 */
import type { Server as SocketServer } from 'socket.io';
import type { z } from 'zod';
import type { RequestContext } from '../http/context';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import type { RouteDeps } from '../routes/deps';
import { storageKey } from '../storage/keys';
import {
  cannedAnswerSchema,
  emailSchema,
  offlineSchema,
  pathSchema,
  socketEmitSchema,
  uploadUrlSchema,
} from './schemas';
import { registerLiveEventControls } from './liveEvents';
import { registerLargeAgendaControl } from './largeAgenda';
import { registerToggleModulesControl } from './toggleModules';
import type { ControlState } from './types';

/**
 * The seeded tokens are handed in beside the store, so the state answer reports them without
 * looking them up there.
 */
export interface ControlDeps extends RouteDeps {
  io: SocketServer;
  seededTokens: { live: string; expired: string };
}

/** Reads a control request's JSON body, answering 400 itself when it does not fit. */
function input<T>(ctx: RequestContext, schema: z.ZodType<T>): T | undefined {
  // A missing body is read as an empty object, so the caller gets the schema's messages about
  // missing fields. The schemas used here all describe objects, so `undefined` can only mean that
  // the input was refused.
  const parsed = schema.safeParse(ctx.json ?? {});
  if (parsed.success) return parsed.data;
  sendJson(ctx.res, 400, { ok: false, error: parsed.error.issues.map((issue) => issue.message).join('; ') });
  return undefined;
}

/** A storage path as the app requests it ("/storage/...", or a whole URL) or a bare key. */
function keyOfStoragePath(path: string): string | undefined {
  // For a whole URL only the path counts; host and query are dropped.
  const pathname = /^https?:\/\//.test(path) ? new URL(path).pathname : path;
  // The lookahead removes the prefix only when a slash follows and keeps that slash:
  // "/storage/a.png" becomes "/a.png", while "/storage-old/a.png" stays as it is. `storageKey`
  // then decides whether the rest is a key.
  return storageKey(pathname.replace(/^\/storage(?=\/)/, ''));
}

/** The test control API under /__control/: no auth, JSON in and out. */
export function registerControlRoutes(control: Router, deps: ControlDeps): void {
  const { store, io } = deps;
  const ok = (ctx: RequestContext, extra: Record<string, unknown> = {}): void => {
    sendJson(ctx.res, 200, { ok: true, ...extra });
  };

  control.public('GET', 'state', (ctx) => {
    // Put together anew for each request, so it shows the controls and the socket count at that
    // moment. Of the tokens, only the two seeded ones are listed, not those minted later.
    const state: ControlState = {
      liveToken: deps.seededTokens.live,
      expiredToken: deps.seededTokens.expired,
      attendees: store.data.attendees.map((attendee) => ({
        id: attendee._id,
        email: attendee.email,
        name: `${attendee.profile.firstName} ${attendee.profile.lastName}`,
      })),
      offline: store.controls.offline,
      noCorsPaths: store.controls.noCorsPaths(),
      cannedAnswers: store.controls.cannedAnswers(),
      socketClients: io.of('/').sockets.size,
    };
    sendJson(ctx.res, 200, state);
  });

  control.public('POST', 'reset', (ctx) => {
    store.reset();
    ok(ctx);
  });

  control.public('POST', 'canned', (ctx) => {
    const answer = input(ctx, cannedAnswerSchema);
    if (!answer) return;
    // Reached only after validation, so a refused answer leaves the registered ones unchanged.
    store.controls.addCanned(answer);
    ok(ctx);
  });
  control.public('DELETE', 'canned', (ctx) => {
    store.controls.clearCanned();
    ok(ctx);
  });

  control.public('GET', 'requests', (ctx) => {
    sendJson(ctx.res, 200, { requests: store.controls.requests() });
  });
  control.public('DELETE', 'requests', (ctx) => {
    store.controls.clearRequests();
    ok(ctx);
  });

  control.public('POST', 'tokens', (ctx) => {
    const body = input(ctx, emailSchema);
    if (!body) return;
    const attendee = store.attendeeByEmail(body.email);
    if (!attendee) {
      sendJson(ctx.res, 404, { ok: false, error: `no seeded attendee has the e-mail ${body.email}` });
      return;
    }
    // The token is minted for the attendee's id, not for the e-mail given in the request.
    ok(ctx, { token: store.tokens.mint(attendee._id), attendeeId: attendee._id });
  });

  control.public('GET', 'otp', (ctx) => {
    const email = ctx.query.get('email') ?? '';
    const attendee = store.attendeeByEmail(email);
    // Looks the code up under the e-mail in the attendee record, not under the text from the
    // query. An unknown attendee and one without a code both end in the 404 below.
    const code = attendee ? store.otps.lastCode(attendee.email) : undefined;
    if (code === undefined) {
      sendJson(ctx.res, 404, { ok: false, error: `no one-time code was sent to ${email}` });
      return;
    }
    ok(ctx, { email: attendee?.email, code });
  });

  control.public('POST', 'storage/nocors', (ctx) => {
    const body = input(ctx, pathSchema);
    if (!body) return;
    const key = keyOfStoragePath(body.path);
    if (key === undefined) {
      sendJson(ctx.res, 400, { ok: false, error: `${body.path} names no stored object` });
      return;
    }
    store.controls.dropCors(key);
    // Returns the resolved key, so the caller can see which object its path or URL was taken to
    // mean.
    ok(ctx, { key });
  });
  control.public('DELETE', 'storage/nocors', (ctx) => {
    store.controls.restoreCors();
    ok(ctx);
  });

  control.public('POST', 'storage/upload-url', (ctx) => {
    const body = input(ctx, uploadUrlSchema);
    if (!body) return;
    const key = storageKey(body.key);
    if (key === undefined) {
      sendJson(ctx.res, 400, { ok: false, error: `${body.key} is no object key` });
      return;
    }
    ok(ctx, { url: deps.uploads.mint(key) });
  });

  control.public('POST', 'socket/emit', (ctx) => {
    const body = input(ctx, socketEmitSchema);
    if (!body) return;
    // Without a payload the event goes out with no argument, whereas an explicit `undefined` would
    // reach clients as null. A payload of null is a value and is sent.
    if (body.payload === undefined) io.emit(body.event);
    else io.emit(body.event, body.payload);
    ok(ctx, { clients: io.of('/').sockets.size });
  });
  control.public('POST', 'socket/disconnect-all', (ctx) => {
    // `true` closes the underlying connections too. Clients are told that the server disconnected
    // them, so unlike after `socket/drop` they don't reconnect by themselves.
    io.disconnectSockets(true);
    ok(ctx);
  });

  control.public('POST', 'offline', (ctx) => {
    const body = input(ctx, offlineSchema);
    if (!body) return;
    // Set before the sockets are closed, so the flag already holds if a client tries to come back.
    // Going online again only clears it and closes nothing.
    store.controls.offline = body.offline;
    if (body.offline) io.disconnectSockets(true);
    ok(ctx);
  });

  registerToggleModulesControl(control, store);
  registerLargeAgendaControl(control, store);
  registerLiveEventControls(control, store, io);
}
