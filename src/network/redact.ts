// Makes bodies safe for the debug log: credentials and e-mail addresses masked, signed URLs cut before their
// query, long texts shortened.

const masked = '***';
// An attendee's address identifies them: it is masked wherever it shows up, also inside a message text.
const emailAddress = /[^\s@"'<>()[\],;:]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+/gi;
const maxTextLength = 2000;

/** Keys whose values are credentials (the one-time code, bearer tokens, passwords) or e-mail addresses. */
function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return name === 'otp' || /token|password|passwd|secret|authorization|email/.test(name);
}

function isAbsoluteHttpUrl(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

function redactText(text: string): string {
  // Signed storage URLs carry their signature in the query.
  const cut = isAbsoluteHttpUrl(text) ? text.replace(/[?#].*$/s, '') : text;
  const safe = cut.replace(emailAddress, masked);
  return safe.length > maxTextLength ? `${safe.slice(0, maxTextLength)}…` : safe;
}

/** A copy of a JSON value with every secret value masked, at any depth. */
export function redactJson(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? masked : redactJson(item);
    }
    return copy;
  }
  return value;
}

/** One line of text for a request or answer body. Binary bodies are described by their size only. */
export function describeBody(body: unknown): string {
  if (body === undefined || body === '') return '';
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  if (typeof body === 'string') {
    // A body that reached us as text may still be JSON (a request body already serialised, a mislabelled answer).
    try {
      return JSON.stringify(redactJson(JSON.parse(body)));
    } catch {
      return redactText(body);
    }
  }
  try {
    return JSON.stringify(redactJson(body));
  } catch {
    return '<unprintable body>';
  }
}
