// The configured HTTP client of one backend request. Every request gets a fresh one; nothing is shared between them.
import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { buildSettings } from '@/config/env';
import { debugLog } from '@/core/debugLog';
import { adapterConfinedTo } from './originGuard';
import { attachRequestLog } from './requestLog';
import { networkTimings } from './networkTimings';
import { showSessionExpiredDialog } from './SessionExpiredDialog';

export interface NetLoginOptions {
  /** The bearer token. Given (even empty), the client sends "Authorization": "Bearer " + token. */
  token?: string;
  /** The log-out request: its own 401 opens no further session-expiry dialog. */
  skipSessionExpiry?: boolean;
}

export const unauthorizedLogLine = 'Unauthorized access detected. Please log in again.';

export class NetHelper_Login {
  readonly client: AxiosInstance;

  constructor(private readonly options: NetLoginOptions = {}) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    this.client = axios.create({
      baseURL: buildSettings.apiBaseUrl,
      headers,
      timeout: networkTimings.receiveTimeoutMs,
      transitional: { clarifyTimeoutError: true },
      adapter: adapterConfinedTo(buildSettings.apiBaseUrl),
    });
    this._setupDebugInterceptor();
    this._set401Interceptor();
  }

  private _setupDebugInterceptor(): void {
    attachRequestLog(this.client);
  }

  private _set401Interceptor(): void {
    if (this.options.skipSessionExpiry === true) return;
    this.client.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        showSessionExpiredDialog();
        debugLog(unauthorizedLogLine);
      }
      // The operation's own failure handling runs as well.
      throw error;
    });
  }
}

/** A new client on the API base URL: JSON content type, the receive time-out, request log and 401 hook. */
export function netLogin(options: NetLoginOptions = {}): AxiosInstance {
  return new NetHelper_Login(options).client;
}
