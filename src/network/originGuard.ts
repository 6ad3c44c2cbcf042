// Keeps a client's requests on one origin and under one base path. A request whose final URL would leave them is
// never sent: it fails the way an unreachable server does, so callers take their usual no-answer road.
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { fullUrl } from './transportFailure';

/** Whether `url` lies on the origin of `base` and under its path ("/api/" keeps "/api/x", refuses "/apix"). */
export function isUnder(base: URL, url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname.startsWith(basePath) || `${target.pathname}/` === basePath;
}

/**
 * Whether the path of `url`, as written, holds a "." or ".." segment (also percent-encoded). URL parsers resolve
 * those even when encoded, so an id of ".." could otherwise climb to another endpoint under the same base.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((segment) => {
    const plain = segment.replace(/%2e/gi, '.');
    return plain === '.' || plain === '..';
  });
}

/** The default transport, wrapped so that it refuses URLs outside `baseUrl`. */
export function adapterConfinedTo(baseUrl: string): AxiosAdapter {
  const base = new URL(baseUrl);
  const send = axios.getAdapter(axios.defaults.adapter);
  return (config) => {
    // Checked here, after every interceptor has run, on the URL the transport would really use.
    const url = fullUrl(config);
    if (!isUnder(base, url) || hasDotSegment(url)) {
      return Promise.reject(
        new AxiosError('Request refused: its URL leaves the API', AxiosError.ERR_NETWORK, config),
      );
    }
    return send(config);
  };
}
