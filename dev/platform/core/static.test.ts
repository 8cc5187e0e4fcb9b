/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { Hono } from 'hono';

import { serveWebBuild } from './static';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
const bundle = 'index-0123456789abcdef0123456789abcdef.js';
const code = 'console.log("app");\n'.repeat(200);
fs.mkdirSync(path.join(dir, 'js'));
fs.writeFileSync(path.join(dir, 'js', bundle), code);
fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(dir, 'early-request.js'), 'void 0;');
fs.writeFileSync(path.join(os.tmpdir(), 'outside-the-build.txt'), 'secret');

const app = new Hono();
serveWebBuild(app, dir, (https) => ({ 'X-Content-Type-Options': 'nosniff', ...(https ? { 'Strict-Transport-Security': 'max-age=1' } : {}) }));
const get = (url: string, encoding?: string) =>
  app.request(url, { headers: encoding ? { 'Accept-Encoding': encoding } : {} });

describe('web build host', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends a bundle compressed for "%s" and caches hashed files for a year', async (accepts, encoding, unpack) => {
    const res = await get(`/js/${bundle}`, accepts);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBeLessThan(code.length / 10);
    expect(unpack(body).toString()).toBe(code);
  });

  it('sends the bundle as it is to a browser that accepts no encoding', async () => {
    const res = await get(`/js/${bundle}`);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(code);
  });

  it('always revalidates the page, also for app addresses, and never leaves the build folder', async () => {
    for (const url of ['/', '/menu/12', '/..%2Foutside-the-build.txt']) {
      const res = await get(url);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain('<title>app</title>');
    }
    expect((await get('/early-request.js')).headers.get('cache-control')).toBe('no-cache');
  });

  it("sends the host's headers with the page and every file, HSTS only over https", async () => {
    for (const url of ['/', `/js/${bundle}`, '/early-request.js']) {
      const [plain, secure] = [await get(url), await app.request(`https://app.example${url}`)];
      expect([plain.headers.get('x-content-type-options'), plain.headers.get('strict-transport-security')]).toEqual(['nosniff', null]);
      expect([secure.headers.get('x-content-type-options'), secure.headers.get('strict-transport-security')]).toEqual(['nosniff', 'max-age=1']);
    }
  });
});
