/*
 * Checks what CustomCacheImage shows as its source arrives, loads or fails, and how it treats the
 * leases it takes. A fake provider, passed down through ImageSourceContext, stands in for the
 * image cache and records the leases held and the URLs forgotten. Tests render, flush the promises
 * that deliver the lease, and then fire load or error on the img by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ImageLease, ImageSourceProvider } from './cache/imageCache';
import { CustomCacheImage } from './CustomCacheImage';
import { ImageSourceContext } from './imageSourceContext';

interface FakeSources {
  readonly provider: ImageSourceProvider;
  /**
   * Leases still open for each URL: acquire adds one and release takes one off, so 0 means all
   * were given back and a negative count means one was released twice.
   */
  readonly held: Map<string, number>;
  /**
   * URLs whose stored bytes the component asked to drop, in order of the calls.
   */
  readonly forgotten: string[];
}

/**
 * With cached false, the lease carries the plain URL as its src, as for an image that is shown
 * without stored bytes.
 */
function fakeSources(cached = true): FakeSources {
  const held = new Map<string, number>();
  const forgotten: string[] = [];
  const provider: ImageSourceProvider = {
    acquire(url) {
      held.set(url, (held.get(url) ?? 0) + 1);
      const lease: ImageLease = {
        src: cached ? `blob:cached/${url}` : url,
        cached,
        release: () => held.set(url, (held.get(url) ?? 0) - 1),
      };
      return Promise.resolve(lease);
    },
    forget(url) {
      forgotten.push(url);
      return Promise.resolve();
    },
  };
  return { provider, held, forgotten };
}

function withSources(sources: FakeSources, view: ReactNode): ReactNode {
  // The context value is a function that promises the provider, so the component waits for the
  // provider and then for the lease before it has a src.
  return <ImageSourceContext value={() => Promise.resolve(sources.provider)}>{view}</ImageSourceContext>;
}

/**
 * Lets the already resolved promises of the provider and the lease run inside act, so the img they
 * lead to is in the DOM afterwards.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

const image = (container: HTMLElement): HTMLImageElement | null => container.querySelector('img');
const shimmer = (container: HTMLElement): Element | null => container.querySelector('[data-shimmer]');

describe('CustomCacheImage', () => {
  // An empty string, null and undefined all count as having no URL. These tests need no provider,
  // since the fallback shows at once.
  it.each([[''], [null], [undefined]])(
    'shows the blue circle with a person for a round image without URL (%o)',
    (url) => {
      const { container } = render(<CustomCacheImage imageUrl={url} height={40} width={40} isCircle />);
      const icon = screen.getByTestId('PersonIcon');
      expect(getComputedStyle(icon).fontSize).toBe('24px');
      expect(getComputedStyle(container.querySelector('[data-fallback-avatar]')!).backgroundColor).toBe(
        'rgb(0, 97, 175)',
      );
      expect(image(container)).toBeNull();
    },
  );

  it('shows the grey shimmering block for a square image without URL', () => {
    const { container } = render(<CustomCacheImage imageUrl="" height={120} width={200} />);
    // The square fallback is told by MUI's own class names, one for the shape and one for the wave
    // animation.
    expect(shimmer(container)?.className).toMatch(/MuiSkeleton-rectangular/);
    expect(shimmer(container)?.className).toMatch(/MuiSkeleton-wave/);
    expect(screen.queryByTestId('PersonIcon')).toBeNull();
  });

  // The given errorView wins over the built-in fallback, even for a round image.
  it('shows the error view it is given instead', () => {
    render(
      <CustomCacheImage
        imageUrl=""
        height={40}
        width={40}
        isCircle
        errorView={() => <span>no picture</span>}
      />,
    );
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId('PersonIcon')).toBeNull();
  });

  it('shows the placeholder until the cached image has loaded', async () => {
    const sources = fakeSources();
    const { container } = render(
      withSources(
        sources,
        <CustomCacheImage
          imageUrl="https://storage.example.com/speaker/a.jpg"
          height={48}
          width={48}
          isCircle
          fit="cover"
          placeholder={() => <span>loading</span>}
        />,
      ),
    );
    // Nothing has been flushed yet, so the lease has not arrived and only the placeholder can
    // show.
    expect(screen.getByText('loading')).toBeTruthy();
    await flush();
    const img = image(container)!;
    expect(img.getAttribute('src')).toBe('blob:cached/https://storage.example.com/speaker/a.jpg');
    expect(img.style.objectFit).toBe('cover');
    // The img is already in the DOM but transparent: it has to be there to load, and the
    // placeholder stays until it has.
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it.each([
    ['round', true, 'PersonIcon'],
    ['square', false, null],
  ])(
    'replaces a %s image that fails to decode by its error view, and drops its stored bytes',
    async (_shape, isCircle, icon) => {
      const sources = fakeSources();
      const url = 'https://storage.example.com/gallery/broken.jpg';
      const { container } = render(
        withSources(sources, <CustomCacheImage imageUrl={url} height={60} width={60} isCircle={isCircle} />),
      );
      await flush();
      // The source was acquired without trouble; it is the img itself that reports the failure, as
      // with bytes that are no valid picture.
      fireEvent.error(image(container)!);
      expect(image(container)).toBeNull();
      if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
      else expect(shimmer(container)).toBeTruthy();
      // Dropping the bytes matters because the cache could otherwise hand out the same broken
      // picture again. The exact list also shows that forget ran once.
      expect(sources.forgotten).toEqual([url]);
    },
  );

  it('keeps no stored bytes to drop for an image shown from its own URL', async () => {
    // An uncached lease means there is nothing stored under this URL, so an error must not lead to
    // a forget call.
    const sources = fakeSources(false);
    const url = 'https://other.example.com/no-cors.png';
    const { container } = render(
      withSources(sources, <CustomCacheImage imageUrl={url} height={60} width={60} />),
    );
    await flush();
    expect(image(container)?.getAttribute('src')).toBe(url);
    fireEvent.error(image(container)!);
    expect(sources.forgotten).toEqual([]);
  });

  it('lets go of its source when it goes away or shows another URL', async () => {
    const sources = fakeSources();
    const first = 'https://storage.example.com/a.jpg';
    const second = 'https://storage.example.com/b.jpg';
    const view = render(withSources(sources, <CustomCacheImage imageUrl={first} height={10} width={10} />));
    await flush();
    // The same component stays mounted and only its URL changes, so the first lease must be
    // released on the change and not just on unmount.
    view.rerender(withSources(sources, <CustomCacheImage imageUrl={second} height={10} width={10} />));
    await flush();
    // The first URL went from 1 to 0 and the second stands at 1. A count left above zero would be
    // a lease never given back.
    expect(sources.held.get(first)).toBe(0);
    expect(sources.held.get(second)).toBe(1);
    view.unmount();
    // Unmounting releases the second lease at once, with no flush needed.
    expect(sources.held.get(second)).toBe(0);
  });
});
