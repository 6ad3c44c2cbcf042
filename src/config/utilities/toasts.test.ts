/*
 * Checks that both toast helpers pass kind and message to the shared queue, using fake timers to
 * step over its delay.
 */
import { toastQueue, toastTimings } from '@/core/toasts/toastQueue';
import { showErrorToast, showSuccessToast } from './toasts';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The queue is one shared object, so leftover toasts would show up in a later test.
    toastQueue.clear();
    vi.useRealTimers();
  });

  it('queues a success and an error toast with their messages, callers go on at once', () => {
    showSuccessToast('Saved');
    showErrorToast('Something went wrong');
    // Nothing is visible until `delayMs` has passed.
    expect(toastQueue.visible).toEqual([]);
    vi.advanceTimersByTime(toastTimings.delayMs);
    expect(toastQueue.visible.map(({ kind, message }) => ({ kind, message }))).toEqual([
      { kind: 'success', message: 'Saved' },
      { kind: 'error', message: 'Something went wrong' },
    ]);
  });
});
