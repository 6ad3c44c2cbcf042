// The frame every backend operation runs in: build the request, send it with a fresh client, read the answer,
// and on failure fall back. None of these helpers throws or rejects; each failure becomes the fallback value.
import { isAxiosError, type AxiosResponse } from 'axios';
import { debugLog } from '@/core/debugLog';
import { isJsonObject, type JsonObject } from './json';
import { netLogin } from './netLogin';
import { safeApiCall, type ErrorFunction } from './safeApiCall';
import { describeFailure, failureWithoutAnswer, stripQuery, type TransportFailure } from './transportFailure';
import { withQuery, type UrlValue } from './urlEncoding';
import type { FixedMap } from './fixedMaps';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  /** GET when not given. */
  method?: HttpMethod;
  /** Built by ApiUrls: relative to the API base URL, or an absolute URL on it. */
  path: string;
  /** The bearer token; leave it out for the requests that go without one. */
  token?: string;
  /** The JSON body. */
  body?: JsonObject | readonly unknown[];
  /** Query values, percent-encoded and appended to the path. */
  query?: Readonly<Record<string, UrlValue>>;
  /** The log-out request: its own 401 opens no session-expiry dialog. */
  skipSessionExpiry?: boolean;
}

/** How a request ended. `body` is the answer's body as received: any JSON value, or text when it was not JSON. */
export type Outcome =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'errorAnswer'; status: number; body: unknown }
  | { kind: 'noAnswer'; failure: TransportFailure; error: unknown };

export type FromJson<T> = (json: unknown) => T;

/** Sends the request; rejects like axios does (error status, no answer). For operations that report failures. */
export async function sendRequest(request: ApiRequest): Promise<AxiosResponse<unknown>> {
  const client = netLogin({ token: request.token, skipSessionExpiry: request.skipSessionExpiry });
  return client.request<unknown>({
    method: request.method ?? 'GET',
    url: withQuery(request.path, request.query),
    data: request.body,
  });
}

/** Sends the request and tells how it ended. Never rejects. */
export async function send(request: ApiRequest): Promise<Outcome> {
  try {
    const response = await sendRequest(request);
    return { kind: 'answer', status: response.status, body: response.data };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      return { kind: 'errorAnswer', status: error.response.status, body: error.response.data };
    }
    return { kind: 'noAnswer', failure: failureWithoutAnswer(error), error };
  }
}

function label(request: ApiRequest): string {
  return `${request.method ?? 'GET'} ${stripQuery(request.path)}`;
}

/** The record read from a body, or undefined (logged) when the body is not a JSON object or does not fit. */
function readBody<T>(request: ApiRequest, body: unknown, fromJson: FromJson<T>): T | undefined {
  if (!isJsonObject(body)) {
    debugLog(`${label(request)}: the answer is not a JSON object`);
    return undefined;
  }
  try {
    return fromJson(body);
  } catch (error) {
    debugLog(`${label(request)}: the answer could not be read: ${describeFailure(error)}`);
    return undefined;
  }
}

/**
 * The record fallback. The body of a success or of an error answer is read into the record; no answer, a body
 * that is not a JSON object, or one that does not fit gives `emptyRecord()`.
 */
export async function recordCall<T>(
  request: ApiRequest,
  fromJson: FromJson<T>,
  emptyRecord: () => T,
): Promise<T> {
  const outcome = await send(request);
  if (outcome.kind === 'noAnswer') return emptyRecord();
  return readBody(request, outcome.body, fromJson) ?? emptyRecord();
}

/** The map fallback: a JSON object body (success or error answer) as it is; anything else gives `fixedMap()`. */
export async function mapCall(request: ApiRequest, fixedMap: FixedMap): Promise<JsonObject> {
  const outcome = await send(request);
  if (outcome.kind !== 'noAnswer' && isJsonObject(outcome.body)) return outcome.body;
  if (outcome.kind === 'answer') debugLog(`${label(request)}: the answer is not a JSON object`);
  return fixedMap();
}

/** The fixed fallback: only a success answer is read; every failure gives `fixedRecord()`, error bodies unread. */
export async function fixedCall<T>(
  request: ApiRequest,
  fromJson: FromJson<T>,
  fixedRecord: () => T,
): Promise<T> {
  const outcome = await send(request);
  if (outcome.kind !== 'answer') return fixedRecord();
  return readBody(request, outcome.body, fromJson) ?? fixedRecord();
}

/** The guarded call: the request chained with the parse of its success body, handed to safeApiCall. */
export function guardedCall<T>(
  request: ApiRequest,
  fromJson: FromJson<T>,
  errorFn: ErrorFunction<T>,
): Promise<T> {
  // Started inside a promise so that even a failure to build the client reaches safeApiCall.
  const pending = Promise.resolve()
    .then(() => sendRequest(request))
    .then((response) => fromJson(response.data));
  return safeApiCall(pending, errorFn);
}
