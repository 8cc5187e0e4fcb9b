import fs from 'node:fs';
import path from 'node:path';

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

/** Serves an exported web build, with the app's page for any address that is not a file. */
export function serveWebBuild(app: Hono, dir: string) {
  const root = path.resolve(dir);
  app.get('*', (c) => {
    const wanted = path.resolve(root, '.' + decodeURIComponent(new URL(c.req.url).pathname));
    // Never leave the build folder, whatever the address says.
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    const file = inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(root, 'index.html');
    if (!fs.existsSync(file)) return c.text('Web build not found: run npm run build:web', 404);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return c.body(fs.readFileSync(file), 200, { 'Content-Type': type });
  });
}
