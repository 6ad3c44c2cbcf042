import { runDetached } from '@/config/runDetached';

/**
 * Runs only the last of a quick series of actions, `delay` milliseconds after that last call.
 * Controllers call `cancel()` from `onClose()` so nothing runs after their page is gone.
 */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number) {}

  run(action: () => unknown): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      runDetached(action, 'A debounced action');
    }, this.delay);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
