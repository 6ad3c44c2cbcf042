import { useEffect, useRef } from 'react';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';

/**
 * Makes the returned element its navigation entry's scroll container, so the page frame's top bar and bottom
 * bar stay in place while paging lists and pull-to-refresh still read the entry's scroll. When the element goes
 * (a tab switched away) the entry's previous container comes back until the next frame takes over.
 */
export function useEntryScrollArea<T extends HTMLElement>() {
  const scroll = useOptionalNavigationEntry()?.scroll;
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    if (!scroll || !element) return undefined;
    const previous = scroll.node;
    scroll.attach(element);
    return () => {
      if (scroll.node === element) scroll.attach(previous?.isConnected ? previous : null);
    };
  }, [scroll]);
  return ref;
}
