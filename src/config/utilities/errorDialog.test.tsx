/*
 * Tests the error dialog through the real navigation service and host instead of mocks. Each test
 * puts a splash page on the stack, opens the dialog over it, and then looks at both the DOM and
 * the service's entries. The promise returned by `showErrorDialog` is what tells a test that the
 * dialog has closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showErrorDialog } from './errorDialog';

const message = 'An error occurred while communicating with the server.';

/**
 * Leaves the dialog open and returns without waiting for it, since its promise settles only on
 * closing. `isClosed` is a function because `closed` changes later; a plain value would stay
 * false.
 */
function openOverSplash(retry: () => unknown) {
  render(<NavigationHost />);
  act(() => {
    void NavigationService.replaceAll(() => <p>splash</p>, { name: 'Splash' });
  });
  let closed = false;
  // The `!` is needed because the assignment happens inside the `act` callback, which the compiler
  // cannot follow.
  let shown!: Promise<void>;
  act(() => {
    shown = showErrorDialog(message, retry).then(() => {
      closed = true;
    });
  });
  return { shown, isClosed: () => closed };
}

describe('showErrorDialog', () => {
  afterEach(() => {
    // The navigation service is shared by all tests here, so entries left by one would show up in
    // the next.
    act(() => {
      NavigationService.reset();
    });
  });

  it('shows the message with one "Retry" button', () => {
    openOverSplash(() => undefined);
    expect(screen.getByRole('dialog').textContent).toContain(message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry']);
  });

  it('runs the retry action while it is still shown, then closes and completes', async () => {
    const seenDuringRetry: boolean[] = [];
    const retry = vi.fn(() => {
      // Records whether the dialog is still on the stack at the moment the retry starts, which
      // pins the order: retry first, then close.
      seenDuringRetry.push(NavigationService.entries.some((entry) => entry.name === 'ErrorDialog'));
    });
    const { shown, isClosed } = openOverSplash(retry);
    expect(isClosed()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await shown;

    expect(retry).toHaveBeenCalledTimes(1);
    expect(seenDuringRetry).toEqual([true]);
    expect(screen.queryByText(message)).toBeNull();
    expect(isClosed()).toBe(true);
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['Splash']);
  });

  it('stays open on the back action and on a tap outside', async () => {
    const retry = vi.fn();
    const { isClosed } = openOverSplash(retry);
    expect(NavigationService.handleSystemBack()).toBe('refused');
    // The element carrying the entry's name is the barrier, so clicking it directly is a tap
    // outside the box.
    const barrier = document.querySelector('[data-entry-name="ErrorDialog"]');
    expect(barrier).not.toBeNull();
    await userEvent.click(barrier!);
    expect(screen.queryByText(message)).not.toBeNull();
    expect(isClosed()).toBe(false);
    expect(retry).not.toHaveBeenCalled();
  });

  it('closes also when the retry action fails, without an unhandled rejection', async () => {
    // The rejection goes to the debug log, and closing does not wait for the retry, so `shown`
    // still resolves.
    const { shown } = openOverSplash(() => Promise.reject(new Error('still offline')));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await shown;
    expect(screen.queryByText(message)).toBeNull();
  });
});
