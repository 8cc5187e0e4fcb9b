/*
 * Start-up benchmark: the app's web build beside a floor app (bench/floor: the same navigators, query
 * cache and gesture root with one screen of text), launched in turn in headless Chromium.
 *
 *   npm run bench                    launches (first and second) against the floor
 *   npm run bench -- --runs 7        more interleaved launches (default 5)
 *   npm run bench -- --menu          the large-menu benchmark too (40 groups of 25 products)
 *   BENCH_SKIP_BUILD=1 npm run bench reuse dist-bench/ and dist-floor/
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const APP_DIST = 'dist-bench';
const FLOOR_DIST = 'dist-floor';
const STORE_PREFIX = 'mmkv.default\\';

const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 5;
const withMenu = argv.includes('--menu');

type Server = { url: string; stop: () => void };

function startServer(args: string[]): Promise<Server> {
  const child: ChildProcess = spawn('npx', ['tsx', 'dev/platform/main.ts', '--port', '0', '--quiet', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 30_000);
    child.stdout?.on('data', (d) => {
      out += String(d);
      const m = /on (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], stop: () => process.kill(-child.pid!, 'SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

type Launch = {
  jsRaw: number;
  jsGzip: number;
  contentMs: number;
  longestTaskMs: number;
  requests: string[];
};

// Records when the first element matching the target appears, and every long task. A plain script:
// tsx would wrap a function's inner functions in helpers that the page does not have.
const instrument = (target: string) => `
  window.__bench = { contentAt: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__bench.contentAt === null && document.querySelector(${JSON.stringify(target)})) window.__bench.contentAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function launch(browser: Browser, url: string, target: string, stores?: Record<string, object>): Promise<Launch> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
  if (stores) {
    const writes = Object.entries(stores).map(
      ([name, state]) => `localStorage.setItem(${JSON.stringify(STORE_PREFIX + name)}, ${JSON.stringify(JSON.stringify({ state, version: 0 }))});`,
    );
    await page.addInitScript(writes.join('\n'));
  }
  await page.addInitScript(instrument(target));
  const scripts: Promise<Buffer>[] = [];
  const requests: string[] = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.pathname.startsWith('/api/') || !['GET'].includes(req.method()) || u.host !== new URL(url).host) {
      requests.push(`${req.method()} ${u.pathname.replace(/^\/api\//, '')}${u.search}`);
    }
  });
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url);
  const drawn = await page
    .waitForFunction(() => (window as unknown as { __bench: { contentAt: number | null } }).__bench.contentAt !== null, null, {
      timeout: 30_000,
    })
    .then(() => true)
    .catch(() => false);
  if (!drawn) console.log(`  (no ${target} within 30 s)`);
  // Let the launch settle, so that the requests and tasks of its first moments are all counted.
  await page.waitForTimeout(1000);
  const bench = await page.evaluate(() => (window as unknown as { __bench: { contentAt: number | null; tasks: number[] } }).__bench);
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    jsRaw: bodies.reduce((n, b) => n + b.length, 0),
    jsGzip: bodies.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0),
    contentMs: bench.contentAt ?? NaN,
    longestTaskMs: Math.max(0, ...bench.tasks),
    requests,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function table(rows: [string, string, string, string][]) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
}

function requestList(requests: string[]) {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => `  ${n > 1 ? `DUPLICATE x${n}` : '           '}  ${r}`);
}

/** The large-menu benchmark: time from the menu answer to the first section, and long tasks while scrolling. */
async function menuBench(browser: Browser, layout: 'sections' | 'pages') {
  const server = await startServer(['--serve', APP_DIST, '--large-menu', ...(layout === 'pages' ? ['--menu-layout', 'tap'] : [])]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
  await page.addInitScript(
    `localStorage.setItem(${JSON.stringify(`${STORE_PREFIX}appSettings-local`)}, ${JSON.stringify(JSON.stringify({ state: { firstLogin: true, lang: 'en' }, version: 0 }))});`,
  );
  await page.addInitScript(instrument('[data-testid^="menu-card-"]'));
  let menuAnsweredAt = 0;
  page.on('response', (res) => {
    if (/\/menu(s)?\b/.test(new URL(res.url()).pathname) && res.request().resourceType() !== 'script')
      void page.evaluate(() => performance.now()).then((t) => (menuAnsweredAt = menuAnsweredAt || t));
  });
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __bench: { contentAt: number | null } }).__bench.contentAt !== null, null, {
    timeout: 60_000,
  });
  const first = await page.evaluate(() => (window as unknown as { __bench: { contentAt: number } }).__bench.contentAt);
  await page.evaluate(() => ((window as unknown as { __bench: { tasks: number[] } }).__bench.tasks = []));
  // Scroll to the end of the list in steps, as a thumb would.
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(40);
  }
  const tasks = await page.evaluate(() => (window as unknown as { __bench: { tasks: number[] } }).__bench.tasks);
  await context.close();
  server.stop();
  return { firstSectionMs: first - menuAnsweredAt, longestScrollTaskMs: Math.max(0, ...tasks), tasksOver50: tasks.filter((t) => t > 50).length };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web app and the floor…');
    execSync('npm run -s build:web', { cwd: root, env: { ...process.env, WEB_DIST: APP_DIST }, stdio: 'ignore' });
    execSync(`npx expo export -p web --output-dir ../../${FLOOR_DIST}`, {
      cwd: path.join(root, 'bench/floor'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
  }
  const app = await startServer(['--serve', APP_DIST]);
  const floor = await startServer(['--no-api', '--serve', FLOOR_DIST]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const first: Launch[] = [];
  const second: Launch[] = [];
  const bare: Launch[] = [];
  const returning = { 'appSettings-local': { firstLogin: true, lang: 'en' } };
  const secondTarget = ['home', 'brands', 'menu'].map((id) => `[data-testid="${id}"]`).join(', ');
  try {
    for (let i = 0; i < runs; i += 1) {
      bare.push(await launch(browser, floor.url, '[data-testid="floor-ready"]'));
      first.push(await launch(browser, app.url, '[data-testid="choose-language"]'));
      second.push(await launch(browser, app.url, secondTarget, returning));
    }
    const m = (xs: Launch[], k: keyof Omit<Launch, 'requests'>) => median(xs.map((x) => x[k]));
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(`\nFirst launch, median of ${runs} (app / floor / ratio):`);
    table([
      ['JS loaded (raw)', kb(m(first, 'jsRaw')), kb(m(bare, 'jsRaw')), ratio(m(first, 'jsRaw'), m(bare, 'jsRaw'))],
      ['JS loaded (gzip)', kb(m(first, 'jsGzip')), kb(m(bare, 'jsGzip')), ratio(m(first, 'jsGzip'), m(bare, 'jsGzip'))],
      ['first screen content', ms(m(first, 'contentMs')), ms(m(bare, 'contentMs')), ratio(m(first, 'contentMs'), m(bare, 'contentMs'))],
      ['longest task', ms(m(first, 'longestTaskMs')), ms(m(bare, 'longestTaskMs')), ratio(m(first, 'longestTaskMs'), m(bare, 'longestTaskMs') || 1)],
    ]);
    console.log('requests of the first launch:');
    for (const line of requestList(first[0].requests)) console.log(line);
    console.log(`\nSecond launch (language chosen), to the home, brands or menu content, median of ${runs}:`);
    table([
      ['JS loaded (gzip)', kb(m(second, 'jsGzip')), '', ''],
      ['content', ms(m(second, 'contentMs')), '', ''],
      ['longest task', ms(m(second, 'longestTaskMs')), '', ''],
    ]);
    console.log('requests of the second launch:');
    for (const line of requestList(second[0].requests)) console.log(line);
    if (withMenu) {
      for (const layout of ['sections', 'pages'] as const) {
        const r = await menuBench(browser, layout);
        console.log(`\nLarge menu (40 x 25), ${layout}: first section ${ms(r.firstSectionMs)} after the menu answer; longest task while scrolling ${ms(r.longestScrollTaskMs)} (${r.tasksOver50} over 50 ms)`);
      }
    }
  } finally {
    await browser.close();
    app.stop();
    floor.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
