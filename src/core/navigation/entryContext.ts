// What a view learns about the navigation entry it lives in.

import { createContext, useContext, useEffect, useRef } from 'react';
import { NavigationService } from './NavigationService';
import type { EntryScroll } from './entryScroll';
import type { EntryHandle, EntryKind } from './types';

export interface NavigationEntryInfo {
  /** Closes this entry with a result. */
  readonly handle: EntryHandle;
  readonly kind: EntryKind;
  readonly name: string;
  /** Some entry lies beneath this one (a page shows its back arrow then). */
  readonly hasEntryBelow: boolean;
  /** This entry is the top of the stack, the only interactive one. */
  readonly isTop: boolean;
  /** This entry's scroll container. */
  readonly scroll: EntryScroll;
}

export const NavigationEntryContext = createContext<NavigationEntryInfo | null>(null);

/** The entry the calling view is rendered in; throws outside the navigation host. */
export function useNavigationEntry(): NavigationEntryInfo {
  const info = useContext(NavigationEntryContext);
  if (!info) throw new Error('useNavigationEntry() used outside a navigation entry');
  return info;
}

/** Like useNavigationEntry, but null outside the navigation host. */
export function useOptionalNavigationEntry(): NavigationEntryInfo | null {
  return useContext(NavigationEntryContext);
}

/**
 * While `enabled`, the system back action on this entry runs `handler` first (an open drawer closes itself and
 * returns true); returning false lets the entry close as usual.
 */
export function useBackInterceptor(handler: () => boolean, enabled = true): void {
  const info = useNavigationEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const entryId = info.handle.id;
  useEffect(() => {
    if (!enabled) return undefined;
    return NavigationService.interceptBack(entryId, () => latest.current());
  }, [entryId, enabled]);
}
