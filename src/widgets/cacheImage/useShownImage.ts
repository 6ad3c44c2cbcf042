// The source of a cached image together with how far its showing has got, for views that draw the <img> themselves.

import { useState } from 'react';
import { useImageLease, type HeldImage } from './useImageLease';

export type ImagePhase = 'loading' | 'shown' | 'failed';

export interface ShownImage {
  /** The source to show, or undefined while it is being looked up. */
  readonly held: HeldImage | undefined;
  readonly phase: ImagePhase;
  /** For the <img>'s load event. */
  readonly onLoad: () => void;
  /** For the <img>'s error event. */
  readonly onError: () => void;
}

export function useShownImage(url: string): ShownImage {
  const held = useImageLease(url);
  const [phase, setPhase] = useState<ImagePhase>('loading');
  return {
    held,
    phase,
    onLoad: () => {
      setPhase('shown');
    },
    onError: () => {
      // Stored bytes that do not decode are dropped, so the next showing downloads them again.
      if (held?.lease.cached === true) void held.provider?.forget(url);
      setPhase('failed');
    },
  };
}
