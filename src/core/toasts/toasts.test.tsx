/*
 * Renders the navigation host and the toast overlay side by side and follows toasts from show to
 * removal on a fake clock. The cases move time by hand and then read the messages on screen, so
 * both waits are checked to the millisecond. Page changes and a system back action are mixed in to
 * show that toasts and the navigation stack leave each other alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationHost } from '../navigation/NavigationHost';
import { NavigationService } from '../navigation/NavigationService';
import { resetStateLayer } from '../testing';
import { ToastOverlay } from './ToastOverlay';
import { toastQueue, toastTimings } from './toastQueue';

function App() {
  return (
    <>
      <NavigationHost />
      <ToastOverlay />
    </>
  );
}

function shownMessages(): string[] {
  // Each toast carries the status role, and the results come in document order, so the oldest
  // message is first.
  return screen.queryAllByRole('status').map((el) => el.textContent);
}

function advance(ms: number): void {
  // Firing a timer changes the observable list; act lets React finish rendering before the next
  // check reads the screen.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    resetStateLayer();
  });
  // The reset comes first because pending toast timers belong to the fake clock and have to be
  // cancelled while it is installed.
  vi.useRealTimers();
});

describe('toasts', () => {
  it('uses the documented waits', () => {
    expect(toastTimings).toEqual({ delayMs: 1000, visibleMs: 1500 });
  });

  it('takes the focus away at once, appears after 1 s and removes itself 1.5 s after it appeared', () => {
    render(
      <>
        <input aria-label="search" />
        <App />
      </>,
    );
    const field = screen.getByLabelText('search');
    field.focus();
    expect(document.activeElement).toBe(field);

    toastQueue.show({ kind: 'success', message: 'Saved' });
    // The blur happens inside show itself, not when the toast appears, so no time has to pass.
    expect(document.activeElement).not.toBe(field);
    expect(shownMessages()).toEqual([]);

    advance(999);
    expect(shownMessages()).toEqual([]);
    advance(1);
    expect(shownMessages()).toEqual(['Saved']);
    expect(screen.getByRole('status').getAttribute('data-toast-kind')).toBe('success');

    // The second wait starts at the appearance: shown at 1000 ms, the toast is still there at 2499
    // and goes at 2500.
    advance(1499);
    expect(shownMessages()).toEqual(['Saved']);
    advance(1);
    expect(shownMessages()).toEqual([]);
    // The barrier has to go with the last toast, or it would keep swallowing taps on the page.
    expect(document.querySelector('[data-toast-barrier]')).toBeNull();
  });

  it('two toasts 0.5 s apart each go 1.5 s after their own appearance; navigation meanwhile does not touch them', () => {
    render(<App />);
    act(() => {
      void NavigationService.replaceAll(() => <p>Login page</p>, { name: 'Login' });
    });

    toastQueue.show({ kind: 'error', message: 'Unauthorized access' });
    advance(500);
    // Asked for at 0.5 s, this one appears at 1.5 s and goes at 3.0 s, while the first lives from
    // 1.0 s to 2.5 s.
    toastQueue.show({ kind: 'success', message: 'Welcome' });

    advance(500); // t = 1.0 s: the first appears
    expect(shownMessages()).toEqual(['Unauthorized access']);
    act(() => {
      void NavigationService.replaceAll(() => <p>Event list page</p>, { name: 'EventLists' });
    });
    advance(500); // t = 1.5 s: the second appears below the first
    expect(shownMessages()).toEqual(['Unauthorized access', 'Welcome']);
    expect(screen.getAllByRole('status').map((el) => el.getAttribute('data-toast-kind'))).toEqual([
      'error',
      'success',
    ]);
    expect(screen.getByText('Event list page')).toBeTruthy();

    act(() => {
      void NavigationService.push(() => <p>Details page</p>, { name: 'Details' });
    });
    advance(1000); // t = 2.5 s: only the first goes
    expect(shownMessages()).toEqual(['Welcome']);
    advance(499);
    expect(shownMessages()).toEqual(['Welcome']);
    advance(1); // t = 3.0 s: the second goes
    expect(shownMessages()).toEqual([]);

    // Toasts never pop a route.
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['EventLists', 'Details']);
  });

  it('swallows taps while it shows, without closing itself; the back action still goes to the stack', () => {
    const taps: string[] = [];
    render(<App />);
    act(() => {
      void NavigationService.replaceAll(() => <p>Home</p>, { name: 'Home' });
      void NavigationService.push(() => <button onClick={() => taps.push('tap')}>Open</button>, {
        name: 'Details',
      });
    });
    toastQueue.show({ kind: 'error', message: 'Try again' });
    advance(1000);

    const barrier = document.querySelector<HTMLElement>('[data-toast-barrier]');
    expect(barrier).not.toBeNull();
    // Fixed position with a zero inset is what stretches the barrier over the whole viewport.
    expect(barrier!.style.position).toBe('fixed');
    expect(barrier!.style.inset).toBe('0px');
    fireEvent.click(barrier!);
    // A click on the message bubbles up to the barrier, which stops it there; neither has a
    // handler that removes the toast.
    fireEvent.click(screen.getByText('Try again'));
    expect(shownMessages()).toEqual(['Try again']);
    expect(taps).toEqual([]);

    act(() => {
      expect(NavigationService.handleSystemBack()).toBe('closed');
    });
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['Home']);
    expect(shownMessages()).toEqual(['Try again']);
  });

  it('follows lowered waits', () => {
    // A copy is needed because the timings are one shared object that the next lines change in
    // place.
    const saved = { ...toastTimings };
    toastTimings.delayMs = 10;
    // The queue reads each wait when it starts that timer, so both values have to be lowered
    // before show and the appearance.
    toastTimings.visibleMs = 20;
    try {
      render(<App />);
      toastQueue.show({ kind: 'success', message: 'Quick' });
      advance(10);
      expect(shownMessages()).toEqual(['Quick']);
      advance(20);
      expect(shownMessages()).toEqual([]);
    } finally {
      // Restoring in finally gives later cases the normal waits even when a check above throws.
      Object.assign(toastTimings, saved);
    }
  });
});
