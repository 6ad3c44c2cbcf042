/*
 * Checks the capitalising of words, including empty text, repeated blanks and accented letters.
 */
import { StringExtensions, toUpperCamelCase } from './stringExtensions';

describe('toUpperCamelCase', () => {
  // Only blanks separate words, so the "b" after the line break stays lower case.
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['', ''],
    ['a', 'A'],
    ['already Fine', 'Already Fine'],
    ['double  blank', 'Double  Blank'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['what is your éTAT?', 'What Is Your État?'],
    ['line\nbreak', 'Line\nbreak'],
  ])('%j gives %j', (input, expected) => {
    expect(toUpperCamelCase(input)).toBe(expected);
  });

  it('is reachable as a static member', () => {
    expect(StringExtensions.toUpperCamelCase('hELLO')).toBe('Hello');
  });
});
