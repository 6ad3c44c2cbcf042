// Messages between the page and the worker that holds the image cache index.

import type { SqlParam, SqlRow } from './sqlDriver';

/**
 * The sender picks the id and the reply repeats it, which is how an answer finds its statement
 * when several are under way.
 */
export type IndexRequest =
  | {
      readonly id: number;
      readonly kind: 'exec' | 'query';
      readonly sql: string;
      readonly params: readonly SqlParam[];
    }
  | { readonly id: number; readonly kind: 'reset' };

export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly rows: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

/**
 * Arrays are ruled out by name because typeof reports them as 'object' too.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isParam(value: unknown): value is SqlParam {
  return value === null || typeof value === 'string' || typeof value === 'number';
}

/**
 * Builds a new object from the checked fields, so extra fields are left behind. An 'exec' with
 * params [1, true] gives undefined, since a boolean is no SqlParam.
 */
export function decodeIndexRequest(data: unknown): IndexRequest | undefined {
  if (!isRecord(data) || typeof data.id !== 'number') return undefined;
  const { id, kind } = data;
  if (kind === 'reset') return { id, kind };
  if (kind !== 'exec' && kind !== 'query') return undefined;
  const { sql, params } = data;
  if (typeof sql !== 'string' || !Array.isArray(params) || !params.every(isParam)) return undefined;
  return { id, kind, sql, params };
}

export function decodeIndexReply(data: unknown): IndexReply | undefined {
  if (!isRecord(data) || typeof data.id !== 'number') return undefined;
  const { id } = data;
  // A failure without a text message still decodes, as 'failed', so the waiting statement is
  // rejected rather than left hanging.
  if (data.ok === false)
    return { id, ok: false, message: typeof data.message === 'string' ? data.message : 'failed' };
  if (data.ok !== true || !Array.isArray(data.rows)) return undefined;
  const rows: unknown[] = data.rows;
  // An empty list passes, which is how exec and reset answer.
  return rows.every(isRecord) ? { id, ok: true, rows } : undefined;
}
