/*
 * Serves stored objects by key and takes uploads under the same keys, so a GET finds what an
 * earlier PUT stored. Both routes are public and turn the path into a key through storageKey
 * before they touch the store; an upload must also pass uploads.check.
 */
import { withholdCors } from '../http/cors';
import { sendBytes, sendEmpty } from '../http/reply';
import type { Router } from '../http/router';
import { storageKey } from '../storage/keys';
import type { RouteDeps } from './deps';

/** The object storage: media reads, and uploads to the signed URLs that API routes hand out. */
export function registerStorageRoutes(root: Router, { store, uploads }: RouteDeps): void {
  root.public('GET', 'storage/*key', ({ res, params }) => {
    const key = storageKey(params.key ?? '');
    const object = key === undefined ? undefined : store.objects.get(key);
    if (key === undefined || !object) {
      sendBytes(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    // Headers have to be settled before sendBytes sends the reply.
    if (store.controls.corsDropped(key)) withholdCors(res);
    // With no-cache a client may keep a copy but must revalidate it, so an object replaced under
    // the same key shows up.
    res.setHeader('Cache-Control', 'no-cache');
    sendBytes(res, 200, object.contentType, object.bytes);
  });

  root.public('PUT', 'storage-upload/*key', ({ req, res, params, query, body }) => {
    const key = storageKey(params.key ?? '');
    if (key === undefined) {
      sendBytes(res, 400, 'text/plain; charset=utf-8', 'Bad object key');
      return;
    }
    // Checked against the key being written; any result but 'valid' ends in a 403 before anything
    // is stored.
    const check = uploads.check(key, query);
    if (check !== 'valid') {
      const reason = check === 'expired' ? 'Upload URL expired' : 'Signature does not match';
      sendBytes(res, 403, 'text/plain; charset=utf-8', reason);
      return;
    }
    store.objects.put(key, {
      contentType: req.headers['content-type'] ?? 'application/octet-stream',
      bytes: body,
    });
    sendEmpty(res, 200);
  });
}
