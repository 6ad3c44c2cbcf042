/*
 * Checks that a page built by lazyPage moves from the spinner to the page or to the failure
 * message, and that preload and rendering share one loader. Cases that look at the waiting state
 * use a load they settle by hand; the others use promises that settle by themselves. Each test
 * calls lazyPage anew, so neither loaded code nor a pending fetch carries over to the next one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recentDebugLines } from '@/core/debugLog';
import { lazyPage, lazyPageRecovery } from './lazyPage';
import { pageLoadFailedText } from './LazyPageStatus';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk fetch the test settles by hand. */
function controlledLoad() {
  // One entry per call of load, in call order. The page calls load from its mount effect, so
  // attempts[0] exists only after render.
  const attempts: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        attempts.push({
          resolve: () => {
            resolve(Greeting);
          },
          reject,
        });
      }),
  );
  return { load, attempts };
}

describe('lazyPage', () => {
  it('shows the spinner while the code loads, then the page with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    render(<Page name="Ann" />);

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();
    // The answer sets state from a promise callback, so the async act lets the callbacks and the
    // render they cause run before the assertions.
    await act(async () => {
      attempts[0]?.resolve();
      await Promise.resolve();
    });
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed fetch with "Retry", logs it, and starts the app afresh on "Retry"', async () => {
    // The "Retry" handler reads reloadDocument from the object at click time, so replacing the
    // property keeps the test's document from reloading.
    const reload = vi.spyOn(lazyPageRecovery, 'reloadDocument').mockImplementation(() => undefined);
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    render(<Page name="Ann" />);

    await act(async () => {
      attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
      await Promise.resolve();
    });
    expect(await screen.findByText(pageLoadFailedText)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(recentDebugLines()).toContain(
      'Loading the page Greeting failed: Failed to fetch dynamically imported module',
    );
    expect(reload).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it('fetches again when a page whose fetch failed is shown later', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage('Greeting', load);
    // This uses up the rejected answer. The loader forgets the failure, so the mount effect below
    // makes the second call.
    await expect(Page.preload()).resolves.toBe(false);

    render(<Page name="Cy" />);
    expect(await screen.findByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a page whose code is already there at once, and loads it only once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage('Greeting', load);
    expect(await Page.preload()).toBe(true);

    render(<Page name="Bo" />);
    // No waiting here: the loaded component is read during the first render, and the effect
    // returns early without calling load.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers false from preload when the fetch fails, without a rejection', async () => {
    const Page = lazyPage('Greeting', () => Promise.reject(new Error('offline')));
    await expect(Page.preload()).resolves.toBe(false);
  });

  it('drops the answer of a load that ends after the page has gone', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    const { unmount } = render(<Page name="Ann" />);
    // Unmounting runs the effect's cleanup, so the late failure is dropped before it is logged.
    unmount();
    await act(async () => {
      attempts[0]?.reject(new Error('late'));
      await Promise.resolve();
    });
    expect(recentDebugLines()).not.toContain('Loading the page Greeting failed: late');
  });
});
