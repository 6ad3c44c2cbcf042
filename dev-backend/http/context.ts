import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonValue } from '../control/types';
import type { AttendeeRecord } from '../seed/types';

/** One request as the handlers see it. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path as sent (still percent-encoded), without the query. */
  path: string;
  query: URLSearchParams;
  body: Buffer;
  /** The JSON body, or undefined when the request has none. */
  json: JsonValue | undefined;
  /** Route parameters, percent-decoded (a `*rest` parameter stays encoded). */
  params: Record<string, string>;
}

/** The signed-in attendee behind a request's bearer token. */
export interface Caller {
  attendee: AttendeeRecord;
  token: string;
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer (.*)$/i.exec(header);
  return match ? match[1] : undefined;
}
