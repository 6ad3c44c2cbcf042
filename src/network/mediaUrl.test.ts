/*
 * Pins down how stored media values turn into absolute URLs. The tables call joinMediaUrl with a
 * fixed base and separate values that are encoded and joined from those answered with "". The last
 * block goes through mediaUrls, which read the event identifier from the shared session when
 * called, so each test there sets it before joining.
 */
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { joinMediaUrl, mediaUrls } from './mediaUrl';

const base = 'https://cdn.test/storage';

describe('joinMediaUrl', () => {
  // A percent sign is kept only before two hex digits: "a%20b" passes through, while "100%zz"
  // becomes "100%25zz".
  it.each([
    ['a stored value with its leading slash', '', '/u/pic.png', `${base}/u/pic.png`],
    ['a folder and a key with slashes', '/gallery/', 'a/b/c.jpg', `${base}/gallery/a/b/c.jpg`],
    ['no value: the base alone', '', '', base],
    ['plain concatenation, no separator added', '/speaker/', '/x.png', `${base}/speaker//x.png`],
    ['blanks and accents', '/gallery/', 'my café.jpg', `${base}/gallery/my%20caf%C3%A9.jpg`],
    ['valid escapes kept', '/gallery/', 'a%20b.jpg', `${base}/gallery/a%20b.jpg`],
    ['a lone percent', '/gallery/', '100%zz.jpg', `${base}/gallery/100%25zz.jpg`],
    ['query and fragment characters', '/gallery/', 'a?b#c.jpg', `${base}/gallery/a%3Fb%23c.jpg`],
    ['a backslash', '/gallery/', 'a\\..\\b.jpg', `${base}/gallery/a%5C..%5Cb.jpg`],
    ['dots inside a name', '/gallery/', 'v1..2/x.y.jpg', `${base}/gallery/v1..2/x.y.jpg`],
  ])('joins %s', (_case, folder, stored, expected) => {
    expect(joinMediaUrl(base, folder, stored)).toBe(expected);
  });

  // Staying under the base is not enough: "/gallery/a/../../x.jpg" would resolve to
  // "/storage/x.jpg", so dot segments are refused before the URL is parsed. "x/y.jpg" has none,
  // but gives "/storagex/y.jpg" and fails the path check.
  it.each([
    ['a ".." segment', '/gallery/', '../private/x.jpg'],
    ['a ".." segment deeper down', '/gallery/', 'a/../../x.jpg'],
    ['a "." segment', '/gallery/', './x.jpg'],
    ['an encoded ".."', '/gallery/', '%2e%2E/x.jpg'],
    ['a half-encoded ".."', '', '/.%2e/x.jpg'],
    ['a value running on from the base path', '', 'x/y.jpg'],
    ['a value naming a user and host', '', '@evil.test/x.jpg'],
    ['a lone surrogate', '/gallery/', '\uD800.jpg'],
  ])('gives "" for %s', (_case, folder, stored) => {
    expect(joinMediaUrl(base, folder, stored)).toBe('');
  });

  // Without a path, the stored text runs on into the host: ".evil.test" would give
  // "cdn.test.evil.test", which the origin comparison refuses.
  it.each([
    ['a value that changes the host', '.evil.test/x.jpg'],
    ['a user-info trick', '@evil.test/x.jpg'],
    ['a port change', ':8443/x.jpg'],
  ])('gives "" for %s on a base without a path', (_case, stored) => {
    expect(joinMediaUrl('https://cdn.test', '', stored)).toBe('');
  });

  it('gives "" when the result does not parse', () => {
    expect(joinMediaUrl('not a url', '', '/x.jpg')).toBe('');
  });
});

describe('mediaUrls', () => {
  it('joins each kind to the storage base and its folder', () => {
    session.eventIdentifier = 'expo';
    const s3 = buildSettings.s3BaseUrl;
    expect(mediaUrls.plain('/u.png')).toBe(`${s3}/u.png`);
    expect(mediaUrls.heroContent('h.png')).toBe(`${s3}/hero-content/h.png`);
    expect(mediaUrls.gallery('g.png')).toBe(`${s3}/gallery/g.png`);
    expect(mediaUrls.speaker('s.png')).toBe(`${s3}/speaker/s.png`);
    expect(mediaUrls.post('p.png')).toBe(`${s3}/expo/posts/p.png`);
    expect(mediaUrls.resource('doc-1')).toBe(`${s3}/expo/resources/doc-1`);
  });

  it('encodes the event identifier in its folders and refuses one that climbs', () => {
    // The slash becomes %2F, so the identifier stays one segment; the joiner keeps that valid
    // escape instead of encoding it twice.
    session.eventIdentifier = 'a/b c';
    expect(mediaUrls.post('p.png')).toBe(`${buildSettings.s3BaseUrl}/a%2Fb%20c/posts/p.png`);
    session.eventIdentifier = '..';
    expect(mediaUrls.resource('doc')).toBe('');
  });
});
