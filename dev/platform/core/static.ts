import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/ttf)/;
// Exported bundles and assets carry a content hash in their names: they never change under one address.
const HASHED = /[.-][0-9a-f]{16,}\./;

type Encoded = { mtimeMs: number; gzip: Buffer; br: Buffer };
const encodedCache = new Map<string, Encoded>();

function encoded(file: string, body: Buffer): Encoded {
  const mtimeMs = fs.statSync(file).mtimeMs;
  const cached = encodedCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached;
  const fresh = {
    mtimeMs,
    gzip: zlib.gzipSync(body, { level: 9 }),
    br: zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
  };
  encodedCache.set(file, fresh);
  return fresh;
}

/**
 * Serves an exported web build, with the app's page for any address that is not a file: compressed
 * when the browser accepts it, hashed files cached for a year, the page itself always revalidated
 * and every file sent with the host's headers (`hostHeaders`, told whether the request came over https).
 */
export function serveWebBuild(app: Hono, dir: string, hostHeaders: (https: boolean) => Record<string, string> = () => ({})) {
  const root = path.resolve(dir);
  app.get('*', (c) => {
    const wanted = path.resolve(root, '.' + decodeURIComponent(new URL(c.req.url).pathname));
    // Never leave the build folder, whatever the address says.
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    const file = inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(root, 'index.html');
    if (!fs.existsSync(file)) return c.text('Web build not found: run npm run build:web', 404);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...hostHeaders(new URL(c.req.url).protocol === 'https:'),
    };
    const body = fs.readFileSync(file);
    const accepts = c.req.header('accept-encoding') ?? '';
    if (COMPRESSIBLE.test(type) && body.length > 1024 && /\b(br|gzip)\b/.test(accepts)) {
      const packed = encoded(file, body);
      const useBr = /\bbr\b/.test(accepts);
      headers['Content-Encoding'] = useBr ? 'br' : 'gzip';
      return c.body(new Uint8Array(useBr ? packed.br : packed.gzip), 200, headers);
    }
    return c.body(new Uint8Array(body), 200, headers);
  });
}
