import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import type { Hono } from 'hono';

/** The host the seed writes its picture addresses under; the served stand-in answers them itself. */
export const SEED_ASSETS_HOST = 'https://assets.platform.test';
export const ASSETS_PATH = '/platform-assets';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain picture whose colour follows its name, so every seeded image is told apart at a glance. */
export function placeholderPng(name: string, size = 96): Buffer {
  const [r, g, b] = createHash('sha1').update(name).digest();
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain round icon drawn in the tint it is given (tab icons come as SVG). */
export function placeholderSvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="currentColor"/></svg>';
}

/** Serves the seed's pictures and points the API's answers at them, on the stand-in's own origin. */
export function servePlatformAssets(app: Hono) {
  app.get(`${ASSETS_PATH}/*`, (c) => {
    const name = new URL(c.req.url).pathname;
    if (name.endsWith('.svg')) return c.body(placeholderSvg(), 200, { 'Content-Type': 'image/svg+xml' });
    return c.body(new Uint8Array(placeholderPng(name)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
  app.use('/api/*', async (c, next) => {
    await next();
    if (!c.res.headers.get('Content-Type')?.includes('application/json')) return;
    const body = await c.res.text();
    const origin = new URL(c.req.url).origin;
    const headers = new Headers(c.res.headers);
    headers.delete('Content-Length');
    c.res = new Response(body.split(SEED_ASSETS_HOST).join(`${origin}${ASSETS_PATH}`), { status: c.res.status, headers });
  });
}
