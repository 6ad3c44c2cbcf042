/*
 * Checks the loader's three promises: one shared load and a kept value, failures answered as
 * values and then forgotten, and no rejection even when the load function throws. Each test builds
 * its own loader, since the kept value and the pending load live in its closure.
 */
import { moduleLoader } from './moduleLoader';

function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The promise's executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('moduleLoader', () => {
  it('loads once: a second call joins the load under way, later calls answer the kept value', async () => {
    const pending = deferred<string>();
    const load = vi.fn(() => pending.promise);
    const loader = moduleLoader(load);

    const first = loader.load();
    const second = loader.load();
    // While the load is pending there is no value to read; both calls wait on the same promise.
    expect(loader.loaded).toBeUndefined();
    pending.resolve('page');

    expect(await first).toEqual({ ok: true, value: 'page' });
    expect(await second).toEqual({ ok: true, value: 'page' });
    expect(await loader.load()).toEqual({ ok: true, value: 'page' });
    expect(loader.loaded).toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as a value and fetches again on the next call', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure).mockResolvedValueOnce('page');
    const loader = moduleLoader(load);

    expect(await loader.load()).toEqual({ ok: false, error: failure });
    expect(loader.loaded).toBeUndefined();
    expect(await loader.load()).toEqual({ ok: true, value: 'page' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('turns a load that throws at once into a failed answer', async () => {
    // The loader calls this inside a promise executor, which turns the throw into a rejection and
    // then into a failed result.
    const loader = moduleLoader<string>(() => {
      throw new Error('no chunk');
    });
    const result = await loader.load();
    expect(result.ok).toBe(false);
  });
});
