/*
 * Renders the element made by `Utilities.fallbackText` and checks its text and computed style.
 */
import { render, screen } from '@testing-library/react';
import { Utilities } from '@/config/utilities';

describe('fallbackText', () => {
  it('shows the empty-state text centred, grey, with its line break kept', () => {
    render(Utilities.fallbackText('No Comments Yet\nStart The Conversation...'));
    const text = screen.getByText(/No Comments Yet/);
    // Compares textContent because the text queries collapse whitespace by default, which would
    // hide the line break.
    expect(text.textContent).toBe('No Comments Yet\nStart The Conversation...');
    const style = getComputedStyle(text);
    expect(style.whiteSpace).toBe('pre-line');
    expect(style.textAlign).toBe('center');
    // Computed colours come back in rgb form; #575756 is 87, 87, 86.
    expect(style.color).toBe('rgb(87, 87, 86)');
    expect(style.fontSize).toBe('16px');
  });
});
