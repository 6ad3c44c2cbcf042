/*
 * Runs the same shared cases through textWithoutDom, the regex branch taken when DOMParser is
 * undefined.
 */
import { extractTextFromHtml } from './htmlText';
import { htmlTextCases } from './htmlText.cases';

describe('extractTextFromHtml without a DOM', () => {
  // With a DOM present, the cases below would silently test the other branch.
  it('runs without DOMParser here', () => {
    expect(typeof DOMParser).toBe('undefined');
  });

  it.each(htmlTextCases)('%j gives %j', (html, text) => {
    expect(extractTextFromHtml(html)).toBe(text);
  });

  it('leaves unknown references as they are', () => {
    // Code point 0 fails the `> 0` check, hence U+FFFD.
    expect(extractTextFromHtml('&bogus; &#0;')).toBe('&bogus; \ufffd');
  });
});
