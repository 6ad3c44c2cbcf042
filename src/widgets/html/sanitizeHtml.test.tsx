/*
 * Checks the HTML filter at three levels: whole fragments through sanitizeHtml, single style
 * attributes through filterStyle, and the component that puts the result into the page. The two
 * tables pair an input with the exact text expected back, so they fix what is kept as well as what
 * is dropped. The last suite renders SanitizedHtml and reads the markup back from the DOM.
 */
import { render } from '@testing-library/react';
import { filterStyle, sanitizeHtml } from './sanitizeHtml';
import { SanitizedHtml } from './SanitizedHtml';

describe('sanitizeHtml', () => {
  it.each([
    [
      'paragraphs and lists',
      '<p>Hi</p><ul><li>One</li><li><b>Two</b></li></ul>',
      '<p>Hi</p><ul><li>One</li><li><b>Two</b></li></ul>',
    ],
    [
      'headings, emphasis and breaks',
      '<h3>T</h3><em>e</em><br><strong>s</strong>',
      '<h3>T</h3><em>e</em><br><strong>s</strong>',
    ],
    ['a script and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handlers', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    ['an image with an error handler', '<img src="x" onerror="alert(1)">b', 'b'],
    ['an iframe', '<iframe src="https://example.com"></iframe>c', 'c'],
    ['a style element', '<style>body{display:none}</style>d', 'd'],
    ['a link, keeping its text', '<a href="javascript:alert(1)">click</a>', 'click'],
    ['a form', '<form action="/x"><input name="q"><button>go</button></form>', 'go'],
    ['svg with a script', '<svg><script>alert(1)</script></svg>e', 'e'],
    ['classes, ids and data attributes', '<p class="x" id="root" data-x="1">f</p>', '<p>f</p>'],
  ])('keeps only formatting: %s', (_case, html, expected) => {
    // An exact match also pins what happens to the text inside a dropped element: a script loses
    // its text, while a link or a button leaves its text behind.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['colour and weight stay', 'color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['rgb colours stay', 'background-color: rgb(1, 2, 3)', 'background-color: rgb(1, 2, 3)'],
    ['positions go', 'position: fixed; top: 0; color: blue', 'color: blue'],
    ['sizes and margins go', 'width: 9999px; margin-top: -500px', ''],
    ['pictures from elsewhere go', 'background-image: url(https://x.example/a.png)', ''],
    ['a colour hiding a url goes', 'color: url(x)', ''],
    ['escapes go', 'color: \\72 ed', ''],
    ['custom properties go', 'color: var(--x)', ''],
  ])('filters styles: %s', (_case, style, expected) => {
    // For 'position: fixed; top: 0; color: blue' the filter splits at the semicolons, finds only
    // color among the allowed properties and returns 'color: blue'. 'color: url(x)' passes the
    // property and character checks, and is refused for containing url.
    expect(filterStyle(style)).toBe(expected);
  });

  it('keeps an allowed style on an element and drops an emptied one', () => {
    expect(sanitizeHtml('<span style="color: red; position: absolute">a</span>')).toBe(
      '<span style="color: red">a</span>',
    );
    // With no declaration left the hook drops the whole attribute, so no empty style="" remains.
    expect(sanitizeHtml('<span style="position: absolute">a</span>')).toBe('<span>a</span>');
  });
});

describe('SanitizedHtml', () => {
  it('renders the sanitised fragment', () => {
    const { container } = render(
      <SanitizedHtml html={'<p>Hello <b>there</b></p><img src=x onerror="alert(1)">'} />,
    );
    // The marker attribute sits on the component's own div, outside the filtered fragment, so it
    // survives although data attributes inside the fragment do not.
    const box = container.querySelector('[data-sanitized-html]');
    expect(box?.innerHTML).toBe('<p>Hello <b>there</b></p>');
  });
});
