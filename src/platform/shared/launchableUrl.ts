// The URL launcher hands only web pages and phone numbers to the system; anything else (javascript:, file:,
// intent:, custom schemes) is refused.

const launchableSchemes = new Set(['http:', 'https:', 'tel:']);

/** Whether `url` is an absolute http, https or tel URL. */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (!launchableSchemes.has(parsed.protocol)) return false;
  // "http:foo" parses with an empty host; a web page needs one.
  return parsed.protocol === 'tel:' || parsed.hostname !== '';
}
