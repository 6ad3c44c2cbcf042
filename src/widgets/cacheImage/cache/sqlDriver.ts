// The little the image cache index needs from SQLite. The web build runs it in a worker over
// SQLite WASM; tests run the same SQL against SQLite in Node.

export type SqlParam = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlDriver {
  exec(sql: string, params?: readonly SqlParam[]): Promise<void>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** Throws the database file away and starts again with an empty one (for a damaged file). */
  reset(): Promise<void>;
}
