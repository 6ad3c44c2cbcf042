import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { NavigationService } from './NavigationService';
import type { NavigationEntry } from './types';

function sameEntries(a: readonly NavigationEntry[], b: readonly NavigationEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/**
 * The stack as the host last rendered it. It follows the stack at React's default priority, not through an
 * observer's synchronous store subscription, so changes made together in one task render once: the
 * session-expiry dialog that a 401 answer opens, and the stack replacement that follows in the same answer,
 * never build a dialog that nobody would see.
 */
export function useShownEntries(): readonly NavigationEntry[] {
  const [entries, setEntries] = useState(() => NavigationService.entries.slice());
  useEffect(() => {
    const follow = (): void => {
      setEntries((shown) =>
        sameEntries(shown, NavigationService.entries) ? shown : NavigationService.entries.slice(),
      );
    };
    // Changes between the first render and this subscription count too.
    follow();
    return reaction(() => NavigationService.entries.slice(), follow);
  }, []);
  return entries;
}
