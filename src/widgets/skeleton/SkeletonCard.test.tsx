/*
 * Renders the card without and with limits and reads the computed style of the element marked
 * data-shimmer: the height stays the given 90, while width and maxWidth fall back to 100% and
 * 500px if the props omit them.
 */
import { render } from '@testing-library/react';
import { SkeletonCard } from './SkeletonCard';

describe('SkeletonCard', () => {
  it.each([
    ['by default at most 500 wide, full width', {}, { width: '100%', maxWidth: '500px' }],
    [
      'within the limits it is given',
      { width: 200, constraints: { maxWidth: 150 } },
      { width: '200px', maxWidth: '150px' },
    ],
  ])('is a shimmering block %s', (_case, props, expected) => {
    const { container } = render(<SkeletonCard height={90} {...props} />);
    const block = container.querySelector('[data-shimmer]')!;
    const style = getComputedStyle(block);
    expect(block.className).toMatch(/MuiSkeleton-wave/);
    expect(style.height).toBe('90px');
    expect(style.width).toBe(expected.width);
    expect(style.maxWidth).toBe(expected.maxWidth);
  });
});
