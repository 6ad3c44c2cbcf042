/**
 * Turns a stored value or a request path below the storage root into an object key.
 *
 * Media URLs are the storage base, a folder and the stored value glued together, and stored values
 * start with "/", so URLs carry doubled slashes ("/speaker//a.png"). Empty segments are dropped,
 * so such a URL and the value "/speaker/a.png" name the same object.
 * Answers undefined for a path that cannot name an object (bad escapes, "." or ".." segments).
 */
export function storageKey(rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..'))
    return undefined;
  return segments.join('/');
}

/** The path of an object below the storage root, each segment percent-encoded. */
export function storagePath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
