/*
 * Drives the button through its cycle of tap, spinner, settled action and label, with fake timers
 * standing in for the action's duration. The cases cover what repeated taps do, what reaches the
 * debug log on failure, unmounting during an action, and the spinner's colours. Time moves only
 * through advance, which also lets promise callbacks and the renders they cause finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { recentDebugLines } from '@/core/debugLog';
import { PlumeElevatedButton } from './PlumeElevatedButton';

/**
 * Builds an action whose timer starts when it is called, not when it is built, so every tap gets
 * its own full delay.
 */
function failingAfter(ms: number, message: string): () => Promise<never> {
  return () =>
    new Promise((_resolve, reject) => {
      setTimeout(() => {
        reject(new Error(message));
      }, ms);
    });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also runs promise callbacks between timers, which the button's await and
    // finally depend on.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const button = (): HTMLElement => screen.getByRole('button');

describe('PlumeElevatedButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the spinner for the second its action takes to fail, then the label, and runs again on the next tap', async () => {
    const action = vi.fn(failingAfter(1000, 'Network Error'));
    render(<PlumeElevatedButton onPressed={action} child="Verify" loaderColor="#FFFFFF" loaderSize={20} />);

    fireEvent.click(button());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Verify')).toBeNull();
    // One millisecond short of the 1000 the action takes, the spinner must still be there; the
    // next millisecond rejects the action and brings the label back.
    await advance(999);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await advance(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(recentDebugLines()).toContain('PlumeElevatedButtonError : Network Error');

    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('ignores taps while its action runs', async () => {
    const action = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    render(<PlumeElevatedButton onPressed={action} child="Leave Event" />);
    fireEvent.click(button());
    // The first tap sets the running ref synchronously, so this tap and the one at 200 ms return
    // before calling the action. The further 300 ms complete its 500.
    fireEvent.click(button());
    await advance(200);
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.getByText('Leave Event')).toBeTruthy();
  });

  // Each row holds a description, the thrown value and the text expected in the log. Three of the
  // values carry a header that must not appear there.
  it.each([
    [
      'an error that carries its request',
      Object.assign(new Error('Request failed with status code 500'), {
        config: { headers: { Authorization: 'Bearer secret-token' } },
      }),
      'Request failed with status code 500',
    ],
    ['a text', 'offline', 'offline'],
    [
      'an object with a message',
      { message: 'refused', headers: { Authorization: 'Bearer secret-token' } },
      'refused',
    ],
    ['an object without one', { headers: { Authorization: 'Bearer secret-token' } }, 'unknown failure'],
  ])('logs only the message of %s', async (_kind, failure, message) => {
    render(
      <PlumeElevatedButton
        onPressed={async () => {
          await Promise.resolve();
          // Actions can fail with anything, not only errors.
          // eslint-disable-next-line @typescript-eslint/only-throw-error
          throw failure;
        }}
        child="Send"
      />,
    );
    fireEvent.click(button());
    // No timer is involved; advancing by 0 just lets the rejected promise reach the button's catch
    // and finally.
    await advance(0);
    const lines = recentDebugLines().filter((line) => line.startsWith('PlumeElevatedButtonError'));
    // An exact match, so it also fails if the button logs twice or if button lines from an earlier
    // test are still in the log.
    expect(lines).toEqual([`PlumeElevatedButtonError : ${message}`]);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('catches an action that throws before it returns a promise', async () => {
    render(
      <PlumeElevatedButton
        onPressed={() => {
          throw new Error('not ready');
        }}
        child="Save"
      />,
    );
    fireEvent.click(button());
    await advance(0);
    expect(recentDebugLines()).toContain('PlumeElevatedButtonError : not ready');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('lets its page go while the action runs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <PlumeElevatedButton
        onPressed={() => new Promise((resolve) => setTimeout(resolve, 100))}
        child="Log out"
      />,
    );
    fireEvent.click(button());
    // Unmounting clears the mounted ref, so when the action ends at 100 ms the button skips its
    // state update.
    view.unmount();
    await advance(100);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws its spinner in the loader colour, then at 80 % and 50 % unless told otherwise', () => {
    // A promise that never settles keeps the spinner on screen for both colour checks.
    const { container, rerender } = render(
      <PlumeElevatedButton onPressed={() => new Promise(() => undefined)} child="Go" loaderColor="#FF0000" />,
    );
    fireEvent.click(button());
    const strokes = (): (string | null)[] =>
      [...container.querySelectorAll('circle')].map((circle) => circle.getAttribute('stroke'));
    expect(strokes()).toEqual(['#FF0000', 'rgba(255, 0, 0, 0.8)', 'rgba(255, 0, 0, 0.5)']);
    // The rerender keeps the running state, so the new colours show without a second tap.
    rerender(
      <PlumeElevatedButton
        onPressed={() => new Promise(() => undefined)}
        child="Go"
        loaderColor="#FF0000"
        secondRingColor="#00FF00"
        thirdRingColor="#0000FF"
      />,
    );
    expect(strokes()).toEqual(['#FF0000', '#00FF00', '#0000FF']);
  });
});
