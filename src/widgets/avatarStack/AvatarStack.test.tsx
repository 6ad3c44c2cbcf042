/*
 * Renders AvatarStack with a replaced ResizeObserver, since the row draws nothing until it learns
 * its size. Rendering registers the observer's callback in a shared list, and parentGives then
 * calls the callbacks with a chosen size, so it must come after render.
 */
import { act, render, screen } from '@testing-library/react';
import { AvatarStack } from './AvatarStack';

type Observed = (entries: { contentRect: { width: number; height: number } }[]) => void;

let observers: Observed[] = [];

class SizedResizeObserver {
  constructor(private readonly callback: Observed) {}
  observe(): void {
    observers.push(this.callback);
  }
  disconnect(): void {
    // Dropping the callback on disconnect keeps later sizes from reaching an unmounted row.
    observers = observers.filter((callback) => callback !== this.callback);
  }
}

/**
 * The state updates run inside act, so the new layout is in the DOM when this returns.
 */
function parentGives(width: number, height = 48): void {
  act(() => {
    for (const callback of observers) callback([{ contentRect: { width, height } }]);
  });
}

describe('AvatarStack', () => {
  beforeEach(() => {
    observers = [];
    vi.stubGlobal('ResizeObserver', SizedResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const avatars = (count: number): string[] => Array.from({ length: count }, (_, i) => `speaker ${i}`);

  it('shows as many avatars as fit and counts the rest in the info item', () => {
    const { container } = render(
      <AvatarStack
        avatars={avatars(10).map((a) => (
          <span key={a}>{a}</span>
        ))}
        buildInfo={(n) => `+${n}`}
      />,
    );
    parentGives(300);
    // Capacity is trunc(300 / 33.6) = 8. Two of ten do not fit, and the info item also takes the
    // eighth place, so it counts 3 and speaker 6 is the last one shown.
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByText('speaker 6')).toBeTruthy();
    expect(screen.queryByText('speaker 7')).toBeNull();
    const slots = [...container.querySelectorAll<HTMLElement>('[data-slot]')];
    expect(slots.map((slot) => slot.dataset.slot)).toEqual(['0', '1', '2', '3', '4', '5', '6', 'info']);
    // Eight items of 48 in 300 overlap by 12 each, a step of 36, so the info item starts at 7 × 36
    // = 252.
    expect(getComputedStyle(slots.at(-1)!).left).toBe('252px');
  });

  it('lays out again when its parent gives another width', () => {
    render(
      <AvatarStack
        avatars={avatars(10).map((a) => (
          <span key={a}>{a}</span>
        ))}
        buildInfo={(n) => `+${n}`}
      />,
    );
    parentGives(300);
    parentGives(150);
    // Now trunc(150 / 33.6) = 4 places: three avatars and an info item for the other seven.
    expect(screen.getByText('+7')).toBeTruthy();
  });

  it('draws nothing without avatars', () => {
    const { container } = render(<AvatarStack avatars={[]} buildInfo={(n) => `+${n}`} />);
    parentGives(300);
    expect(container.querySelectorAll('[data-slot]')).toHaveLength(0);
  });
});
