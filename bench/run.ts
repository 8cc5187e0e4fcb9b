/*
 * Benchmark: the app's web build beside a floor app (bench/floor: the same navigators, query cache and
 * gesture root with one screen of text; for the menu and tap modes a plain 1,000-row list with a text
 * filter, a modal per row and a bar that an add shows), launched in turn in headless Chromium.
 *
 *   npm run bench                    launches (first and returning) against the floor
 *   npm run bench -- --runs 7        more interleaved runs (default 5)
 *   npm run bench -- --cpu 4         the CPU slowed 4x (Chrome's own throttling), as on a mid-range phone
 *   npm run bench -- --latency 150   150 ms added to every request (Chrome's network emulation)
 *   npm run bench -- --dsn           the launches' JS also for a build with a crash-report DSN
 *   npm run bench -- --menu          the large menu (40 groups of 25 products), in both layouts
 *   npm run bench -- --taps          product sheet, add to cart and menu search
 *   npm run bench -- --road          the requests of the whole order road, launch to order placed, and each press's
 *                                    interaction (input to the next frame), walked --runs times
 *   npm run bench -- --menu --launch the launches as well as another mode (BENCH_LAYOUTS=pages: one menu layout)
 *   BENCH_SKIP_BUILD=1 npm run bench reuse the builds (BENCH_DIST=dir: another app build)
 *   BENCH_PROFILE=dir npm run bench -- --menu   a CPU profile of the app's first menu opening per layout, tap to
 *                                    the scroll's end, into dir/menu-<layout>.cpuprofile (open it in DevTools);
 *                                    with --road, one per press of the first walk, dir/road-<press>.cpuprofile
 *
 * Every figure is given as median (min to max) over the runs; ratios are of the medians.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_BRANCH } from '../e2e/demoBranch';
import demo from '../src/config/environments/demo.json';

const root = path.resolve(__dirname, '..');
const DEMO_MOBILE = '512345678';
const ROAD_CODE = '1234';
const APP_DIST = process.env.BENCH_DIST ?? 'dist-bench';
const DSN_DIST = 'dist-bench-dsn';
const FLOOR_DIST = 'dist-floor';
const STORE_PREFIX = 'mmkv.default\\';
// A crash-report address that no request reaches: the bench aborts every request off this machine.
const BENCH_DSN = 'https://0123456789abcdef0123456789abcdef@sentry.invalid/1';

const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const cpu = Number(option('--cpu')) || 1;
const latency = Number(option('--latency')) || 0;
const withMenu = argv.includes('--menu');
const withRoad = argv.includes('--road');
const withTaps = argv.includes('--taps');
const withDsn = argv.includes('--dsn');
// The launches run alone, or beside the other modes when asked for with --launch.
const withLaunches = (!withMenu && !withRoad && !withTaps) || argv.includes('--launch');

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

/** A fresh phone-sized page, its CPU and network slowed as asked, with every request off this machine refused. */
async function newPage(browser: Browser, options: { touch?: boolean } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: options.touch });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
  if (cpu > 1 || latency > 0) {
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    }
  }
  return { context, page };
}

// In the page, as a plain script (tsx would wrap a function's inner functions in helpers that the page
// does not have): when the first element matching the target appears, when the first screen's title is
// fully shown, every long task, the first API request, and a watcher for "shown after the next press".
const instrument = (target: string, title?: string) => `
  window.__bench = { contentAt: null, titleAt: null, firstRequestAt: null, tasks: [], spans: [], events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.tasks.push(entry.duration);
      window.__bench.spans.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (window.__bench.firstRequestAt === null && entry.name.includes('/api/')) window.__bench.firstRequestAt = entry.startTime;
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__bench.events.push([entry.interactionId, entry.name, entry.duration, entry.startTime, entry.processingStart, entry.processingEnd]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.99) return false;
    }
    return true;
  };
  new MutationObserver(() => {
    if (window.__bench.contentAt === null && document.querySelector(${JSON.stringify(target)})) window.__bench.contentAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  const title = ${JSON.stringify(title ?? null)};
  if (title) {
    const look = () => {
      const el = [...document.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent === title);
      if (el && shown(el)) window.__bench.titleAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  // Armed before a press: the time from the press (its pointer or key going down) to the first frame
  // in which the selector's element is shown.
  window.__bench.pressAt = null;
  addEventListener('pointerdown', () => { window.__bench.pressAt = performance.now(); }, true);
  window.__bench.arm = (selector) => {
    window.__bench.pressAt = null;
    window.__bench.armed = null;
    const look = () => {
      const el = document.querySelector(selector);
      if (window.__bench.pressAt !== null && el && shown(el)) window.__bench.armed = performance.now() - window.__bench.pressAt;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  // The same, to the first frame in which the element is shown where it was in the frame before: a sheet that slides
  // in counts once it has come to rest.
  window.__bench.armStill = (selector) => {
    window.__bench.pressAt = null;
    window.__bench.armed = null;
    let last = null;
    const look = (now) => {
      const el = document.querySelector(selector);
      const rect = el && shown(el) ? el.getBoundingClientRect() : null;
      const at = rect ? rect.top + ',' + rect.left : null;
      if (window.__bench.pressAt !== null && at !== null && last !== null && at === last.at) window.__bench.armed = last.now - window.__bench.pressAt;
      else {
        last = at === null ? null : (last && last.at === at ? last : { at, now: performance.now() });
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };
`;

type BenchState = {
  contentAt: number | null;
  titleAt: number | null;
  firstRequestAt: number | null;
  menuAt: number | null;
  placeholdersAt: number | null;
  pressAt: number | null;
  armed: number | null;
  tasks: number[];
  spans: [number, number][];
  /** Event Timing: interaction, event name, duration, start, processing start and end. */
  events: [number, string, number, number, number, number][];
};
type BenchWindow = { __bench: BenchState & { arm: (selector: string) => void; armStill: (selector: string) => void } };
const benchState = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench as BenchState);
const clearTasks = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as BenchWindow).__bench;
    b.tasks = [];
    b.spans = [];
    b.events = [];
  });

/** Presses `press` and gives the time from the press to the first frame that shows `shown` (at rest, with `still`). */
async function pressToShown(page: Page, press: () => Promise<void>, shown: string, still = false): Promise<number> {
  await page.evaluate(([s, atRest]) => {
    const bench = (window as unknown as BenchWindow).__bench;
    if (atRest) bench.armStill(s as string);
    else bench.arm(s as string);
  }, [shown, still] as const);
  await press();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.armed !== null, null, { timeout: 30_000 });
  return (await benchState(page)).armed!;
}

type Launch = {
  jsRaw: number;
  jsGzip: number;
  contentMs: number;
  titleMs: number;
  firstRequestMs: number;
  longestTaskMs: number;
  /** The JS whose request left before the content was drawn (a chunk asked for after it is not counted). */
  jsGzipBeforeContent: number;
  requests: string[];
};

async function launch(browser: Browser, url: string, target: string, stores?: Record<string, object>, title?: string): Promise<Launch> {
  const { context, page } = await newPage(browser);
  if (stores) {
    const writes = Object.entries(stores).map(
      ([name, state]) => `localStorage.setItem(${JSON.stringify(STORE_PREFIX + name)}, ${JSON.stringify(JSON.stringify({ state, version: 0 }))});`,
    );
    await page.addInitScript(writes.join('\n'));
  }
  await page.addInitScript(instrument(target, title));
  const scripts: Promise<Buffer>[] = [];
  const scriptUrls: string[] = [];
  const requests: string[] = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.pathname.startsWith('/api/') || !['GET'].includes(req.method()) || u.host !== new URL(url).host) {
      requests.push(`${req.method()} ${u.pathname.replace(/^\/api\//, '')}${u.search}`);
    }
  });
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') {
      scriptUrls.push(res.url());
      scripts.push(res.body().catch(() => Buffer.alloc(0)));
    }
  });
  await page.goto(url);
  const drawn = await page
    .waitForFunction(() => (window as unknown as BenchWindow).__bench.contentAt !== null, null, { timeout: 60_000 })
    .then(() => true)
    .catch(() => false);
  if (!drawn) console.log(`  (no ${target} within 60 s)`);
  if (title) await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.titleAt !== null, null, { timeout: 30_000 }).catch(() => undefined);
  // Let the launch settle, so that the requests and tasks of its first moments are all counted.
  await page.waitForTimeout(1000 * Math.max(1, cpu / 2));
  const bench = await benchState(page);
  // When each script's request left, by the page's own clock (the resource timing entries).
  const started = new Map(
    await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number]),
    ),
  );
  const bodies = await Promise.all(scripts);
  await context.close();
  const gzip = bodies.map((b) => zlib.gzipSync(b, { level: 9 }).length);
  const drawnAt = bench.contentAt ?? Infinity;
  return {
    jsGzipBeforeContent: gzip.reduce((n, size, i) => ((started.get(scriptUrls[i]) ?? 0) < drawnAt ? n + size : n), 0),
    jsRaw: bodies.reduce((n, b) => n + b.length, 0),
    jsGzip: gzip.reduce((n, size) => n + size, 0),
    contentMs: bench.contentAt ?? NaN,
    titleMs: bench.titleAt ?? NaN,
    firstRequestMs: bench.firstRequestAt ?? NaN,
    longestTaskMs: Math.max(0, ...bench.tasks),
    requests,
  };
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => (Number.isNaN(n) ? 'n/a' : `${n.toFixed(0)} ms`);
const count = (n: number) => n.toFixed(0);
/** "median (min to max)" of a figure over the runs. */
const spread = (xs: number[], unit: (n: number) => string = ms) => {
  const s = xs.filter((x) => !Number.isNaN(x));
  if (!s.length) return 'n/a';
  return `${unit(median(s))} (${unit(Math.min(...s))} to ${unit(Math.max(...s))})`;
};
const ratio = (a: number, b: number) => (b > 0 && !Number.isNaN(a) && !Number.isNaN(b) ? `${(a / b).toFixed(2)}x` : '');

/** Each figure's goal, printed beside it. */
const GOALS = {
  firstContent: '<= 1.3x the floor',
  firstJs: '<= 1.3x the floor',
  returningContent: '<= 1.6x the floor',
  returningJs: '<= 2x the floor',
  tapToCard: 'floor + hold + 150 ms',
  scrollLongest: '50 ms',
  scrollOver50: '<= 5',
  pageSwitch: '100 ms',
  sheet: '<= 2x the floor',
  add: '<= 2x the floor',
  keystroke: '50 ms',
  interaction: '200 ms',
};

function table(rows: string[][]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  for (const r of rows) console.log(`  ${r.map((c, i) => (c ?? '').padEnd(widths[i])).join('  ')}`.trimEnd());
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

// When the menu answer arrived (its response's end) and when the menu first drew its placeholders, in
// the page's clock: the menu's hold starts with the later of the two (the answer can come before the
// menu has mounted, as its request leaves with the tap).
const menuAnswerWatch = `
  window.__bench.menuAt = null;
  window.__bench.placeholdersAt = null;
  new MutationObserver(() => {
    if (window.__bench.placeholdersAt === null && document.querySelector('[data-testid="menu-placeholders"]')) window.__bench.placeholdersAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (window.__bench.menuAt === null && entry.name.includes('/menu/frontend/menus')) window.__bench.menuAt = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
`;

async function closeAds(page: Page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  for (let i = 0; i < 5 && (await close.count()) > 0; i += 1) {
    await close.first().click();
    await page.waitForTimeout(400);
  }
}

const settle = (page: Page, base = 1000) => page.waitForTimeout(base * Math.max(1, cpu / 2));

/**
 * One unmeasured walk to the menu on a stand-in just started: its first answers (modules loaded, files packed)
 * are not any run's.
 */
async function warm(browser: Browser, url: string) {
  const { context, page } = await newPage(browser);
  try {
    await presetStores(page, PICKUP_AT_OLAYA);
    await page.goto(url);
    const viewMenu = page.getByRole('button', { name: 'View Menu' });
    await viewMenu.waitFor({ timeout: 60_000 });
    await viewMenu.click();
    await page.locator('[data-testid^="menu-card-"]').first().waitFor({ timeout: 60_000 });
  } catch {
    // A walk that does not get through still warmed what it reached.
  } finally {
    await context.close();
  }
}

type Layout = 'sections' | 'pages';
const LAST_PRODUCT = 100_999;
// The menu keeps its placeholders this long after each new answer (its own rule).
const MENU_HOLD_MS = 300;

/** Opens the menu (the app's view-menu button, the floor's list) and gives the time from the tap to the first card. */
async function openMenu(page: Page, url: string, floor: boolean) {
  await page.goto(url);
  const viewMenu = page.getByRole('button', { name: 'View Menu' });
  await viewMenu.waitFor({ timeout: 60_000 });
  await settle(page);
  const tapToCard = await pressToShown(page, () => viewMenu.click(), '[data-testid^="menu-card-"]');
  await settle(page);
  // Read before the tasks are cleared for what follows: the opening's own long tasks are in it.
  const opened = await benchState(page);
  if (!floor) await closeAds(page);
  await clearTasks(page);
  return { tapToCard, opened };
}

// The wheel's pace while scrolling a menu: about a screen per turn, a turn every 50 ms times the CPU slow-down.
const wheelEveryMs = () => 50 * cpu;
const SECTION_WHEEL = { px: 700, everyMs: wheelEveryMs };
const PAGE_WHEEL = { px: 900, everyMs: wheelEveryMs };

/** Wheels the list down by about a screen at a time until `last` is in view. */
async function wheelTo(page: Page, list: string, last: string, steps: number, step: number) {
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(wheelEveryMs());
    if (i % 5 === 4 && (await page.getByTestId(last).isVisible())) return true;
  }
  return page.getByTestId(last).isVisible();
}

type MenuRun = {
  tapToCardMs: number;
  tapToHoldMs: number;
  answerToCardMs: number;
  openTasks: string;
  scrollLongestMs: number;
  scrollOver50: number;
  pageSwitchMs: number[];
  reachedEnd: boolean;
};

/** One opening of the large menu (or of the floor's list): tap to the first card, then long tasks while scrolling to the end. */
async function menuRun(browser: Browser, url: string, layout: Layout, floor: boolean, profile?: string): Promise<MenuRun> {
  const { context, page } = await newPage(browser, { touch: layout === 'pages' });
  if (!floor) await presetStores(page, PICKUP_AT_OLAYA);
  await page.addInitScript(instrument('[data-testid^="menu-card-"]') + menuAnswerWatch);
  const profiler = profile ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  const { tapToCard: tapToCardMs, opened: first } = await openMenu(page, url, floor);
  let reachedEnd = false;
  const pageSwitchMs: number[] = [];
  if (layout === 'sections' || floor) {
    reachedEnd = await wheelTo(page, 'menu-sections', `menu-card-${LAST_PRODUCT}`, 600, SECTION_WHEEL.px);
  } else {
    // Each page scrolled to its last product, then the next page's title pressed.
    let reached = 0;
    for (let g = 0; g < 40; g += 1) {
      const key = 100_000 + g;
      if (g > 0) {
        const firstCard = `menu-card-${100_000 + g * 25}`;
        pageSwitchMs.push(await pressToShown(page, () => page.getByTestId(`category-tab-${key}`).click(), `[data-testid="${firstCard}"]`));
        // The pages slide for a moment: a wheel turned meanwhile lands on the page leaving.
        await page.waitForTimeout(400);
      }
      await page.getByTestId(`category-page-${key}`).waitFor({ timeout: 10_000 });
      if (await wheelTo(page, `category-page-${key}`, `menu-card-${100_000 + g * 25 + 24}`, 20, PAGE_WHEEL.px)) reached += 1;
    }
    reachedEnd = reached === 40;
  }
  await page.waitForTimeout(300);
  const after = await benchState(page);
  if (profiler && profile) {
    const { profile: data } = await profiler.send('Profiler.stop');
    fs.writeFileSync(profile, JSON.stringify(data));
  }
  await context.close();
  const answer = Math.max(first.menuAt ?? NaN, first.placeholdersAt ?? -Infinity);
  const drawn = first.contentAt ?? NaN;
  // The long tasks between the answer and the first card: what the menu spent drawing it.
  const openTasks = first.spans
    .filter(([start, duration]) => start + duration > answer && start < drawn)
    .map(([start, d]) => `${ms(d)} at +${ms(start - answer)}`)
    .join(', ');
  return {
    tapToCardMs,
    tapToHoldMs: answer - (first.pressAt ?? NaN),
    answerToCardMs: drawn - answer,
    openTasks: openTasks || 'none',
    scrollLongestMs: Math.max(0, ...after.tasks),
    scrollOver50: after.tasks.filter((t) => t > 50).length,
    pageSwitchMs,
    reachedEnd,
  };
}

/** The large-menu benchmark in one layout, the floor's list opened beside each opening. */
async function menuBench(browser: Browser, layout: Layout, count_: number, floorUrl: string) {
  const server = await startServer(['--serve', APP_DIST, '--large-menu', '--menu-layout', layout]);
  await warm(browser, server.url);
  const app: MenuRun[] = [];
  const floor: MenuRun[] = [];
  try {
    for (let i = 0; i < count_; i += 1) {
      floor.push(await menuRun(browser, floorUrl, layout, true));
      const profile = i === 0 && process.env.BENCH_PROFILE ? path.join(process.env.BENCH_PROFILE, `menu-${layout}.cpuprofile`) : undefined;
      app.push(await menuRun(browser, server.url, layout, false, profile));
    }
  } finally {
    server.stop();
  }
  const name = layout === 'sections' ? 'section list' : 'category pages';
  const pace = layout === 'sections' ? SECTION_WHEEL : PAGE_WHEEL;
  console.log(`\nLarge menu (40 groups x 25 products), ${name}, ${count_} openings (app / floor: a plain 1,000-row list):`);
  console.log(`  scrolled by the wheel: ${pace.px} px every ${pace.everyMs()} ms (50 ms at full speed, times the CPU slow-down)`);
  table([
    ['tap to the first card (the hold included)', spread(app.map((r) => r.tapToCardMs)), spread(floor.map((r) => r.tapToCardMs)), ratio(median(app.map((r) => r.tapToCardMs)), median(floor.map((r) => r.tapToCardMs))), `goal ${GOALS.tapToCard}`],
    // The floor holds nothing: beside it, the floor with the menu's own 300 ms hold added.
    [
      `  beside the floor + the ${MENU_HOLD_MS} ms hold`,
      '',
      ms(median(floor.map((r) => r.tapToCardMs)) + MENU_HOLD_MS),
      ratio(median(app.map((r) => r.tapToCardMs)), median(floor.map((r) => r.tapToCardMs)) + MENU_HOLD_MS),
    ],
    ['  beyond the floor + the hold', ms(median(app.map((r) => r.tapToCardMs)) - median(floor.map((r) => r.tapToCardMs)) - MENU_HOLD_MS), '', ''],
    ['tap to the hold\'s start (the placeholders, or the answer after them)', spread(app.map((r) => r.tapToHoldMs)), '', ''],
    ['first card after the 300 ms hold', spread(app.map((r) => r.answerToCardMs - MENU_HOLD_MS)), '', ''],
    [`scrolling to the end: longest task`, spread(app.map((r) => r.scrollLongestMs)), spread(floor.map((r) => r.scrollLongestMs)), '', `goal ${GOALS.scrollLongest}`],
    ['  tasks over 50 ms per opening', spread(app.map((r) => r.scrollOver50), count), spread(floor.map((r) => r.scrollOver50), count), '', `goal ${GOALS.scrollOver50}`],
    ...(layout === 'pages' ? [['category-page switch, tap to its first card', spread(app.flatMap((r) => r.pageSwitchMs)), '', '', `goal ${GOALS.pageSwitch}`]] : []),
  ]);
  console.log(`  long tasks from the hold's start to the first card: ${app.map((r) => r.openTasks).join('; ')}`);
  if (!app.every((r) => r.reachedEnd)) console.log('  (the last product was not reached in every opening)');
  if (!floor.every((r) => r.reachedEnd)) console.log("  (the floor's last row was not reached in every opening)");
}

type TapRun = { sheetMs: number; sheetStillMs: number; addMs: number; keystrokesMs: number[]; typingLongestTaskMs: number };

/** Longest event per key interaction (key down to the next frame), from the Event Timing entries. */
const perKeystroke = (events: BenchState['events']) => {
  const byInteraction = new Map<number, number>();
  for (const [id, type, duration] of events) if (type.startsWith('key') || type === 'input' || type === 'beforeinput') byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, duration));
  return [...byInteraction.values()];
};
const SEARCH_TEXT = 'grill 2';

/** A product's sheet, its add, then the menu's search typed key by key. */
async function tapRun(browser: Browser, urls: { plain: string; large: string }, floor: boolean): Promise<TapRun> {
  let sheetMs: number;
  let sheetStillMs: number;
  let addMs: number;
  {
    const { context, page } = await newPage(browser);
    if (!floor) await presetStores(page, PICKUP_AT_OLAYA);
    await page.addInitScript(instrument('[data-testid^="menu-card-"]'));
    await openMenu(page, urls.plain, floor);
    const card = floor ? 'menu-card-100000' : 'menu-card-1003';
    sheetMs = await pressToShown(page, () => page.getByTestId(card).click(), '[data-testid="product-add"]');
    await settle(page);
    // Another product, to its sheet at rest: the slide's end, its record not yet asked for either.
    await page.keyboard.press('Escape');
    await page.getByTestId('product-add').waitFor({ state: 'detached', timeout: 10_000 });
    await settle(page);
    const other = floor ? 'menu-card-100001' : 'menu-card-1001';
    sheetStillMs = await pressToShown(page, () => page.getByTestId(other).click(), '[data-testid="product-add"]', true);
    await page.keyboard.press('Escape');
    await page.getByTestId('product-add').waitFor({ state: 'detached', timeout: 10_000 });
    await settle(page);
    await page.getByTestId(card).click();
    await page.getByTestId('product-add').waitFor({ timeout: 10_000 });
    await settle(page);
    addMs = await pressToShown(page, () => page.getByTestId('product-add').click(), '[data-testid="review-button"]');
    await context.close();
  }
  const { context, page } = await newPage(browser);
  try {
    if (!floor) await presetStores(page, PICKUP_AT_OLAYA);
    await page.addInitScript(instrument('[data-testid^="menu-card-"]'));
    await openMenu(page, urls.large, floor);
    if (!floor) {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      await page.getByTestId('menu-search-field').waitFor();
      await settle(page);
    }
    await page.getByTestId('menu-search-field').click();
    await clearTasks(page);
    await page.keyboard.type(SEARCH_TEXT, { delay: 150 * cpu });
    await settle(page, 500);
    const typed = await benchState(page);
    return { sheetMs, sheetStillMs, addMs, keystrokesMs: perKeystroke(typed.events), typingLongestTaskMs: Math.max(0, ...typed.tasks) };
  } finally {
    await context.close();
  }
}

async function tapBench(browser: Browser, count_: number, floorUrl: string) {
  const plain = await startServer(['--serve', APP_DIST]);
  const large = await startServer(['--serve', APP_DIST, '--large-menu', '--menu-layout', 'sections']);
  await warm(browser, plain.url);
  await warm(browser, large.url);
  const app: TapRun[] = [];
  const floor: TapRun[] = [];
  try {
    for (let i = 0; i < count_; i += 1) {
      floor.push(await tapRun(browser, { plain: floorUrl, large: floorUrl }, true));
      app.push(await tapRun(browser, { plain: plain.url, large: large.url }, false));
    }
  } finally {
    plain.stop();
    large.stop();
  }
  const m = (xs: TapRun[], k: 'sheetMs' | 'sheetStillMs' | 'addMs') => median(xs.map((x) => x[k]));
  // A keystroke that finished within a frame has no entry (under 16 ms): it counts as none.
  const worstKey = (r: TapRun) => Math.max(0, ...r.keystrokesMs);
  console.log(`\nTaps, ${count_} runs (app / floor: a bare modal, a bar and a plain list filter):`);
  table([
    ['product sheet, tap to content', spread(app.map((r) => r.sheetMs)), spread(floor.map((r) => r.sheetMs)), ratio(m(app, 'sheetMs'), m(floor, 'sheetMs'))],
    ['product sheet, tap to slid into place (another product)', spread(app.map((r) => r.sheetStillMs)), spread(floor.map((r) => r.sheetStillMs)), ratio(m(app, 'sheetStillMs'), m(floor, 'sheetStillMs')), `goal ${GOALS.sheet}`],
    ['add to cart, tap to the cart bar', spread(app.map((r) => r.addMs)), spread(floor.map((r) => r.addMs)), ratio(m(app, 'addMs'), m(floor, 'addMs')), `goal ${GOALS.add}`],
    [`menu search ("${SEARCH_TEXT}", 1,000 products): slowest keystroke to its frame`, spread(app.map(worstKey)), spread(floor.map(worstKey)), '', `goal ${GOALS.keystroke}`],
    ['  longest task while typing', spread(app.map((r) => r.typingLongestTaskMs)), spread(floor.map((r) => r.typingLongestTaskMs)), ''],
  ]);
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

// A read repeated this soon on one road, with nothing written between, could have been served from the first answer.
const REPEAT_WINDOW_MS = 30_000;

/**
 * A read is a duplicate when the same read went out less than the window before with nothing written
 * between (no write can have changed its answer); a write repeated with the same body and no other
 * write between is one too. Later repeats are listed as "again", with their moments, to judge.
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
      if (last && last.writes === writes && r.at - last.at < REPEAT_WINDOW_MS) row.duplicates += 1;
      lastRead.set(r.key, { at: r.at, writes });
    }
    rows.set(r.key, row);
  }
  return rows;
}

type RoadPress = { ms: number; at: number; name: string; delay: number; handlers: number };
type RoadRun = { requests: RoadRequest[]; worst: Map<string, RoadPress>; shownMs: Map<string, number> };

/** The presses of the road, each with what shows that it has been answered (the first frame that shows it is timed). */
const ROAD_PRESSES: { step: string; press: (page: Page) => Promise<void>; shown?: string }[] = [
  { step: 'menu', press: (page) => page.getByRole('button', { name: 'View Menu' }).click(), shown: '[data-testid="menu-card-1003"]' },
  { step: 'product', press: (page) => page.getByTestId('menu-card-1003').click(), shown: '[data-testid="product-add"]' },
  { step: 'add', press: (page) => page.getByTestId('product-add').click(), shown: '[data-testid="review-button"]' },
  { step: 'order review', press: (page) => page.getByTestId('review-button').click(), shown: '[data-testid="checkout-button"]' },
  { step: 'cash', press: (page) => page.getByRole('radio', { name: 'Cash' }).click() },
  { step: 'place order', press: (page) => page.getByRole('button', { name: 'Place order' }).click(), shown: '[data-testid="my-order"], [data-testid="success-screen"]' },
];

/** One walk of the order road: its requests, and each press's slowest interaction (input to the next frame). */
async function roadRun(browser: Browser, url: string, profileDir?: string): Promise<RoadRun> {
  const { context, page } = await newPage(browser);
  try {
    const session = await signIn(url);
    await presetStores(page, { ...PICKUP_AT_OLAYA, 'userInfo-local': { userInfo: session } });
    // Every interaction's events (Event Timing), to find the slowest press of the road from its input to the next frame.
    await page.addInitScript(instrument('body'));
    const requests: RoadRequest[] = [];
    let step = 'launch';
    const started = Date.now();
    const stepStarts: [string, number][] = [];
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
    // The home screen asks to rate the customer's last order, whenever its answer comes.
    const skip = page.getByRole('button', { name: 'Skip' });
    await page.addLocatorHandler(skip, () => skip.click());
    await page.goto(url);
    await page.getByRole('button', { name: 'View Menu' }).waitFor({ timeout: 60_000 });
    await settle(page);
    const profiler = profileDir ? await context.newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    }
    const shownMs = new Map<string, number>();
    for (const { step: name, press, shown } of ROAD_PRESSES) {
      step = name;
      stepStarts.push([name, await page.evaluate(() => performance.now())]);
      // A CPU profile of each press, from just before it to its answer settled.
      if (profiler) await profiler.send('Profiler.start');
      if (shown) shownMs.set(name, await pressToShown(page, () => press(page), shown));
      else await press(page);
      await settle(page, name === 'place order' ? 1500 : 1000);
      if (profiler && profileDir) {
        const { profile: data } = await profiler.send('Profiler.stop');
        fs.writeFileSync(path.join(profileDir, `road-${name.replace(/ /g, '-')}.cpuprofile`), JSON.stringify(data));
      }
      if (name === 'menu') await closeAds(page);
    }

    const interactions = new Map<number, RoadPress>();
    for (const [id, name, duration, at, processingStart, processingEnd] of (await benchState(page)).events) {
      const known = interactions.get(id);
      if (!known || duration > known.ms) interactions.set(id, { ms: duration, at, name, delay: processingStart - at, handlers: processingEnd - processingStart });
    }
    const stepAt = (at: number) => [...stepStarts].reverse().find(([, start]) => at >= start)?.[0] ?? 'launch';
    const worst = new Map<string, RoadPress>();
    for (const i of interactions.values()) {
      const s = stepAt(i.at);
      if (!worst.has(s) || i.ms > worst.get(s)!.ms) worst.set(s, i);
    }
    return { requests, worst, shownMs };
  } finally {
    await context.close();
  }
}

/** The order road: launch, menu, product, add, cart bar, order review, cash, place order, order placed. */
async function roadBench(browser: Browser) {
  const server = await startServer(['--serve', APP_DIST, '--otp-code', ROAD_CODE]);
  await warm(browser, server.url);
  try {
    const walks: RoadRun[] = [];
    for (let i = 0; i < runs; i += 1) walks.push(await roadRun(browser, server.url, i === 0 ? process.env.BENCH_PROFILE : undefined));
    const worstOf = (w: RoadRun) => [...w.worst.entries()].sort(([, a], [, b]) => b.ms - a.ms)[0];
    const worst = walks.map(worstOf).filter(Boolean);
    console.log(`\nOrder road, worst interaction (Event Timing, input to the next frame; goal ${GOALS.interaction}), ${runs} runs: ${spread(worst.map(([, w]) => w.ms))}`);
    for (const [i, [s, w]] of worst.entries()) console.log(`  run ${i + 1}: ${ms(w.ms)} (${w.name}, ${s})`);
    console.log('  each press: its slowest interaction; the press to the first frame showing its answer; each run\'s interaction as input delay + handlers + to the frame:');
    const steps = ['launch', ...ROAD_PRESSES.map((p) => p.step)];
    const shownOf = (s: string) => walks.map((w) => w.shownMs.get(s)).filter((n): n is number => n !== undefined);
    table(
      steps
        .filter((s) => walks.some((w) => w.worst.has(s)))
        .map((s) => {
          const seen = walks.map((w) => w.worst.get(s)).filter((w): w is RoadPress => Boolean(w));
          const answer = ROAD_PRESSES.find((p) => p.step === s)?.shown;
          return [
            s,
            spread(seen.map((w) => w.ms)),
            shownOf(s).length ? `${spread(shownOf(s))} to ${answer}` : '',
            seen.map((w) => `${w.name} ${ms(w.delay)} + ${ms(w.handlers)} + ${ms(w.ms - w.delay - w.handlers)}`).join('; '),
          ];
        }),
    );

    const { requests } = walks[0];
    const rows = markDuplicates(requests);
    const wasted = [...rows.values()].reduce((n, r) => n + r.duplicates, 0);
    console.log(`\nOrder road (launch to order placed, the first run): ${requests.length} requests, ${rows.size} distinct, ${wasted} duplicate`);
    console.log(`  (DUPLICATE: the same read again within ${REPEAT_WINDOW_MS / 1000} s with nothing written between; again: a later repeat, with its moments)`);
    for (const [key, r] of rows) {
      const mark = r.duplicates ? 'DUPLICATE' : r.count > 1 ? 'again    ' : '         ';
      console.log(`  ${mark}  x${r.count}  ${key}  (${r.steps.join('; ')})`);
    }
  } finally {
    server.stop();
  }
}

function build() {
  const needFloor = withLaunches || withMenu || withTaps;
  console.log(`building the web app${withDsn ? ', the app with a crash-report DSN' : ''}${needFloor ? ' and the floor' : ''}…`);
  execSync('npm run -s build:web', { cwd: root, env: { ...process.env, WEB_DIST: APP_DIST }, stdio: 'ignore' });
  if (withDsn) {
    const config = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'dsn.json');
    fs.writeFileSync(config, JSON.stringify({ ...demo, sentry_dsn: BENCH_DSN }));
    execSync('npm run -s build:web', { cwd: root, env: { ...process.env, WEB_DIST: DSN_DIST, APP_CONFIG: config }, stdio: 'ignore' });
  }
  if (needFloor) {
    execSync(`npx expo export -p web --output-dir ../../${FLOOR_DIST}`, {
      cwd: path.join(root, 'bench/floor'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  console.log(`CPU ${cpu > 1 ? `slowed ${cpu}x` : 'unthrottled'}, ${latency ? `${latency} ms added to every request` : 'no added latency'}, ${runs} runs`);
  const floor = await startServer(['--no-api', '--serve', FLOOR_DIST]);
  await warm(browser, floor.url);
  try {
    // A mode that fails is reported, and the others still run.
    const mode = (name: string, run: () => Promise<void>) =>
      run().catch((error: unknown) => console.log(`\n${name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`));
    if (withLaunches) await mode('launches', () => launchBench(browser, floor.url));
    if (withTaps) await mode('taps', () => tapBench(browser, runs, floor.url));
    if (withMenu) {
      const menuRuns = Math.min(runs, 3);
      for (const layout of (process.env.BENCH_LAYOUTS?.split(',') ?? ['sections', 'pages']) as Layout[])
        await mode(`large menu (${layout})`, () => menuBench(browser, layout, menuRuns, floor.url));
    }
    if (withRoad) await mode('order road', () => roadBench(browser));
  } finally {
    floor.stop();
    await browser.close();
  }
}

async function launchBench(browser: Browser, floorUrl: string) {
  const app = await startServer(['--serve', APP_DIST]);
  const dsn = withDsn ? await startServer(['--serve', DSN_DIST]) : null;
  await warm(browser, app.url);
  if (dsn) await warm(browser, dsn.url);
  const bare: Launch[] = [];
  const first: Launch[] = [];
  const second: Launch[] = [];
  const dsnFirst: Launch[] = [];
  const dsnSecond: Launch[] = [];
  const returning = { 'appSettings-local': { firstLogin: true, lang: 'en' } };
  const secondTarget = ['home', 'brands', 'menu'].map((id) => `[data-testid="${id}"]`).join(', ');
  const title = 'Choose Language';
  try {
    for (let i = 0; i < runs; i += 1) {
      bare.push(await launch(browser, floorUrl, '[data-testid="floor-ready"]', undefined, title));
      first.push(await launch(browser, app.url, '[data-testid="choose-language"]', undefined, title));
      second.push(await launch(browser, app.url, secondTarget, returning));
      if (dsn) {
        dsnFirst.push(await launch(browser, dsn.url, '[data-testid="choose-language"]'));
        dsnSecond.push(await launch(browser, dsn.url, secondTarget, returning));
      }
    }
  } finally {
    app.stop();
    dsn?.stop();
  }
  type Figure = keyof Omit<Launch, 'requests'>;
  const all = (xs: Launch[], k: Figure) => xs.map((x) => x[k]);
  const m = (xs: Launch[], k: Figure) => median(all(xs, k));
  const row = (label: string, xs: Launch[], k: Figure, unit: (n: number) => string = ms, goal = '') => [
    label,
    spread(all(xs, k), unit),
    spread(all(bare, k), unit),
    ratio(m(xs, k), m(bare, k)),
    goal && `goal ${goal}`,
  ];
  console.log(`\nFirst launch (language screen), ${runs} runs (app / floor / ratio of the medians):`);
  table([
    row('JS loaded (raw)', first, 'jsRaw', kb),
    row('JS loaded (gzip)', first, 'jsGzip', kb, GOALS.firstJs),
    row('first screen content', first, 'contentMs', ms, GOALS.firstContent),
    row('first screen title fully shown', first, 'titleMs'),
    ['first API request leaves', spread(all(first, 'firstRequestMs')), '', ''],
    row('longest task', first, 'longestTaskMs'),
  ]);
  console.log('requests of the first launch:');
  for (const line of requestList(first[0].requests)) console.log(line);
  console.log(`\nReturning launch (language chosen) to the home, brands or menu content, ${runs} runs (app / floor's launch / ratio):`);
  table([
    row('JS loaded (gzip), all of it', second, 'jsGzip', kb),
    [...row('JS requested before the content is drawn (gzip)', second, 'jsGzipBeforeContent', kb, GOALS.returningJs).slice(0, 2), spread(all(bare, 'jsGzip'), kb), ratio(m(second, 'jsGzipBeforeContent'), m(bare, 'jsGzip')), `goal ${GOALS.returningJs}`],
    row('content', second, 'contentMs', ms, GOALS.returningContent),
    ['first API request leaves', spread(all(second, 'firstRequestMs')), '', ''],
    row('longest task', second, 'longestTaskMs'),
  ]);
  console.log('requests of the returning launch:');
  for (const line of requestList(second[0].requests)) console.log(line);
  if (withDsn) {
    console.log(`\nA build with a crash-report DSN, ${runs} runs (app / floor / ratio):`);
    table([row('first launch JS (gzip)', dsnFirst, 'jsGzip', kb), row('returning launch JS (gzip)', dsnSecond, 'jsGzip', kb), row('first screen content', dsnFirst, 'contentMs')]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
