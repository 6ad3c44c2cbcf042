import type { ServerResponse } from 'node:http';

/** The web build runs on another origin (vite dev/preview), so every answer allows any origin. */
export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** For objects whose CORS was dropped: the browser then refuses to hand the bytes to scripts. */
export function withholdCors(res: ServerResponse): void {
  res.removeHeader('Access-Control-Allow-Origin');
}
