/*
 * Start-up benchmark: the app's web build beside a floor app (bench/floor: the same navigators, query
 * cache and gesture root with one screen of text), launched in turn in headless Chromium.
 *
 *   npm run bench                    launches (first and second) against the floor
 *   npm run bench -- --runs 7        more interleaved launches (default 5)
 *   npm run bench -- --menu          the large-menu benchmark (40 groups of 25 products), in both layouts
 *   npm run bench -- --road          the requests of the whole order road, launch to order placed
 *   npm run bench -- --menu --launch the launches as well as another mode (BENCH_LAYOUTS=pages: one menu layout)
 *   BENCH_SKIP_BUILD=1 npm run bench reuse dist-bench/ and dist-floor/ (BENCH_DIST=dir: another app build)
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_BRANCH } from '../e2e/demoBranch';
import demo from '../src/config/environments/demo.json';

const root = path.resolve(__dirname, '..');
const DEMO_MOBILE = '512345678';
const ROAD_CODE = '1234';
const APP_DIST = process.env.BENCH_DIST ?? 'dist-bench';
const FLOOR_DIST = 'dist-floor';
const STORE_PREFIX = 'mmkv.default\\';

const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 5;
const withMenu = argv.includes('--menu');
const withRoad = argv.includes('--road');
// The launches run alone, or beside the other modes when asked for with --launch.
const withLaunches = (!withMenu && !withRoad) || argv.includes('--launch');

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
  window.__bench = { contentAt: null, tasks: [], spans: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.tasks.push(entry.duration);
      window.__bench.spans.push([entry.startTime, entry.duration]);
    }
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

// The demo branch as a returning customer has it stored: pickup from Olaya.
const OLAYA = { ...DEMO_BRANCH, max_offline_payment_amount_pickup: 500, enable_max_offline_payment_pickup: 1 };
const PICKUP_AT_OLAYA = {
  'appSettings-local': { firstLogin: true, lang: 'en' },
  'tenant-local': { tenant: 'saffron' },
  'user-order-type-local': { type: 'Pickup' },
  'branch-local': { currentBranch: OLAYA, tenantsBranch: [{ tenant: 'saffron', branch: OLAYA, startDate: new Date().toISOString() }] },
  'user-locations-local': { userLocations: { latitude: 24.7, longitude: 46.7, locationName: null }, startDate: null },
};

/** Stores records before the app's first load only, as the app's own store would hold them. */
async function presetStores(page: Page, stores: Record<string, object>) {
  const writes = Object.entries(stores).map(
    ([name, state]) => `localStorage.setItem(${JSON.stringify(STORE_PREFIX + name)}, ${JSON.stringify(JSON.stringify({ state, version: 0 }))});`,
  );
  await page.addInitScript(`if (!sessionStorage.getItem('bench-preset')) { sessionStorage.setItem('bench-preset', '1'); ${writes.join(' ')} }`);
}

// When the menu answer arrived (its response's end), in the page's clock.
const menuAnswerWatch = `
  window.__bench.menuAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (window.__bench.menuAt === null && entry.name.includes('/menu/frontend/menus')) window.__bench.menuAt = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
`;

type BenchState = { contentAt: number | null; menuAt: number | null; tasks: number[]; spans: [number, number][] };
const benchState = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);
const clearTasks = (page: Page) => page.evaluate(() => ((window as unknown as { __bench: BenchState }).__bench.tasks = []));

async function closeAds(page: Page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  for (let i = 0; i < 5 && (await close.count()) > 0; i += 1) {
    await close.first().click();
    await page.waitForTimeout(400);
  }
}

type MenuRun = { firstCardMs: number; openTasks: string[]; scrollTasks: number[]; reachedEnd: boolean };
type Layout = 'sections' | 'pages';
const LAST_PRODUCT = 100_999;

/** One opening of the large menu: from the menu answer to the first card, then long tasks while scrolling to the end. */
async function menuRun(browser: Browser, url: string, layout: Layout): Promise<MenuRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: layout === 'pages' });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
  await presetStores(page, PICKUP_AT_OLAYA);
  await page.addInitScript(instrument('[data-testid^="menu-card-"]') + menuAnswerWatch);
  await page.goto(url);
  await page.getByRole('button', { name: 'View Menu' }).click({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { __bench: BenchState }).__bench.contentAt !== null, null, { timeout: 60_000 });
  const first = await benchState(page);
  // Let the first cards' pictures and timers settle, and close the pop-up ads as a customer would.
  await page.waitForTimeout(1000);
  await closeAds(page);
  await clearTasks(page);
  let reachedEnd = false;
  if (layout === 'sections') {
    const list = page.getByTestId('menu-sections');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Steps of a screen or so, as a thumb would flick, until the last product is drawn in view.
    for (let i = 0; i < 400 && !reachedEnd; i += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(50);
      if (i % 10 === 9) reachedEnd = await page.getByTestId(`menu-card-${LAST_PRODUCT}`).isVisible();
    }
  } else {
    // Each page scrolled to its end, then the next page's title pressed.
    // Each page scrolled to its last product, then the next page's title pressed.
    let reached = 0;
    for (let g = 0; g < 40; g += 1) {
      const key = 100_000 + g;
      if (g > 0) {
        await page.getByTestId(`category-tab-${key}`).click();
        // The pages slide for a moment: a wheel turned meanwhile lands on the page leaving.
        await page.waitForTimeout(400);
      }
      const pageList = page.getByTestId(`category-page-${key}`);
      await pageList.waitFor({ timeout: 10_000 });
      const box = (await pageList.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const last = page.getByTestId(`menu-card-${100_000 + g * 25 + 24}`);
      let seen = false;
      for (let i = 0; i < 20 && !seen; i += 1) {
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(50);
        seen = await last.isVisible();
      }
      if (seen) reached += 1;
    }
    reachedEnd = reached === 40;
  }
  await page.waitForTimeout(300);
  const after = await benchState(page);
  await context.close();
  const answer = first.menuAt ?? NaN;
  const drawn = first.contentAt ?? NaN;
  // The long tasks between the answer and the first card: what the menu spent drawing it.
  const openTasks = first.spans
    .filter(([start, duration]) => start + duration > answer && start < drawn)
    .map(([start, d]) => `${ms(d)} at +${ms(start - answer)}`);
  return { firstCardMs: drawn - answer, openTasks, scrollTasks: after.tasks, reachedEnd };
}

/** The large-menu benchmark in one layout, over a few openings. */
async function menuBench(browser: Browser, layout: Layout, count: number) {
  const server = await startServer(['--serve', APP_DIST, '--large-menu', '--menu-layout', layout]);
  try {
    const all: MenuRun[] = [];
    for (let i = 0; i < count; i += 1) all.push(await menuRun(browser, server.url, layout));
    const tasks = all.flatMap((r) => r.scrollTasks);
    return {
      firstCardMs: median(all.map((r) => r.firstCardMs)),
      firstCardRuns: all.map((r) => r.firstCardMs),
      openTasks: all.map((r) => r.openTasks),
      longestScrollTaskMs: Math.max(0, ...tasks),
      tasksOver50PerRun: median(all.map((r) => r.scrollTasks.filter((t) => t > 50).length)),
      reachedEnd: all.every((r) => r.reachedEnd),
    };
  } finally {
    server.stop();
  }
}

type RoadRequest = { key: string; write: boolean; body: string; step: string; at: number };

/** Signs the demo customer in on the stand-in (run with a fixed one-time code), as the app would. */
async function signIn(url: string) {
  const call = async (apiPath: string, body: unknown) => {
    const res = await fetch(`${url}/api/v1/${apiPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-token': demo.api_gateway_token, 'x-app-password': demo.api_gateway_password, 'x-localization': 'en' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${apiPath}: ${res.status}`);
    return (await res.json()) as { data: { token: string; customer: Record<string, unknown> } };
  };
  await call('user/customers/get-code', { mobile: DEMO_MOBILE, country_code: 'SA' });
  return (await call('user/customers/otp-login', { mobile: DEMO_MOBILE, country_code: 'SA', code: ROAD_CODE })).data;
}

// The app's fresh time: a screen mounting this soon after another fetched the same entry should read that answer.
const FRESH_MS = 3_000;

/**
 * A read is a duplicate when the same read went out less than the fresh time before with nothing
 * written between (no write can have changed its answer); a write repeated with the same body and no
 * other write between is one too. Later repeats are listed as "again", with their moments, to judge.
 */
function markDuplicates(requests: RoadRequest[]) {
  const rows = new Map<string, { count: number; duplicates: number; steps: string[] }>();
  const lastRead = new Map<string, { at: number; writes: number }>();
  const lastWrite: { key?: string; body?: string } = {};
  let writes = 0;
  for (const r of requests) {
    const row = rows.get(r.key) ?? { count: 0, duplicates: 0, steps: [] };
    row.count += 1;
    row.steps.push(`${r.step} ${(r.at / 1000).toFixed(1)} s`);
    if (r.write) {
      if (lastWrite.key === r.key && lastWrite.body === r.body) row.duplicates += 1;
      lastWrite.key = r.key;
      lastWrite.body = r.body;
      writes += 1;
    } else {
      const last = lastRead.get(r.key);
      if (last && last.writes === writes && r.at - last.at < FRESH_MS) row.duplicates += 1;
      lastRead.set(r.key, { at: r.at, writes });
    }
    rows.set(r.key, row);
  }
  return rows;
}

/** The requests of the order road: launch, menu, product, add, cart bar, order review, cash checkout, order placed. */
async function roadBench(browser: Browser) {
  const server = await startServer(['--serve', APP_DIST, '--otp-code', ROAD_CODE]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
    const session = await signIn(server.url);
    await presetStores(page, { ...PICKUP_AT_OLAYA, 'userInfo-local': { userInfo: session } });
    const requests: RoadRequest[] = [];
    let step = 'launch';
    const started = Date.now();
    page.on('request', (req) => {
      const u = new URL(req.url());
      if (!u.pathname.startsWith('/api/')) return;
      const write = !['GET', 'HEAD'].includes(req.method());
      requests.push({ key: `${req.method()} ${u.pathname.replace(/^\/api\//, '')}${u.search}`, write, body: req.postData() ?? '', step, at: Date.now() - started });
    });
    // Whatever follows the checkout's answer belongs to the order placed.
    page.on('response', (res) => {
      if (res.request().method() === 'POST' && res.url().includes('/cart/carts/checkout/')) step = 'order placed';
    });
    await page.goto(server.url);
    // The home screen may first ask to rate the customer's last order.
    const skip = page.getByRole('button', { name: 'Skip' });
    const viewMenu = page.getByRole('button', { name: 'View Menu' });
    await Promise.race([skip.waitFor({ timeout: 30_000 }), viewMenu.waitFor({ timeout: 30_000 })]);
    if (await skip.isVisible()) await skip.click();
    step = 'menu';
    await viewMenu.click();
    await page.getByTestId('menu-card-1003').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await closeAds(page);
    step = 'product';
    await page.getByTestId('menu-card-1003').click();
    await page.getByTestId('product-add').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    step = 'add';
    await page.getByTestId('product-add').click();
    await page.getByTestId('review-button').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    step = 'order review';
    await page.getByTestId('review-button').click();
    await page.getByTestId('checkout-button').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    step = 'checkout';
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.locator('[data-testid="my-order"], [data-testid="success-screen"]').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);

    const rows = markDuplicates(requests);
    const wasted = [...rows.values()].reduce((n, r) => n + r.duplicates, 0);
    console.log(`\nOrder road (launch to order placed): ${requests.length} requests, ${rows.size} distinct, ${wasted} duplicate`);
    console.log(`  (DUPLICATE: the same read again within ${FRESH_MS / 1000} s with nothing written between; again: a later repeat, with its moments)`);
    for (const [key, r] of rows) {
      const mark = r.duplicates ? 'DUPLICATE' : r.count > 1 ? 'again    ' : '         ';
      console.log(`  ${mark}  x${r.count}  ${key}  (${r.steps.join('; ')})`);
    }
  } finally {
    await context.close();
    server.stop();
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log(withLaunches ? 'building the web app and the floor…' : 'building the web app…');
    execSync('npm run -s build:web', { cwd: root, env: { ...process.env, WEB_DIST: APP_DIST }, stdio: 'ignore' });
    // Only the launches are measured against the floor.
    if (withLaunches) {
      execSync(`npx expo export -p web --output-dir ../../${FLOOR_DIST}`, {
        cwd: path.join(root, 'bench/floor'),
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: 'ignore',
      });
    }
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    if (withLaunches) await launchBench(browser);
    if (withRoad) await roadBench(browser);
    if (withMenu) {
      const menuRuns = Math.min(runs, 3);
      for (const layout of (process.env.BENCH_LAYOUTS?.split(',') ?? ['sections', 'pages']) as Layout[]) {
        const r = await menuBench(browser, layout, menuRuns);
        console.log(`\nLarge menu (40 groups x 25 products), ${layout === 'sections' ? 'section list' : 'category pages'}, ${menuRuns} openings:`);
        console.log(`  first product card after the menu answer: ${ms(r.firstCardMs)} median (${r.firstCardRuns.map(ms).join(', ')})`);
        console.log(`  long tasks in between: ${r.openTasks.map((ts) => ts.join(', ') || 'none').join('; ')}`);
        console.log(
          `  scrolling ${layout === 'sections' ? 'to the end of the list' : 'through every page to its end'}: longest task ${ms(r.longestScrollTaskMs)}, ` +
            `${r.tasksOver50PerRun} tasks over 50 ms per opening (median)${r.reachedEnd ? '' : ' (the last product was not reached)'}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

async function launchBench(browser: Browser) {
  const app = await startServer(['--serve', APP_DIST]);
  const floor = await startServer(['--no-api', '--serve', FLOOR_DIST]);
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
  } finally {
    app.stop();
    floor.stop();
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
