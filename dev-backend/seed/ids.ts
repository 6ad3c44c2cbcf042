import { createHash } from 'node:crypto';

/** A stable 24-hex id (the shape of the real backend's ids) derived from a readable label. */
export function seedId(label: string): string {
  return createHash('sha1').update(label).digest('hex').slice(0, 24);
}
