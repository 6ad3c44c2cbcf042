// Holds a source for an image URL while the calling view shows it, and lets it go afterwards.

import { useContext, useEffect, useState } from 'react';
import { directLease, type ImageLease, type ImageSourceProvider } from './cache/imageCache';
import { ImageSourceContext } from './imageSourceContext';

export interface HeldImage {
  readonly lease: ImageLease;
  readonly provider: ImageSourceProvider | undefined;
}

/** The source for `url`, or undefined while it is being looked up. `url` must not be empty. */
export function useImageLease(url: string): HeldImage | undefined {
  const sources = useContext(ImageSourceContext);
  const [held, setHeld] = useState<{ url: string; image: HeldImage }>();

  useEffect(() => {
    let active = true;
    let lease: ImageLease | undefined;
    const show = (image: HeldImage): void => {
      if (!active) {
        image.lease.release();
        return;
      }
      lease = image.lease;
      setHeld({ url, image });
    };
    void sources()
      .then(async (provider) => {
        show({ lease: await provider.acquire(url), provider });
      })
      .catch(() => {
        show({ lease: directLease(url), provider: undefined });
      });
    return () => {
      active = false;
      lease?.release();
    };
  }, [url, sources]);

  return held?.url === url ? held.image : undefined;
}
