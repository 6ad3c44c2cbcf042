// Percent-encoding of values put into paths and queries, so an id or a search text can never change what a URL
// names ("a/../b" stays one segment, "x&y=z" stays one query value).

export type UrlValue = string | number | boolean;

/** One value for a path segment or a query value. */
export function encodeValue(value: UrlValue): string {
  return encodeURIComponent(String(value));
}

/**
 * A template tag that percent-encodes every value it is given and keeps the literal text as written:
 * encodePath`${id}/event/agenda/${agendaId}?page=${page}`.
 */
export function encodePath(literals: TemplateStringsArray, ...values: readonly UrlValue[]): string {
  return literals.reduce((url, literal, index) => {
    const value = values[index - 1];
    return url + (value === undefined ? '' : encodeValue(value)) + literal;
  });
}

/** "page=2&search=a%20%26%20b" from {page: 2, search: "a & b"}, in the given order. */
export function queryString(query: Readonly<Record<string, UrlValue>>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`)
    .join('&');
}

/** The path with the query appended after "?" (or "&" when it already has one). */
export function withQuery(path: string, query: Readonly<Record<string, UrlValue>> | undefined): string {
  if (query === undefined || Object.keys(query).length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${queryString(query)}`;
}
