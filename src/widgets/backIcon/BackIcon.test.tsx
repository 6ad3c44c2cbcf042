/*
 * Drives BackIcon through the real NavigationService and NavigationHost, because the arrow depends
 * on whether the page's entry has another below it. Pages are pushed by title, and the stack is
 * reset after each test so that no entry carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetStateLayer } from '@/core/testing';
import { BackIcon } from './BackIcon';

afterEach(() => {
  // The reset may change what a mounted host shows, so it runs inside act.
  act(() => {
    resetStateLayer();
  });
});

function open(title: string): void {
  act(() => {
    void NavigationService.push(() => <BackIcon title={title} />, { name: title });
  });
}

/**
 * Counts arrows hidden from the accessibility tree too, so one on a covered page would not be
 * missed.
 */
const backArrows = (): HTMLElement[] => screen.queryAllByRole('button', { name: 'Back', hidden: true });

describe('BackIcon', () => {
  it('shows no back arrow on the first page of the stack', () => {
    render(<NavigationHost />);
    open('Agenda');
    expect(screen.getByText('Agenda')).toBeTruthy();
    expect(backArrows()).toHaveLength(0);
  });

  it('shows a back arrow on a page above another, which goes back to it', () => {
    render(<NavigationHost />);
    open('Agenda');
    open('Speakers');
    // One arrow for two pages: Agenda, now covered, still has none.
    expect(backArrows()).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['Agenda']);
    expect(screen.queryByText('Speakers')).toBeNull();
  });

  it('shows its title in bold 16', () => {
    // There is no host here, so without an entry canGoBack falls back to false.
    render(<BackIcon title="Floor Plans" />);
    const style = screen.getByText('Floor Plans').style;
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('700');
    expect(backArrows()).toHaveLength(0);
  });
});
