/*
 * Checks how a picked file is sent to a signed storage URL: the content type chosen from its path,
 * the exact bytes sent, and the plain true or false that comes back. File reading is replaced by a
 * mock and the storage by msw handlers, so each case sets up one or both, uploads, and then looks
 * at the result, the request seen or the debug log.
 */
import { http, HttpResponse } from 'msw';
import { recentDebugLines } from '@/core/debugLog';
import { uploadContentType, uploadToStorage } from './storageUpload';
import { apiServer, seenRequests, startApiServer } from './testing/apiServer';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const readPickedFile = vi.hoisted(() => vi.fn<(path: string) => Promise<Uint8Array>>());
vi.mock('@/platform', () => ({ platform: { files: { readPickedFile } } }));

startApiServer();

const uploadUrl = 'https://bucket.test/feed/p1.jpg?X-Amz-Signature=signature-777';

/**
 * The handler URL has no query; msw matches on the path, so the signed uploadUrl still reaches it.
 */
function storageAnswers(status: number): void {
  apiServer.use(http.put('https://bucket.test/feed/p1.jpg', () => new HttpResponse(null, { status })));
}

beforeEach(() => {
  // Drops a rejection left by an earlier case, and with it the default bytes, which are therefore
  // set again next.
  readPickedFile.mockReset();
  readPickedFile.mockResolvedValue(new Uint8Array([1, 2, 3]));
});

describe('uploadContentType', () => {
  // The comparison is case-sensitive, so "JPG" is not "jpg". For '/pics.d/photo' the text after
  // the last dot is "d/photo", which matches no known extension.
  it.each([
    ['/pics/photo.jpg', 'image/jpeg'],
    ['/pics/photo.jpeg', 'image/jpeg'],
    ['/pics/shot.png', 'image/png'],
    ['/pics/photo.JPG', 'application/octet-stream'],
    ['/pics/shot.Png', 'application/octet-stream'],
    ['/pics/anim.gif', 'application/octet-stream'],
    ['/pics/noextension', 'application/octet-stream'],
    ['/pics.d/photo', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(uploadContentType(path)).toBe(type);
  });
});

describe('uploadToStorage', () => {
  it('PUTs the raw bytes with the content type alone and succeeds on 200', async () => {
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9]);
    // The view covers three bytes of a six-byte buffer. Sending its underlying buffer would upload
    // 9, 9, 1, 2, 3, 9.
    readPickedFile.mockResolvedValue(buffer.subarray(2, 5));
    let received: { type: string | null; auth: string | null; bytes: number[] } | undefined;
    apiServer.use(
      http.put('https://bucket.test/feed/p1.jpg', async ({ request }) => {
        received = {
          type: request.headers.get('content-type'),
          auth: request.headers.get('authorization'),
          bytes: [...new Uint8Array(await request.arrayBuffer())],
        };
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await expect(uploadToStorage('/pics/photo.jpg', uploadUrl)).resolves.toBe(true);
    expect(readPickedFile).toHaveBeenCalledWith('/pics/photo.jpg');
    // The null auth shows that no authorization header goes to the storage; the signature in the
    // query has to arrive intact instead.
    expect(received).toEqual({ type: 'image/jpeg', auth: null, bytes: [1, 2, 3] });
    expect(seenRequests[0]?.url.search).toBe('?X-Amz-Signature=signature-777');
  });

  it('uploads a JPG in capitals as octet-stream', async () => {
    storageAnswers(200);
    await uploadToStorage('/pics/photo.JPG', uploadUrl);
    expect(seenRequests[0]?.headers.get('content-type')).toBe('application/octet-stream');
  });

  it.each([
    [
      'a 204 answer',
      () => {
        storageAnswers(204);
      },
    ],
    [
      'a 201 answer',
      () => {
        storageAnswers(201);
      },
    ],
    [
      'a 403 answer',
      () => {
        storageAnswers(403);
      },
    ],
    [
      'no answer',
      () => {
        apiServer.use(http.put('https://bucket.test/feed/p1.jpg', () => HttpResponse.error()));
      },
    ],
    [
      'an unreadable file',
      () => {
        readPickedFile.mockRejectedValue(new Error('file gone'));
      },
    ],
  ])('answers false for %s, logging neither the signature nor the bytes', async (_case, arrange) => {
    // Registered first so that arrange can override it. For the unreadable file this 200 stays in
    // force, so false can only come from the failed read.
    storageAnswers(200);
    arrange();
    await expect(uploadToStorage('/pics/photo.png', uploadUrl)).resolves.toBe(false);
    const log = recentDebugLines().join('\n');
    expect(log).toContain('Storage upload to https://bucket.test/feed/p1.jpg failed');
    expect(log).not.toContain('signature-777');
    // Looks for the bytes both as a number list and as escaped JSON text.
    expect(log).not.toMatch(/1,2,3|\\u0001/);
  });
});
