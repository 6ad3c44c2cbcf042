// Media URLs: the storage base, a folder and the value the backend stored, joined as plain concatenation.
// Characters a path cannot hold are percent-encoded; anything that would name a place off the storage (a "." or
// ".." segment, another host, a path outside the base) gives "", which names no image.
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { isUnder } from './originGuard';
import { encodeValue } from './urlEncoding';

// Characters a URL path holds as they are: unreserved, sub-delims, ":", "@" and "/".
const pathChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const hexPair = /^[0-9A-Fa-f]{2}$/;
// "." and ".." segments, also spelt with %2E, which URL parsers treat the same way.
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/** Percent-encodes what a path cannot hold, keeping "/" and valid %XX escapes. Throws on lone surrogates. */
function encodePathText(value: string): string {
  let out = '';
  let index = 0;
  for (const char of value) {
    if (pathChar.test(char)) out += char;
    else if (char === '%' && hexPair.test(value.slice(index + 1, index + 3))) out += char;
    else out += encodeURIComponent(char);
    index += char.length;
  }
  return out;
}

/** `base` + `folder` + `stored`, made safe as described above; "" when it cannot be. */
export function joinMediaUrl(base: string, folder: string, stored: string): string {
  let tail: string;
  try {
    tail = encodePathText(folder + stored);
  } catch {
    return '';
  }
  if (tail.split('/').some((segment) => dotSegment.test(segment))) return '';
  const url = base + tail;
  try {
    return isUnder(new URL(base), url) ? url : '';
  } catch {
    return '';
  }
}

/** Media folders below the storage base. The event's own folders name the event open at the time of the call. */
export const mediaFolders = {
  none: '',
  heroContent: '/hero-content/',
  gallery: '/gallery/',
  speaker: '/speaker/',
  posts: (): string => `/${encodeValue(session.eventIdentifier)}/posts/`,
  resources: (): string => `/${encodeValue(session.eventIdentifier)}/resources/`,
};

/** The absolute URL of a stored media value in `folder` (one of `mediaFolders`). */
export function mediaUrl(folder: string, stored: string): string {
  return joinMediaUrl(buildSettings.s3BaseUrl, folder, stored);
}

/** One joiner per kind of media, ready for records' `map`: `text().map(mediaUrls.speaker)`. */
export const mediaUrls = {
  /** User pictures, QR codes, event logos and banners: the base alone. */
  plain: (stored: string): string => mediaUrl(mediaFolders.none, stored),
  heroContent: (stored: string): string => mediaUrl(mediaFolders.heroContent, stored),
  gallery: (stored: string): string => mediaUrl(mediaFolders.gallery, stored),
  speaker: (stored: string): string => mediaUrl(mediaFolders.speaker, stored),
  post: (stored: string): string => mediaUrl(mediaFolders.posts(), stored),
  resource: (stored: string): string => mediaUrl(mediaFolders.resources(), stored),
};
