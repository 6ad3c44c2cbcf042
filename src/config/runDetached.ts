import { debugLog } from '@/core/debugLog';

/**
 * Runs an action whose caller cannot wait for it (a timer, a tap that closes its dialog).
 * A failure, thrown or as a rejected promise, goes to the debug log instead of going unhandled.
 */
export function runDetached(action: () => unknown, what: string): void {
  const logFailure = (error: unknown) => {
    debugLog(`${what} failed: ${String(error)}`);
  };
  try {
    const result = action();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
