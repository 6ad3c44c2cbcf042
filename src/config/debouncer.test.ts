/*
 * Drives the debouncer with fake timers, so pauses are exact and no test really waits. The cases
 * cover a burst of calls, a repeat after the pause, cancelling, and actions that fail.
 */
import { recentDebugLines } from '@/core/debugLog';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of calls at 0, 0.5 and 0.9 s, once, at 1.9 s', () => {
    const debouncer = new Debouncer(1000);
    const runs: { action: string; at: number }[] = [];
    const start = Date.now();
    const call = (action: string) => {
      // The fake timers also replace Date.now, so `at` is the exact simulated time since `start`.
      debouncer.run(() => runs.push({ action, at: Date.now() - start }));
    };

    call('first');
    vi.advanceTimersByTime(500);
    call('second');
    vi.advanceTimersByTime(400);
    call('third');
    // The third call came at 900 ms, so this stops at 1899 ms, one millisecond before its timer is
    // due.
    vi.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([{ action: 'third', at: 1900 }]);
    // Long enough for the timers of the first two calls to show up, had they not been cancelled.
    vi.advanceTimersByTime(5000);
    expect(runs).toHaveLength(1);
  });

  it('runs again for a call after the pause', () => {
    const debouncer = new Debouncer(1000);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cancel drops the pending action', () => {
    const debouncer = new Debouncer(1000);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });

  it('logs a failing action instead of leaving it unhandled', async () => {
    const debouncer = new Debouncer(10);
    debouncer.run(() => Promise.reject(new Error('offline')));
    // The async variant also lets promise callbacks run, which the rejection needs to reach the
    // log.
    await vi.advanceTimersByTimeAsync(10);
    debouncer.run(() => {
      throw new Error('broken');
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(recentDebugLines().join('\n')).toMatch(/offline[\s\S]*broken/);
  });
});
