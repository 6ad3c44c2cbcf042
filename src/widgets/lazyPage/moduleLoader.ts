// Loads a piece of code once and keeps it. A failed load (a chunk that could not be fetched) is an answer, not
// a rejection, and it is forgotten, so the next call fetches again.

export type LoadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export interface ModuleLoader<T> {
  /** The value once a load has succeeded, else undefined. */
  readonly loaded: T | undefined;
  /** Starts a load, or joins the one under way. Never rejects. */
  load(): Promise<LoadResult<T>>;
}

export function moduleLoader<T>(load: () => Promise<T>): ModuleLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<LoadResult<T>> | undefined;
  return {
    get loaded() {
      return loaded?.value;
    },
    load() {
      if (loaded) return Promise.resolve({ ok: true, value: loaded.value });
      pending ??= new Promise<T>((resolve) => {
        resolve(load());
      }).then(
        (value): LoadResult<T> => {
          loaded = { value };
          pending = undefined;
          return { ok: true, value };
        },
        (error: unknown): LoadResult<T> => {
          pending = undefined;
          return { ok: false, error };
        },
      );
      return pending;
    },
  };
}
