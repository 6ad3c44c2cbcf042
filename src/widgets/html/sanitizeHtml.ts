// HTML from the backend (session descriptions and other rich texts) is rendered only after it passed this
// filter: text formatting survives; scripts, event handlers, frames, forms, links, images and styles that could
// reach outside their box (positions, sizes, pictures loaded from elsewhere) do not.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { textWithoutDom } from '@/config/utilities/htmlText';

const formattingTags = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
];

const config: Config = {
  ALLOWED_TAGS: formattingTags,
  ALLOWED_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// Declarations that change only how the text itself looks.
const allowedStyleProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-align',
]);
const safeStyleValue = /^[a-z0-9#%.,()\s-]+$/i;
const loadsSomething = /url|image|expression|var\(|attr\(|\\/i;

/** Keeps the allowed declarations of a style attribute; "" when none is left. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!allowedStyleProperties.has(property) || value === '') return '';
      if (!safeStyleValue.test(value) || loadsSomething.test(value)) return '';
      return `${property}: ${value}`;
    })
    .filter((kept) => kept !== '')
    .join('; ');
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const made = createDOMPurify(window);
  if (!made.isSupported) return undefined;
  made.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'style') return;
    event.attrValue = filterStyle(event.attrValue);
    if (event.attrValue === '') event.keepAttr = false;
  });
  purifier = made;
  return made;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Lists draw the same fragments again and again (a card scrolled back into view, another chip and back).
const cacheSize = 300;
const cache = new Map<string, string>();

/** The fragment reduced to text formatting, as markup safe to put into the page. */
export function sanitizeHtml(html: string): string {
  const dompurify = instance();
  // Without a DOM nothing can be filtered reliably: the text alone, escaped.
  if (!dompurify) return escapeText(textWithoutDom(html));
  const known = cache.get(html);
  if (known !== undefined) return known;
  const clean = dompurify.sanitize(html, config);
  if (cache.size >= cacheSize) {
    const oldest = cache.keys().next();
    if (oldest.done !== true) cache.delete(oldest.value);
  }
  cache.set(html, clean);
  return clean;
}
