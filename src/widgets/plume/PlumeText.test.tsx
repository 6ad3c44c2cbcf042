/*
 * Covers the two looks of PlumeText through the inline styles it writes, and the shrinking loop of
 * fitFontSize on its own. The loop is tested on a fake element with made-up widths, so its results
 * don't depend on real text layout.
 */
import { render, screen } from '@testing-library/react';
import { fitFontSize } from './fitFontSize';
import { PlumeText } from './PlumeText';

const textOf = (text: string | RegExp): HTMLElement => screen.getByText(text);

describe('PlumeText', () => {
  it('is Calibri 14, black, regular, centred, one line ending in an ellipsis by default', () => {
    render(<PlumeText text="Welcome to the annual leadership summit" />);
    const style = textOf('Welcome to the annual leadership summit').style;
    expect(style.fontFamily).toBe('Calibri, Carlito, sans-serif');
    expect(style.fontSize).toBe('14px');
    // The hex colour reads back from the style object in rgb form.
    expect(style.color).toBe('rgb(0, 0, 0)');
    expect(style.fontWeight).toBe('400');
    expect(style.textAlign).toBe('center');
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
    expect(style.overflow).toBe('hidden');
  });

  it('shows every line when multiLine, whatever maxLines says', () => {
    // multiLine makes the line limit undefined, so maxLines={1} has no effect and nothing is
    // hidden.
    render(<PlumeText text={'First line\nSecond line'} multiLine maxLines={1} />);
    const style = textOf(/First line/).style;
    expect(style.whiteSpace).toBe('pre-line');
    expect(style.overflow).toBe('');
    expect(style.textOverflow).toBe('');
  });

  it('clamps to maxLines with an ellipsis', () => {
    render(<PlumeText text="A long description" maxLines={3} />);
    const style = textOf('A long description').style;
    expect(style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(style.overflow).toBe('hidden');
  });

  // fontSize, color and textAlign are passed as well, to show that each of them loses to the style
  // or to the fixed start alignment.
  it('takes a whole style in place of its settings, aligned to the start and cut without an ellipsis', () => {
    render(
      <PlumeText
        text="Keynote"
        fontSize={30}
        color="#FF0000"
        textAlign="center"
        style={{ fontSize: 20, fontWeight: 700, color: '#0061AF' }}
      />,
    );
    const style = textOf('Keynote').style;
    expect(style.fontSize).toBe('20px');
    expect(style.fontWeight).toBe('700');
    expect(style.color).toBe('rgb(0, 97, 175)');
    expect(style.textAlign).toBe('start');
    expect(style.textOverflow).toBe('clip');
    expect(style.overflow).toBe('hidden');
  });
});

describe('fitFontSize', () => {
  /** An element 100 wide whose text is `widthPerPx` wide per pixel of font size. */
  function measuredElement(widthPerPx: number): HTMLElement {
    const element = document.createElement('span');
    Object.defineProperty(element, 'clientWidth', { value: 100 });
    // A getter, because the loop changes the font size and measures again. With 100 / 15 per
    // pixel, size 16 measures 107 and overflows 100, while 15 measures 100 and fits.
    Object.defineProperty(element, 'scrollWidth', {
      get: () => Math.ceil(Number.parseFloat(element.style.fontSize) * widthPerPx),
    });
    return element;
  }

  // The last two rows both end at 12: in one the text fits exactly there, in the other it would
  // still be 600 wide, but the floor stops the loop.
  it.each([
    ['fits at its size', 20, 4],
    ['fits only smaller', 15, 100 / 15],
    ['fits only at the floor', 12, 100 / 12],
    ['never fits', 12, 50],
  ])('a text that %s ends at size %i', (_case, expected, widthPerPx) => {
    const element = measuredElement(widthPerPx);
    expect(fitFontSize(element, { startSize: 20, minSize: 12, singleLine: true })).toBe(expected);
    expect(element.style.fontSize).toBe(`${expected}px`);
  });
});
