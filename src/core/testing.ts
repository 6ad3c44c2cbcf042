// Resets of the state layer that tests call between cases.

import { NavigationService } from './navigation/NavigationService';
import { unregisterAll } from './registry';
import { toastQueue } from './toasts/toastQueue';

/** Closes every navigation entry, removes every controller and every toast. */
export function resetStateLayer(): void {
  NavigationService.reset();
  unregisterAll();
  toastQueue.clear();
}
