import type { LiveLinkRequest, NotifyRequest } from './control/liveEvents';
import type { LargeAgendaRequest } from './control/largeAgenda';
import type { ToggleModulesChange } from './control/toggleModules';
import type { CannedAnswer, ControlState, JsonValue, LoggedRequest } from './control/types';

export type { CannedAnswer, ControlState, JsonValue, LoggedRequest } from './control/types';

/** Typed access to the dev backend's control API, for tests in any process. */
export class DevBackendControl {
  private readonly base: string;

  /** `backendUrl`: the server's base URL, e.g. "http://127.0.0.1:4010". */
  constructor(backendUrl: string) {
    this.base = `${backendUrl.replace(/\/+$/, '')}/__control/`;
  }

  state(): Promise<ControlState> {
    return this.call('GET', 'state');
  }

  /** Back to the seed: data, tokens, codes, stored objects, and every control below. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async canned(answer: CannedAnswer): Promise<void> {
    await this.call('POST', 'canned', answer);
  }

  async clearCanned(): Promise<void> {
    await this.call('DELETE', 'canned');
  }

  async requests(): Promise<LoggedRequest[]> {
    const { requests } = await this.call<{ requests: LoggedRequest[] }>('GET', 'requests');
    return requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** A new live token for a seeded attendee. */
  async mintToken(email: string): Promise<string> {
    const { token } = await this.call<{ token: string }>('POST', 'tokens', { email });
    return token;
  }

  /** The last one-time code sent to an address. */
  async otp(email: string): Promise<string> {
    const { code } = await this.call<{ code: string }>(
      'GET',
      `otp?${new URLSearchParams({ email }).toString()}`,
    );
    return code;
  }

  /** Serve a stored object without CORS; `path` as the app requests it ("/storage/..." or a URL). */
  async dropCors(path: string): Promise<void> {
    await this.call('POST', 'storage/nocors', { path });
  }

  async restoreCors(): Promise<void> {
    await this.call('DELETE', 'storage/nocors');
  }

  /** A signed upload URL for an object key, as upload-handing routes mint them. */
  async uploadUrl(key: string): Promise<string> {
    const { url } = await this.call<{ url: string }>('POST', 'storage/upload-url', { key });
    return url;
  }

  /** Emits to every connected socket; answers how many were connected. */
  async emit(event: string, payload?: JsonValue): Promise<number> {
    const { clients } = await this.call<{ clients: number }>('POST', 'socket/emit', { event, payload });
    return clients;
  }

  async disconnectAllSockets(): Promise<void> {
    await this.call('POST', 'socket/disconnect-all');
  }

  /**
   * Fires a notification of an event (its identifier or id; the first seeded event when not given): a known `_id`
   * again, with the given fields changed and `lastFired` now unless given, or else a new one. It is stored and
   * emitted on the event's notification channel; answers it as emitted and how many sockets were connected.
   */
  notify(request: NotifyRequest = {}): Promise<{ clients: number; notification: Record<string, JsonValue> }> {
    return this.call('POST', 'socket/notify', request);
  }

  /** Emits the live-poll board's new link on the event's channel; answers how many sockets were connected. */
  async sendLiveLink(request: LiveLinkRequest): Promise<number> {
    const { clients } = await this.call<{ clients: number }>('POST', 'socket/link', request);
    return clients;
  }

  /** Closes every socket's transport as a lost network would; the clients reconnect by themselves. */
  async dropSockets(): Promise<number> {
    const { dropped } = await this.call<{ dropped: number }>('POST', 'socket/drop');
    return dropped;
  }

  /**
   * Replaces an event's agenda (the first seeded event by default) with a long one: `sessions` (2,000) over
   * `days` (5) and `halls` (4), copied from its seeded sessions; `reset` brings the seeded agenda back.
   */
  async largeAgenda(request: LargeAgendaRequest = {}): Promise<number> {
    const { sessions } = await this.call<{ sessions: number }>('POST', 'agenda/large', request);
    return sessions;
  }

  /** Offline: every request but these controls gets its connection closed without an answer. */
  async setOffline(offline: boolean): Promise<void> {
    await this.call('POST', 'offline', { offline });
  }

  /** Sets module switches of an event (its identifier or id; the first seeded event when not given). */
  async setToggleModules(change: ToggleModulesChange): Promise<void> {
    await this.call('POST', 'toggle-modules', change);
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.base + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}
