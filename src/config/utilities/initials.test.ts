/*
 * Checks the null, blank and first-character rules of getInitials; the emoji must come out whole
 * although it takes two UTF-16 units.
 */
import { getInitials } from './initials';

describe('getInitials', () => {
  it.each([
    ['', '', null],
    ['ann', '', 'A'],
    ['', 'lee', 'L'],
    ['ann', 'lee', 'AL'],
    ['   ', 'lee', 'L'],
    [' ann', 'lee', ' L'],
    ['élodie', 'ørsted', 'ÉØ'],
    ['😀x', 'lee', '😀L'],
  ])('of %j and %j is %j', (first, last, expected) => {
    expect(getInitials(first, last)).toBe(expected);
  });
});
