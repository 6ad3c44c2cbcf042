import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { storagePath } from './keys';

/** How long an upload URL handed out by the backend can be used. */
export const UPLOAD_URL_LIFETIME_MS = 15 * 60 * 1000;

export type UploadCheck = 'valid' | 'bad-signature' | 'expired';

/** Signed storage upload URLs: PUT <base>/storage-upload/<key>?expires=...&signature=... */
export class UploadUrls {
  private readonly secret = randomBytes(32);

  /** `baseUrl` is read at each use: the port is known only once the server listens. */
  constructor(private readonly baseUrl: () => string) {}

  mint(key: string, now = Date.now()): string {
    const expires = String(now + UPLOAD_URL_LIFETIME_MS);
    const query = new URLSearchParams({ expires, signature: this.sign(key, expires) });
    return `${this.baseUrl()}/storage-upload/${storagePath(key)}?${query.toString()}`;
  }

  check(key: string, query: URLSearchParams, now = Date.now()): UploadCheck {
    const expires = query.get('expires') ?? '';
    const given = Buffer.from(query.get('signature') ?? '', 'utf8');
    const expected = Buffer.from(this.sign(key, expires), 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad-signature';
    return Number(expires) > now ? 'valid' : 'expired';
  }

  private sign(key: string, expires: string): string {
    return createHmac('sha256', this.secret).update(`PUT\n${key}\n${expires}`).digest('hex');
  }
}
