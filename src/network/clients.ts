// The two clients that are not made by netLogin: the social-post client and the bare storage-upload client.
import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '@/config/env';
import { adapterConfinedTo } from './originGuard';
import { attachRequestLog } from './requestLog';

/**
 * The post-creation client: the bearer token and nothing else. No base URL (it is given absolute API URLs),
 * no time-out and no session-expiry dialog. Its requests stay on the API like every client that carries the token.
 */
export function socialPostClient(token: string): AxiosInstance {
  const client = axios.create({
    headers: { Authorization: `Bearer ${token}` },
    timeout: 0,
    adapter: adapterConfinedTo(buildSettings.apiBaseUrl),
  });
  attachRequestLog(client);
  return client;
}

/**
 * The storage-upload client: no base URL, no token, no time-out, no session-expiry dialog; the one header
 * "Content-Type". Upload URLs are signed, so its log leaves their queries out.
 */
export function storageUploadClient(contentType: string): AxiosInstance {
  const client = axios.create({ headers: { 'Content-Type': contentType }, timeout: 0 });
  attachRequestLog(client, { hideQuery: true });
  return client;
}
