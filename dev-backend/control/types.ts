/** Shapes of the control API, shared by the server and the test client. */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A canned answer for requests to one route. With neither `status`, `body`, `rawBody` nor `drop`
 * the request only waits `delayMs` and then gets the real answer.
 */
export interface CannedAnswer {
  method: string;
  /** The path as the app sends it, e.g. "/api/auth/platform/user/check"; with a "?" the query must match too. */
  path: string;
  status?: number;
  body?: JsonValue;
  /** A body that is not JSON, sent as is. */
  rawBody?: string;
  /** Content type of `rawBody`; text/plain by default. */
  contentType?: string;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it answers; unlimited when missing. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** Path and query as sent. */
  url: string;
  /** Decoded query values; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[]>;
  /** Parsed JSON, else text for textual bodies, else {"byteLength": n} (uploads); null when empty. */
  body: JsonValue;
  receivedAt: string;
}

export interface SeededAttendeeView {
  id: string;
  email: string;
  name: string;
}

export interface ControlState {
  liveToken: string;
  expiredToken: string;
  attendees: SeededAttendeeView[];
  offline: boolean;
  noCorsPaths: string[];
  cannedAnswers: CannedAnswer[];
  socketClients: number;
}
