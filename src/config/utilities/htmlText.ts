// The plain text of an HTML fragment (descriptions the backend sends as HTML).
// The fragment is parsed into an inert document that is never attached to the page:
// no script runs and nothing is fetched.

/** Text content of the body of the parsed fragment (all text nodes joined, tags dropped); "" without a body. */
export function extractTextFromHtml(html: string): string {
  if (typeof DOMParser === 'undefined') return textWithoutDom(html);
  const body = new DOMParser().parseFromString(html, 'text/html').querySelector('body');
  return body?.textContent ?? '';
}

// Runtimes without a DOM (unit tests in Node) get an approximation: comments and tags dropped,
// the common character references decoded. The app itself always runs with DOMParser.
const namedReferences: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeReference(reference: string, body: string): string {
  if (body.startsWith('#')) {
    const hex = body[1] === 'x' || body[1] === 'X';
    const codePoint = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return Number.isInteger(codePoint) && codePoint > 0 && codePoint <= 0x10ffff
      ? String.fromCodePoint(codePoint)
      : '\ufffd';
  }
  return namedReferences[body] ?? reference;
}

export function textWithoutDom(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<\/?[a-zA-Z][^>]*>/g, '')
    .replace(/<![^>]*>/g, '')
    .replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, decodeReference);
}
