// The attendee frame's notifications: the list with its local seen flags, the seen ids, and the live socket that
// adds to the list. The frame's controller holds one and exposes its fields; it closes it when removed.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { buildSettings } from '@/config/env';
import { debugLog } from '@/core/debugLog';
import { session } from '@/core/session';
import { NotificationResponse } from '@/features/notifications/model/notificationModel';
import {
  addSeenIds,
  markSeen,
  mergeLive,
  sortNewestFirst,
  unseenCount,
  unseenMarks,
  withSeenFlags,
} from '@/features/notifications/notificationsState';
import { readLiveLink, readLiveNotification } from '@/features/notifications/socket/livePayloads';
import {
  openDefaultLiveSocket,
  type LiveSocket,
  type OpenLiveSocket,
} from '@/features/notifications/socket/liveSocket';
import type { ApiService } from '@/network/ApiService';

/** The backend operations of the notification list. */
export type NotificationsApi = Pick<
  ApiService,
  'fetchAllNotifications' | 'seenNotifications' | 'markAllSeen'
>;

/**
 * Told, for each link update, first undefined (the board shows its loading state at once) and, `liveLinkDelayMs`
 * later, the new link ("" when the backend sent none): what the live-poll board's `pollLink` becomes.
 */
export type LiveLinkListener = (link: string | undefined) => void;

/** How long the live-poll board shows its loading state before a new link. */
export const liveLinkDelayMs = 1000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text form of one seen id as the backend listed it. */
function idText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export class NotificationCenter {
  /** Before any load: `ok` false and only what arrived live. */
  notifications: NotificationResponse = NotificationResponse.empty();
  seenIds: readonly string[] = [];
  /** The live connection, once open; undefined before, after a failed start and after `close`. */
  socket: LiveSocket | undefined = undefined;

  private readonly linkListeners = new Set<LiveLinkListener>();
  private readonly linkTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly lifetime = new AbortController();

  constructor(
    private readonly client: NotificationsApi,
    private readonly openSocket: OpenLiveSocket = openDefaultLiveSocket,
  ) {
    makeAutoObservable<
      NotificationCenter,
      'client' | 'openSocket' | 'linkListeners' | 'linkTimers' | 'lifetime' | 'isClosed'
    >(
      this,
      {
        client: false,
        openSocket: false,
        linkListeners: false,
        linkTimers: false,
        lifetime: false,
        isClosed: false,
        notifications: observableRef,
        seenIds: observableRef,
        socket: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Whether `close` has run (a method, as it changes during an await). */
  private isClosed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** How many notifications of the list are unseen: the bell's count. */
  get unseenCount(): number {
    return unseenCount(this.notifications.notifications);
  }

  /**
   * Opens this frame's own connection for the event open now; a later change of the event identifier does not
   * move it. Never rejects: a client that cannot be loaded is logged, and live notifications then do not arrive.
   */
  async triggerSocket(): Promise<void> {
    if (this.socket !== undefined || this.isClosed()) return;
    try {
      const socket = await this.openSocket(
        {
          url: buildSettings.socketUrl,
          token: session.authToken,
          eventIdentifier: session.eventIdentifier,
          handlers: {
            onNotification: (payload) => {
              this.receiveNotification(payload);
            },
            onLinkUpdated: (payload) => {
              this.receiveLinkUpdate(payload);
            },
          },
        },
        this.lifetime.signal,
      );
      if (socket === undefined) return;
      if (this.isClosed()) {
        socket.close();
        return;
      }
      runInAction(() => {
        this.socket = socket;
      });
    } catch (error) {
      debugLog(`socket could not be opened: ${describe(error)}`);
    }
  }

  /** Loads the ids already seen; an answer without a "seenNotifications" list keeps the ones held. */
  async fetchSeen(): Promise<void> {
    const answer = await this.client.seenNotifications();
    const seen = answer.seenNotifications;
    if (!Array.isArray(seen)) return;
    runInAction(() => {
      this.seenIds = seen.map(idText);
    });
  }

  /** Loads the seen ids, then the list, which replaces the one held, flagged and newest first. */
  async fetchAllNotifications(): Promise<void> {
    await this.fetchSeen();
    const answer = await this.client.fetchAllNotifications();
    runInAction(() => {
      this.notifications = {
        ok: answer.ok,
        notifications: sortNewestFirst(withSeenFlags(answer.notifications, this.seenIds)),
      };
    });
  }

  /**
   * Reports the unseen notifications seen (the request goes out even with none). Only an `ok` answer marks them,
   * and only those that were sent: what arrived or was fired again meanwhile stays unseen.
   */
  async markAllSeen(): Promise<void> {
    const marks = unseenMarks(this.notifications.notifications);
    const ids = marks.map((mark) => mark.id);
    const answer = await this.client.markAllSeen({ notificationIds: ids });
    if (answer.ok !== true) return;
    runInAction(() => {
      this.seenIds = addSeenIds(this.seenIds, ids);
      this.notifications = {
        ...this.notifications,
        notifications: markSeen(this.notifications.notifications, marks),
      };
    });
  }

  /** A live notification payload; one that cannot be read is dropped. */
  receiveNotification(payload: unknown): void {
    const incoming = readLiveNotification(payload);
    if (incoming === undefined) return;
    this.notifications = {
      ...this.notifications,
      notifications: mergeLive(this.notifications.notifications, incoming),
    };
  }

  /**
   * A live-poll link payload: whoever listens (the live-poll board while it is open) is told undefined at once and
   * the new link a second later. Each update keeps its own timer, so of two updates within that second the later
   * link is told last.
   */
  receiveLinkUpdate(payload: unknown): void {
    if (this.isClosed()) return;
    const link = readLiveLink(payload);
    if (link === undefined) return;
    this.tellLinkListeners(undefined);
    const timer = setTimeout(() => {
      this.linkTimers.delete(timer);
      this.tellLinkListeners(link);
    }, liveLinkDelayMs);
    this.linkTimers.add(timer);
  }

  private tellLinkListeners(link: string | undefined): void {
    for (const listener of [...this.linkListeners]) {
      try {
        listener(link);
      } catch (error) {
        debugLog(`live-poll link listener failed: ${describe(error)}`);
      }
    }
  }

  /** Subscribes to new live-poll links; answers the unsubscribe function. */
  onLiveLinkUpdated(listener: LiveLinkListener): () => void {
    this.linkListeners.add(listener);
    return () => {
      this.linkListeners.delete(listener);
    };
  }

  /** Closes the connection (also one still being opened), drops the link listeners and their pending links. */
  close(): void {
    this.lifetime.abort();
    this.socket?.close();
    this.socket = undefined;
    this.linkListeners.clear();
    for (const timer of this.linkTimers) clearTimeout(timer);
    this.linkTimers.clear();
  }
}
