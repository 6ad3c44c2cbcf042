/*
 * Runs the shared cases through the DOMParser branch of extractTextFromHtml, and checks that
 * parsing a fragment leaves the page as it was.
 */
import { extractTextFromHtml } from './htmlText';
import { htmlTextCases } from './htmlText.cases';

describe('extractTextFromHtml with the browser parser', () => {
  it.each(htmlTextCases)('%j gives %j', (html, text) => {
    expect(extractTextFromHtml(html)).toBe(text);
  });

  it('never puts the fragment into the page, nor runs its scripts', () => {
    const before = document.body.innerHTML;
    const alarm = vi.fn();
    Object.assign(window, { alarm });
    const text = extractTextFromHtml('<img src="x" onerror="alarm()"><script>alarm()</script><p>text</p>');
    // The img opens the body, so the script after it lands there too: its source counts as text
    // content although it never runs.
    expect(text).toBe('alarm()text');
    expect(document.body.innerHTML).toBe(before);
    expect(alarm).not.toHaveBeenCalled();
  });
});
