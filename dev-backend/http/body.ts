/*
 * Collects a request body under a size limit, then classifies it by content type for the handlers
 * and for the request log. `parseJsonBody` runs first, and `loggableBody` reuses its result
 * instead of parsing again.
 */
import type { IncomingMessage } from 'node:http';
import type { JsonValue } from '../control/types';

/** Larger than any picture the app uploads. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * A class of its own, so the request handler can tell it from other failures with `instanceof`.
 */
export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly `limit` bytes still passes. Rejecting before `destroy` matters, since a
      // promise keeps its first outcome.
      if (size > limit) {
        reject(new BodyTooLargeError(`request body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function isJsonContentType(contentType: string | undefined): boolean {
  // Accepts "application/json; charset=utf-8" and "application/problem+json", but not
  // "application/jsonp".
  return contentType !== undefined && /^application\/([\w.+-]+\+)?json\b/i.test(contentType.trim());
}

function isTextContentType(contentType: string | undefined): boolean {
  return (
    contentType === undefined || /^(text\/|application\/x-www-form-urlencoded)/i.test(contentType.trim())
  );
}

export type ParsedJson = { kind: 'none' } | { kind: 'json'; value: JsonValue } | { kind: 'malformed' };

export function parseJsonBody(contentType: string | undefined, body: Buffer): ParsedJson {
  // An empty body counts as none even when labelled JSON, because `JSON.parse('')` would throw.
  if (body.length === 0 || !isJsonContentType(contentType)) return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(body.toString('utf8')) as JsonValue };
  } catch {
    return { kind: 'malformed' };
  }
}

/** How the request log shows a body. */
export function loggableBody(contentType: string | undefined, body: Buffer, json: ParsedJson): JsonValue {
  if (body.length === 0) return null;
  if (json.kind === 'json') return json.value;
  // Malformed JSON ends up here and is logged as its raw text.
  if (isJsonContentType(contentType) || isTextContentType(contentType)) return body.toString('utf8');
  return { byteLength: body.length };
}
