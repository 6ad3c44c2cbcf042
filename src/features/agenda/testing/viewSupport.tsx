// Helpers of the agenda's view tests: images served straight from their URLs, and a parent width for the
// avatar row (jsdom lays nothing out).
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ImageSourceProvider } from '@/widgets/cacheImage/cache/imageCache';
import { ImageSourceContext } from '@/widgets/cacheImage/imageSourceContext';

const directImages: ImageSourceProvider = {
  acquire: (url) => Promise.resolve({ src: url, cached: false, release: () => undefined }),
  forget: () => Promise.resolve(),
};

export function withDirectImages(view: ReactNode): ReactNode {
  return <ImageSourceContext value={() => Promise.resolve(directImages)}>{view}</ImageSourceContext>;
}

type Observed = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** A ResizeObserver stand-in whose observed elements all get the size a test hands `resizeAll`. */
export function stubResizeObserver(): { resizeAll: (width: number, height: number) => void } {
  let callbacks: Observed[] = [];
  class SizedResizeObserver {
    constructor(private readonly callback: Observed) {}
    observe(): void {
      callbacks.push(this.callback);
    }
    unobserve(): void {
      // Every stand-in answers for all of its elements alike.
    }
    disconnect(): void {
      callbacks = callbacks.filter((callback) => callback !== this.callback);
    }
  }
  vi.stubGlobal('ResizeObserver', SizedResizeObserver);
  return {
    resizeAll(width, height) {
      act(() => {
        for (const callback of callbacks) callback([{ contentRect: { width, height } }]);
      });
    },
  };
}
