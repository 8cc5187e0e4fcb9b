/* Each test starts its own platform stand-in serving the web build on a free port. */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev/platform/core/types';
import { TEST_HOURS_AT } from '../dev/platform/core/clock';

export type StandInOptions = {
  seed?: 'single' | 'multi';
  /** e.g. "GET v1/tenant/main-app/settings=500" */
  fail?: string[];
  otpCode?: string;
  /** Serve the web app with no platform behind it. */
  noApi?: boolean;
  /** Milliseconds an order spends in each status. */
  orderStepMs?: number;
  /** Milliseconds a paid order stays pending before it is confirmed. */
  paymentConfirmMs?: number;
  /** Milliseconds a declined order stays pending before it is cancelled. */
  paymentDeclineMs?: number;
  /** Milliseconds before an unused one-time code may be sent again (the platform's 30 s otherwise). */
  codeResendMs?: number;
};

export type StandIn = {
  url: string;
  log: () => Promise<LoggedRequest[]>;
  /** Lines the stand-in printed (one-time codes among them). */
  output: () => string;
  stop: () => Promise<void>;
};

const root = path.resolve(__dirname, '..');

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const args = ['tsx', 'dev/platform/main.ts', '--port', '0', '--serve', process.env.WEB_DIST ?? 'dist-e2e', '--dev-controls', '--hours-at', TEST_HOURS_AT];
  if (options.seed) args.push('--seed', options.seed);
  if (options.noApi) args.push('--no-api');
  if (options.otpCode) args.push('--otp-code', options.otpCode);
  if (options.orderStepMs) args.push('--order-step-ms', String(options.orderStepMs));
  if (options.paymentConfirmMs) args.push('--payment-confirm-ms', String(options.paymentConfirmMs));
  if (options.paymentDeclineMs) args.push('--payment-decline-ms', String(options.paymentDeclineMs));
  if (options.codeResendMs !== undefined) args.push('--code-resend-ms', String(options.codeResendMs));
  for (const f of options.fail ?? []) args.push('--fail', f);
  const child: ChildProcess = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stderr?.on('data', (d) => (output += String(d)));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', (d) => {
      output += String(d);
      const m = /on (http:\/\/[^\s]+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${output}`)));
  });
  return {
    url,
    output: () => output,
    log: async () => {
      const res = await fetch(`${url}/__platform/log`);
      return (await res.json()) as LoggedRequest[];
    },
    stop: async () => {
      // Once only: a stand-in already stopped (by a test) has exited, by its code or by the signal.
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        /* already gone */
      }
      await exited;
    },
  };
}

/** Keeps the page on this machine: any other host is refused. */
export async function isolate(page: Page) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort());
}

type Fixtures = { standInOptions: StandInOptions; standIn: StandIn; pageErrors: Error[] };

export const test = base.extend<Fixtures>({
  standInOptions: [{}, { option: true }],
  standIn: async ({ standInOptions }, use) => {
    const s = await startStandIn(standInOptions);
    await use(s);
    await s.stop();
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    // The app runs under the host's Content-Security-Policy: whatever it refuses counts as an error of the page.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(new Error(message.text()));
    });
    await isolate(page);
    await use(errors);
  },
});

export { expect };

/** The app's key-value store on the web build keeps each entry under this prefix in localStorage. */
export const STORE_PREFIX = 'mmkv.default\\';

export { DEMO_BRANCH, pickupStores } from './demoBranch';

/** A returning guest: the language was chosen on an earlier launch. */
export const RETURNING_GUEST = { 'appSettings-local': { firstLogin: true, lang: 'en' } };

/** The seeded customer's last unrated order with its home-screen rating prompt already skipped, so a sign-in meets no sheet. */
export const RATING_PROMPT_SKIPPED = { 'user-order-orderRatingId-local': { orderRatingId: 9002 } };

/**
 * The stand-in's pop-up ads (saffron's and the multi-brand main tenant's) closed just now, so that they lie over no
 * screen; a test of the pop-ups presets its own `banners-local`.
 */
function popupsClosed(): Record<string, unknown> {
  const now = new Date().toISOString();
  const closed = (tenant: string, id: number, name: string) => ({
    tenant,
    startDate: now,
    banners: [{ id, name, images: [], place: 'mobile_popup', bannerId: id, startDate: now, show: false }],
  });
  return { tenantBanners: [closed('saffron', 15, 'New: family combo'), closed('nakhla-group', 3, 'Welcome')] };
}

/** Stores records before the app's first load only, so that a restart finds what the app itself stored. */
export async function presetStores(page: Page, preset: Record<string, Record<string, unknown>>) {
  const entries = { 'banners-local': popupsClosed(), ...preset };
  await page.addInitScript(
    ({ prefix, entries, tag }) => {
      // The app's window only: a framed page (the sandboxed payment page) and the browser's own page of a load that
      // failed (the host stopped) have no storage to preset.
      try {
        if (window !== window.top || sessionStorage.getItem(tag)) return;
        sessionStorage.setItem(tag, '1');
      } catch {
        return;
      }
      for (const [name, state] of Object.entries(entries)) localStorage.setItem(prefix + name, JSON.stringify({ state, version: 0 }));
    },
    { prefix: STORE_PREFIX, entries, tag: `preset:${JSON.stringify(entries)}` },
  );
}

/** The state a persisted store holds in the page, or null when it holds none. */
export function storedState(page: Page, name: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as { state: Record<string, unknown> }).state : null;
  }, STORE_PREFIX + name);
}
