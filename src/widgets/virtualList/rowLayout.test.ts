/*
 * Checks the layout arithmetic on plain numbers, without a DOM: how heights and a gap become tops
 * and a total, and which index range a window meets.
 */
import { layoutRows, rowsInWindow } from './rowLayout';

describe('layoutRows', () => {
  it('stacks rows with the gap between them, none after the last', () => {
    expect(layoutRows([100, 50, 80], 12)).toEqual({
      tops: [0, 112, 174],
      heights: [100, 50, 80],
      total: 254,
    });
    expect(layoutRows([], 12)).toEqual({ tops: [], heights: [], total: 0 });
  });
});

describe('rowsInWindow', () => {
  const layout = layoutRows([100, 100, 100, 100, 100], 10); // tops 0, 110, 220, 330, 440

  // For 150 to 335, row 0 ends at 100 and is passed over, row 1 ends at 210, and row 3 starts at
  // 330, so the range is 1 to 4.
  it.each([
    ['the top of the list', 0, 150, { start: 0, end: 2 }],
    ['the middle, meeting rows partly', 150, 335, { start: 1, end: 4 }],
    ['a gap alone, meeting no row', 101, 109, { start: 1, end: 1 }],
    ['beyond the end', 600, 900, { start: 5, end: 5 }],
    ['above the list', -300, -10, { start: 0, end: 0 }],
    ['a window reaching over everything', -100, 10_000, { start: 0, end: 5 }],
  ])('finds the rows meeting %s', (_case, from, to, expected) => {
    expect(rowsInWindow(layout, from, to)).toEqual(expected);
  });
});
