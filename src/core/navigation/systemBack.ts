// The system back action: closes the top navigation entry. Entries that refuse it stay. On the root entry it
// leaves the app on Android and does nothing on the web.
//
// On the web the browser's history back is the system back action. The history bridge keeps one extra history
// state (a sentinel) pushed while any entry lies above the root, so history back pops the sentinel instead of
// leaving the page; the bridge then runs the back action and pushes the sentinel again if entries remain above
// the root. When entries close by other means and only the root is left, the bridge takes its sentinel away.
// The bridge alone listens to `popstate`: the web form of the lifecycle port must not report it as a back press.

import { reaction } from 'mobx';
import { debugLog } from '../debugLog';
import { NavigationService } from './NavigationService';
import type { SystemBackOutcome } from './types';

export interface BackButtonSource {
  /** Calls `handler` on every system back action; returns the function that stops it. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android). */
  exitApp(): void;
}

/** Marks the history state the bridge pushes. */
const sentinelKey = 'attendeeNavigationSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && sentinelKey in state;
}

/**
 * Connects the system back action to the navigation stack: the lifecycle port's back button everywhere, and
 * on the web (`isNative` false) the browser history as well. Returns the function that disconnects both.
 */
export function connectSystemBack(lifecycle: BackButtonSource, isNative: boolean): () => void {
  const onBack = (): SystemBackOutcome => {
    const outcome = NavigationService.handleSystemBack();
    debugLog(`system back: ${outcome}`);
    if (outcome === 'root' && isNative) lifecycle.exitApp();
    return outcome;
  };
  const stopButton = lifecycle.onBackButton(() => {
    onBack();
  });
  const stopHistory =
    isNative || typeof window === 'undefined' ? () => undefined : connectHistoryBridge(onBack);
  return () => {
    stopButton();
    stopHistory();
  };
}

/**
 * Makes the browser's history back run `onBack` while entries lie above the root. Returns the function that
 * disconnects the bridge (a pushed sentinel stays; a later bridge recognises it).
 */
export function connectHistoryBridge(onBack: () => unknown, win: Window = window): () => void {
  const history = win.history;
  /** Our sentinel is the current history state. */
  let armed = isSentinel(history.state);
  /** We called history.back() to take the sentinel away and wait for its popstate. */
  let removing = false;

  const reconcile = (): void => {
    if (removing) return; // settles when the popstate arrives
    const wanted = NavigationService.canGoBack();
    if (wanted && !armed) {
      history.pushState({ [sentinelKey]: true }, '');
      armed = true;
    } else if (!wanted && armed) {
      removing = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const onSentinel = isSentinel(event.state);
    if (removing) {
      removing = false;
      armed = onSentinel;
    } else if (onSentinel) {
      armed = true; // forward onto a sentinel: nothing to do but keep it in step
    } else {
      armed = false; // history back left the sentinel: that is the system back action
      onBack();
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const stopReaction = reaction(() => NavigationService.canGoBack(), reconcile, {
    fireImmediately: true,
  });
  return () => {
    stopReaction();
    win.removeEventListener('popstate', onPopState);
  };
}
