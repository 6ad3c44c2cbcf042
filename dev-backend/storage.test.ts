/*
 * Checks the dev backend's object storage over HTTP: reads of seeded pictures, their CORS header,
 * and uploads to signed URLs. The first group builds URLs from the media values in the in-memory
 * seed and fetches them, which ties the seeded records to the stored objects. For uploads the
 * control client hands out a URL, the test PUTs bytes to it, and a plain read shows whether an
 * object was stored. Each group starts its own server, whose store is reset before each test.
 */
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { PRIYA_ID } from './seed';
import { useDevBackend } from './testSupport';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PICTURE = `/storage/users/${PRIYA_ID}/picture.png`;
const QR_CODE = `/storage/users/${PRIYA_ID}/qr-code.png`;

/** fetch would resolve ".." segments itself; this sends the path untouched. */
function statusOfRawPath(url: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    get({ hostname, port, path }, (response) => {
      // Nothing here reads the body, so it is drained; an unread response would hold on to its
      // socket and could delay closing the server.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

describe('seeded media', () => {
  const dev = useDevBackend();

  it('stores a PNG behind every media value, joined the way the app joins it', async () => {
    // Read inside the test because the `backend` getter throws until the server has started, and
    // each reset replaces `data` with a newly built seed.
    const { data } = dev.backend.store;
    // Storage base, the folder for the kind of media, then the stored value unchanged.
    const urls = [
      ...data.attendees.flatMap((attendee) => [attendee.profile.picture, attendee.qrCode]),
      ...data.events.flatMap((event) => [event.logo, ...(event.banner === undefined ? [] : [event.banner])]),
      ...data.events.map((event) => `/hero-content/${event.logo}`),
      ...data.banners.map((banner) => `/hero-content/${banner.banner}`),
      ...data.heroContents.flatMap((hero) => [
        `/hero-content/${hero.mainSection.imageSrc}`,
        `/hero-content/${hero.organizer.imageSrc}`,
      ]),
      ...data.speakers.map((speaker) => `/speaker/${speaker.profile.picture}`),
    ].map((path) => dev.backend.storageBaseUrl + path);

    // The URL is kept behind its status, so a failing run lists exactly the objects that could not
    // be read, each with the status it got.
    const answers = await Promise.all(urls.map(async (url) => `${(await fetch(url)).status} ${url}`));

    expect(answers.filter((answer) => !answer.startsWith('200 '))).toStrictEqual([]);
  });
});

describe('storage reads', () => {
  const dev = useDevBackend();

  it('serves a seeded picture as a PNG that any origin may read', async () => {
    const response = await dev.fetch(PICTURE, { headers: { Origin: 'http://127.0.0.1:5173' } });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The bytes are spread into a plain array because `toStrictEqual` also compares types, and a
    // `Uint8Array` would not equal the expected array.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 8)]).toStrictEqual(PNG_SIGNATURE);
  });

  // Both spellings come down to the key `speaker/ananya-rao.png`: `storageKey` decodes first,
  // which turns "%2D" into "-", and then drops empty segments, which removes the doubled slash.
  it.each([
    ['a folder joined to a value that starts with "/"', '/storage/speaker//ananya-rao.png'],
    ['percent-encoded characters', '/storage/speaker/ananya%2Drao.png'],
  ])('finds an object through %s', async (_case, path) => {
    expect((await dev.fetch(path)).status).toBe(200);
  });

  // In all cases but the first, `storageKey` returns undefined. A ".." segment is refused even
  // where the resolved path would name an existing picture, "%2E%2E" becomes ".." before the
  // segments are examined, and the cut-off escape "%A." makes `decodeURIComponent` throw.
  it.each([
    ['an unknown key', '/storage/speaker/nobody.png'],
    ['a ".." segment', '/storage/speaker/../speaker/ananya-rao.png'],
    ['an encoded ".." segment', '/storage/speaker/%2E%2E/speaker/ananya-rao.png'],
    ['a bad escape', '/storage/speaker/%E0%A4%A.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect(await statusOfRawPath(dev.backend.url, path)).toBe(404);
  });

  it('drops CORS for the chosen object only, until reset', async () => {
    await dev.control.dropCors(`${dev.backend.url}${PICTURE}`);

    const dropped = await dev.fetch(PICTURE, { headers: { Origin: 'http://127.0.0.1:5173' } });
    const other = await dev.fetch(QR_CODE, { headers: { Origin: 'http://127.0.0.1:5173' } });

    expect(dropped.status).toBe(200);
    // The object itself is still served with 200; just the header is gone. A browser would fail
    // such a cross-origin read, while fetch in Node still shows the status.
    expect(dropped.headers.get('access-control-allow-origin')).toBeNull();
    expect(other.headers.get('access-control-allow-origin')).toBe('*');

    await dev.control.reset();
    expect((await dev.fetch(PICTURE)).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('storage uploads', () => {
  const dev = useDevBackend();
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  function put(url: string, contentType = 'image/jpeg'): Promise<Response> {
    return fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes });
  }

  it('stores the raw bytes sent to a signed URL and serves them back', async () => {
    const url = await dev.control.uploadUrl(`users/${PRIYA_ID}/picture.jpg`);

    const upload = await put(url);

    expect(upload.status).toBe(200);
    const stored = await dev.fetch(`/storage/users/${PRIYA_ID}/picture.jpg`);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await stored.arrayBuffer())).toStrictEqual(bytes);
  });

  it('answers the preflight of a cross-origin upload', async () => {
    const url = await dev.control.uploadUrl('posts/new.png');

    // A browser sends this request by itself before a cross-origin PUT. Node's fetch does not, so
    // the test spells it out.
    const response = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  // The signature is an HMAC over the method, the key and the expiry, so changing the key or the
  // expiry makes `check` compute a different one. A missing signature is read as empty text and
  // stops at the length test, which must come before `timingSafeEqual` because that throws on
  // unequal lengths.
  it.each([
    [
      'a changed signature',
      (url: URL) => {
        // A SHA-256 digest in hex has 64 characters, so this value passes the length test and is
        // refused by the comparison itself.
        url.searchParams.set('signature', '0'.repeat(64));
      },
    ],
    [
      'no signature',
      (url: URL) => {
        url.searchParams.delete('signature');
      },
    ],
    [
      'a later expiry',
      (url: URL) => {
        // 10 ** 9 ms is about eleven and a half days ahead, so the URL has not run out; it fails
        // because the expiry is part of the signed text.
        url.searchParams.set('expires', String(Date.now() + 10 ** 9));
      },
    ],
    ['another key', (url: URL) => (url.pathname = url.pathname.replace('own.png', 'other.png'))],
  ])('refuses an upload URL with %s', async (_case, tamper) => {
    const url = new URL(await dev.control.uploadUrl('posts/own.png'));
    tamper(url);

    expect((await put(url.toString())).status).toBe(403);
    // Neither key may hold an object: not the one a changed path names, nor the one the URL was
    // minted for.
    expect((await dev.fetch('/storage/posts/other.png')).status).toBe(404);
    expect((await dev.fetch('/storage/posts/own.png')).status).toBe(404);
  });
});
