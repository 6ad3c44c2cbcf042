// What kind of failure a request ended in, and a description of it that is safe for the debug log.
import axios, { AxiosError, isAxiosError, isCancel, type AxiosRequestConfig } from 'axios';

/** 'other': a transport failure of another kind; 'unexpected': not a transport failure at all (a fault in the app). */
export type TransportFailure = 'connection' | 'timeout' | 'cancelled' | 'other' | 'unexpected';

const timeoutCodes = new Set<string>([AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED]);

// Failures without an answer that are not about reaching the server: bad options, aborted answer streams, ...
const notConnectionCodes = new Set<string>([
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_DEPRECATED,
  AxiosError.ERR_BAD_RESPONSE,
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
  AxiosError.ERR_FORM_DATA_DEPTH_EXCEEDED,
]);

/**
 * Classifies a failure that came without an answer. Browsers report an unreachable server as ERR_NETWORK;
 * Node reports the socket's own code (ECONNREFUSED, ENOTFOUND, ...) or none at all.
 */
export function failureWithoutAnswer(error: unknown): TransportFailure {
  if (isCancel(error)) return 'cancelled';
  if (!isAxiosError(error)) return 'unexpected';
  const code = error.code ?? '';
  if (timeoutCodes.has(code)) return 'timeout';
  if (notConnectionCodes.has(code)) return 'other';
  return 'connection';
}

/** Method, URL (without its query), status, code and message: never headers or bodies. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const url = error.config ? stripQuery(fullUrl(error.config)) : '';
    const status = error.response?.status;
    return `${method} ${url} status=${status ?? 'none'} code=${error.code ?? 'none'} message=${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The URL a request goes to: base URL, path and query joined the way axios joins them. */
export function fullUrl(config: AxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

/** A URL without its query and fragment (signed URLs carry their signature there). */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
