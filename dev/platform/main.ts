/* Starts the local platform stand-in, optionally serving the exported web app on the same port.
   Options: --port N, --host H, --seed single|multi, --serve DIR, --no-api, --otp-code CODE,
            --fail "METHOD v1/path=500" (repeatable; or =delay:MS, =malformed, =empty, joined with ",", with times:N
            to apply it N times and after to run the handler first and lose its answer), --config FILE, --quiet,
            --order-step-ms N (time an order spends in each status),
            --payment-confirm-ms N (a paid order reads "b2b_pending" for N ms before it is confirmed: a late confirmation),
            --payment-decline-ms N (a declined order reads "b2b_pending" for N ms before it is cancelled: a late decline),
            --large-menu (the demo branch's menu: 40 groups of 25 products),
            --menu-layout sections|pages|VIEW_STYLE (the tenant's product view style, which picks the menu layout)
            --dev-controls (answer the controls outside the API: the request log, failure rules and /api/dev/*; the
              end-to-end tests (e2e/fixtures.ts) and `npm run demo` start it so; anything else is refused them)
            --code-resend-ms N (wait before an unused one-time code is sent again; 30 s unless a test shortens it)
            --hours-at HH:MM (read opening hours and schedule slots at this UTC time of day on the real date; the
              end-to-end tests pin it so that what they see does not follow the hour they run at)
   Pictures: every seeded picture under /platform-assets/ is drawn on request (core/artwork.ts, seed/pictures.ts)
   from Twemoji's food and drink illustrations, (c) Twitter, Inc and other contributors, licensed CC-BY 4.0
   (https://creativecommons.org/licenses/by/4.0/), read from the @twemoji/svg package; nothing is fetched. */
import fs from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import { webPageHeaders } from '../../src/config/contentSecurityPolicy';
import type { Common } from '../../src/config/types';
import { servePlatformAssets } from './core/assets';
import { createPlatform, parseFailure } from './core/platform';
import { serveWebBuild } from './core/static';
import type { FailureRule } from './core/types';

function parseArgs(argv: string[]) {
  const opts = {
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    seed: 'single' as 'single' | 'multi',
    serve: undefined as string | undefined,
    api: true,
    otpCode: process.env.PLATFORM_OTP_CODE as string | undefined,
    failures: [] as FailureRule[],
    config: process.env.APP_CONFIG ?? path.join(__dirname, '../../src/config/environments/demo.json'),
    quiet: false,
    orderStepMs: undefined as number | undefined,
    paymentConfirmMs: undefined as number | undefined,
    paymentDeclineMs: undefined as number | undefined,
    largeMenu: false,
    menuLayout: undefined as string | undefined,
    devControls: false,
    codeResendMs: undefined as number | undefined,
    hoursAt: undefined as string | undefined,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => argv[++i];
    if (arg === '--port') opts.port = Number(value());
    else if (arg === '--host') opts.host = value();
    else if (arg === '--seed') opts.seed = value() === 'multi' ? 'multi' : 'single';
    else if (arg === '--serve') opts.serve = value();
    else if (arg === '--no-api') opts.api = false;
    else if (arg === '--otp-code') opts.otpCode = value();
    else if (arg === '--fail') opts.failures.push(parseFailure(value()));
    else if (arg === '--config') opts.config = value();
    else if (arg === '--quiet') opts.quiet = true;
    else if (arg === '--order-step-ms') opts.orderStepMs = Number(value());
    else if (arg === '--payment-confirm-ms') opts.paymentConfirmMs = Number(value());
    else if (arg === '--payment-decline-ms') opts.paymentDeclineMs = Number(value());
    else if (arg === '--large-menu') opts.largeMenu = true;
    else if (arg === '--menu-layout') opts.menuLayout = value();
    else if (arg === '--dev-controls') opts.devControls = true;
    else if (arg === '--code-resend-ms') opts.codeResendMs = Number(value());
    else if (arg === '--hours-at') opts.hoursAt = value();
    else throw new Error(`Unknown option ${arg}`);
  }
  return opts;
}

const opts = parseArgs(process.argv.slice(2));
const config = JSON.parse(fs.readFileSync(opts.config, 'utf8')) as Common;
// The stand-in accepts the gateway credentials of the environment the build talks to.
const credentials =
  config.currentEnv === 'dev'
    ? { token: config.api_gateway_token_dev ?? '', password: config.api_gateway_password_dev ?? '' }
    : { token: config.api_gateway_token ?? '', password: config.api_gateway_password ?? '' };

const root = new Hono();
if (opts.api) {
  servePlatformAssets(root);
  const platform = createPlatform({
    seed: opts.seed,
    credentials,
    otpCode: opts.otpCode,
    failures: opts.failures,
    quiet: opts.quiet,
    orderStepMs: opts.orderStepMs,
    paymentConfirmMs: opts.paymentConfirmMs,
    paymentDeclineMs: opts.paymentDeclineMs,
    largeMenu: opts.largeMenu,
    menuLayout: opts.menuLayout,
    devControls: opts.devControls,
    codeResendMs: opts.codeResendMs,
    hoursAt: opts.hoursAt,
  });
  root.route('/', platform.app);
} else {
  // A platform that is down, as far as the app can tell.
  root.all('/api/*', (c) => c.text('Platform unavailable', 503));
}
// The web build's policy, from the configuration it was built with.
if (opts.serve) serveWebBuild(root, opts.serve, (https) => webPageHeaders(config, { https }));

serve({ fetch: root.fetch, port: opts.port, hostname: opts.host }, (info) => {
  const what = [opts.api && `platform stand-in (${opts.seed})`, opts.serve && `web app from ${opts.serve}`].filter(Boolean);
  console.log(`Serving ${what.join(' and ')} on http://${opts.host === '0.0.0.0' ? 'localhost' : opts.host}:${info.port}`);
});
