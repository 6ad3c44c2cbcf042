/*
 * Checks the session-expiry dialog through the real navigation host: a page is pushed, the dialog
 * is opened over it, and the names in the navigation stack show what is open afterwards. The
 * logout action lives on the shared sessionExpiry object, so a test sets its own action before
 * tapping Logout, and cleanup puts a harmless one back. The dialog never closes itself; it leaves
 * the stack only when the action replaces the stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetStateLayer } from '@/core/testing';
import { sessionExpiry, showSessionExpiredDialog } from './SessionExpiredDialog';

/**
 * The host is rendered first so that it can show both entries. They are added inside act, which
 * applies the resulting React updates before the test queries the screen.
 */
function openOver(pageText: string): void {
  render(<NavigationHost />);
  act(() => {
    void NavigationService.push(() => <p>{pageText}</p>, { name: 'Page' });
    showSessionExpiredDialog();
  });
}

function stackNames(): string[] {
  return NavigationService.entries.map((entry) => entry.name);
}

// The stack and the logout action outlive a single test, so both are put back; otherwise the next
// test would start with old entries or the previous action.
afterEach(() => {
  resetStateLayer();
  sessionExpiry.setLogoutAction(() => undefined);
});

describe('session-expiry dialog', () => {
  it('shows its message and one Logout button over the page', () => {
    openOver('Agenda');
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Logout']);
    expect(stackNames()).toEqual(['Page', 'SessionExpiredDialog']);
  });

  it('stays open when the barrier is tapped', async () => {
    openOver('Agenda');
    // The layer carries the entry's name in this attribute, so the click lands on the barrier and
    // not on the card.
    const barrier = document.querySelector('[data-entry-name="SessionExpiredDialog"]');
    if (!(barrier instanceof HTMLElement)) throw new Error('no dialog layer');
    await userEvent.click(barrier);
    expect(stackNames()).toEqual(['Page', 'SessionExpiredDialog']);
  });

  it('runs the logout action and closes nothing by itself', async () => {
    const action = vi.fn();
    sessionExpiry.setLogoutAction(action);
    openOver('Agenda');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Page', 'SessionExpiredDialog']);
  });

  it('goes away with the rest of the stack when the action replaces it', async () => {
    sessionExpiry.setLogoutAction(() => {
      void NavigationService.replaceAll(() => <p>Sign in</p>, { name: 'Login' });
    });
    openOver('Agenda');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByText('Your session has expired. Please log in again.')).toBeNull();
  });

  it('runs a slow action once however often Logout is tapped meanwhile', async () => {
    let finish = (): void => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Each call of the action stores its own resolver here, so the test decides when the
          // running logout ends.
          finish = resolve;
        }),
    );
    sessionExpiry.setLogoutAction(action);
    openOver('Agenda');
    const button = screen.getByRole('button', { name: 'Logout' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The dialog ignores taps until its finally callback has cleared the running flag. Awaiting
    // inside act lets that promise chain settle, so the third tap counts as a new logout.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('survives a failing action', async () => {
    sessionExpiry.setLogoutAction(() => Promise.reject(new Error('storage locked')));
    openOver('Agenda');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(stackNames()).toEqual(['Page', 'SessionExpiredDialog']);
    // The dialog attaches only finally, which passes a rejection on, so the failure has to be
    // caught and logged before it gets there.
    expect(recentDebugLines()).toContain('Session expired: the logout action failed: storage locked');
  });
});
