// The live connection of one attendee frame. socket.io-client is loaded on demand, so the first screen's bundle
// never carries it. Each connection is its own (forceNew) and listens for the event it was opened for.
import type { Socket } from 'socket.io-client';
import { debugLog } from '@/core/debugLog';

/** The names the backend emits for one event. */
export function liveEventNames(eventIdentifier: string) {
  return {
    notification: `global-notification-${eventIdentifier}`,
    linkUpdated: `mentimeter-link-updated-${eventIdentifier}`,
  } as const;
}

export interface LiveSocketHandlers {
  /** A notification was fired: the raw payload. */
  readonly onNotification: (payload: unknown) => void;
  /** The live-poll board has a new link: the raw payload. */
  readonly onLinkUpdated: (payload: unknown) => void;
}

export interface LiveSocketOptions {
  url: string;
  /** Sent in the handshake as `auth.token` when not empty. */
  token: string;
  eventIdentifier: string;
  handlers: LiveSocketHandlers;
}

export interface LiveSocket {
  /** The event whose names this connection listens for. */
  readonly eventIdentifier: string;
  readonly connected: boolean;
  /** Ends the connection for good: no reconnection, no more handler calls. */
  close(): void;
}

/** Opens a live connection; answers undefined when `signal` was aborted before the client had loaded. */
export type OpenLiveSocket = (
  options: LiveSocketOptions,
  signal: AbortSignal,
) => Promise<LiveSocket | undefined>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls a handler so that a fault in it is logged and never reaches the socket's own event loop. */
function guarded(what: string, handle: (payload: unknown) => void): (payload: unknown) => void {
  return (payload) => {
    try {
      handle(payload);
    } catch (error) {
      debugLog(`socket ${what} handler failed: ${describe(error)}`);
    }
  };
}

/**
 * The event listeners exist only while connected: they are added at every (re)connection and removed at every
 * disconnection, so a connection that comes back never hears an event twice.
 */
function listenWhileConnected(socket: Socket, eventIdentifier: string, handlers: LiveSocketHandlers): void {
  const names = liveEventNames(eventIdentifier);
  const onNotification = guarded('notification', handlers.onNotification);
  const onLinkUpdated = guarded('live-poll link', handlers.onLinkUpdated);
  const onError = (error: unknown): void => {
    debugLog(`socket error: ${describe(error)}`);
  };
  const stopListening = (): void => {
    socket.off(names.notification, onNotification);
    socket.off(names.linkUpdated, onLinkUpdated);
    socket.off('error', onError);
    socket.off('disconnect', onDisconnect);
  };
  const onDisconnect = (reason: string): void => {
    debugLog(`socket disconnected: ${reason}`);
    stopListening();
  };

  socket.on('connect', () => {
    debugLog('socket connected');
    stopListening();
    socket.on(names.notification, onNotification);
    socket.on(names.linkUpdated, onLinkUpdated);
    socket.on('error', onError);
    socket.on('disconnect', onDisconnect);
  });
  socket.on('connect_error', (error) => {
    debugLog(`socket connection failed: ${error.message}`);
  });
}

export const openLiveSocket: OpenLiveSocket = async (options, signal) => {
  const { io } = await import('socket.io-client');
  if (signal.aborted) return undefined;
  const socket = io(options.url, {
    transports: ['websocket', 'polling'],
    // Without it a refused WebSocket is retried forever and long polling is never tried.
    tryAllTransports: true,
    autoConnect: true,
    reconnection: true,
    // A manager of its own: an earlier frame's connection is never shared or reused.
    forceNew: true,
    auth: options.token === '' ? {} : { token: options.token },
  });
  listenWhileConnected(socket, options.eventIdentifier, options.handlers);
  return {
    eventIdentifier: options.eventIdentifier,
    get connected() {
      return socket.connected;
    },
    close() {
      socket.removeAllListeners();
      // With its own manager, this also closes the transport and stops reconnecting.
      socket.disconnect();
      debugLog('socket closed');
    },
  };
};

let defaultOpener: OpenLiveSocket = openLiveSocket;

/** Opens a connection the way frames do unless given an opener of their own. */
export const openDefaultLiveSocket: OpenLiveSocket = (options, signal) => defaultOpener(options, signal);

/**
 * Replaces the opener frames use by default; tests that run without a Socket.IO server swap in one that opens
 * nothing. Answers the restore function.
 */
export function setDefaultLiveSocketOpener(next: OpenLiveSocket): () => void {
  const previous = defaultOpener;
  defaultOpener = next;
  return () => {
    defaultOpener = previous;
  };
}
