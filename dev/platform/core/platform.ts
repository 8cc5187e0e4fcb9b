import { Hono, type Context, type MiddlewareHandler } from 'hono';

import { routeModules } from '../routes';
import { seeds } from '../seed';
import { withLargeMenu, withMenuLayout } from '../seed/largeMenu';
import { redactBody, redactHeaders, redactPath } from './redact';
import type { FailureRule, LoggedRequest, PlatformContext, PlatformOptions } from './types';

export type Platform = {
  app: Hono;
  ctx: PlatformContext;
  log: LoggedRequest[];
  failures: FailureRule[];
  fetch: (request: Request) => Promise<Response>;
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function matches(rule: FailureRule, method: string, apiPath: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.times !== undefined && rule.times <= 0) return false;
  return rule.path.endsWith('*') ? apiPath.startsWith(rule.path.slice(0, -1)) : apiPath === rule.path;
}

/**
 * Parses "GET v1/tenant/main-app/settings=500" or "v1/x=delay:3000", "v1/x=malformed" or "v1/x=empty"; items join with
 * ",", e.g. "POST v1/x=after,500,times:1" (after: the handler runs, then its answer is replaced).
 */
export function parseFailure(spec: string): FailureRule {
  const [lhs, rhs = '500'] = spec.split('=');
  const parts = lhs.trim().split(/\s+/);
  const rule: FailureRule = parts.length > 1 ? { method: parts[0], path: parts[1] } : { path: parts[0] };
  for (const item of rhs.split(',')) {
    if (item === 'malformed') rule.malformed = true;
    else if (item === 'empty') rule.empty = true;
    else if (item.startsWith('delay:')) rule.delayMs = Number(item.slice(6));
    else if (item.startsWith('times:')) rule.times = Number(item.slice(6));
    else if (item === 'after') rule.after = true;
    else rule.status = Number(item);
  }
  return rule;
}

/** The stand-in of the ordering platform: a request handler over seed data and in-memory state. */
export function createPlatform(options: PlatformOptions): Platform {
  let seed = seeds[options.seed ?? 'single'];
  if (options.largeMenu) seed = withLargeMenu(seed);
  if (options.menuLayout) seed = withMenuLayout(seed, options.menuLayout);
  const log: LoggedRequest[] = [];
  const failures: FailureRule[] = [...(options.failures ?? [])];
  const ctx: PlatformContext = {
    options,
    seed,
    state: {},
    print: options.quiet ? () => {} : (line) => console.log(`[platform] ${line}`),
  };

  const app = new Hono();

  // Controls for tests and the demo only: a platform answers none of them, and the request log holds bodies.
  const devOnly: MiddlewareHandler = async (c, next) => {
    if (!options.devControls) return c.json({ message: 'Forbidden|Development controls are off', errors: {} }, 403);
    await next();
  };
  app.use('/__platform/*', devOnly);

  // Test controls, outside the API: the request log and failure rules.
  app.get('/__platform/log', (c) => c.json(log));
  app.delete('/__platform/log', (c) => {
    log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__platform/failures', async (c) => {
    const body = (await c.req.json()) as FailureRule | FailureRule[];
    failures.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  app.delete('/__platform/failures', (c) => {
    failures.length = 0;
    return c.json({ ok: true });
  });

  const api = new Hono();
  api.use('*', recordAndFail(log, failures, ctx));
  api.use('/dev/*', devOnly);
  api.use('/v1/*', gateway(options));
  // Version 2's sign-in sends text messages too: it asks for the same credentials.
  api.use('/v2/sign-in/*', gateway(options));
  for (const register of routeModules) register(api, ctx);
  api.all('*', (c) => c.json({ message: `Not found|No such operation: ${c.req.method} ${c.req.path}` }, 404));
  app.route('/api', api);

  return { app, ctx, log, failures, fetch: (request) => Promise.resolve(app.fetch(request)) };
}

function recordAndFail(log: LoggedRequest[], failures: FailureRule[], ctx: PlatformContext): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const apiPath = url.pathname.replace(/^\/api\//, '');
    const entry: LoggedRequest = {
      at: Date.now(),
      method: c.req.method,
      path: redactPath(apiPath),
      query: url.search.replace(/^\?/, ''),
      headers: redactHeaders(Object.fromEntries(c.req.raw.headers.entries())),
      body: await readBody(c),
    };
    log.push(entry);
    ctx.print(`${entry.method} /api/${entry.path}${url.search}`);

    const rule = failures.find((r) => matches(r, c.req.method, apiPath));
    if (!rule) {
      await next();
      entry.status = c.res.status;
      return;
    }
    if (rule.times !== undefined) rule.times -= 1;
    if (rule.after) {
      await next();
      entry.handledStatus = c.res.status;
    }
    if (rule.delayMs) await sleep(rule.delayMs);
    const failed = failedAnswer(c, rule, apiPath);
    if (failed) {
      entry.status = failed.status;
      if (!rule.after) return failed;
      // The handler's answer is dropped whole, headers and all.
      c.res = undefined;
      c.res = failed;
      return;
    }
    if (!rule.after) await next();
    entry.status = c.res.status;
  };
}

/** The answer a rule puts in place of the platform's, or nothing when it only delays. */
function failedAnswer(c: Context, rule: FailureRule, apiPath: string): Response | undefined {
  const status = (rule.status ?? 200) as 200;
  if (rule.malformed) return c.body('{"data": [unterminated', status, { 'Content-Type': 'application/json' });
  if (rule.empty) return c.json({}, status);
  if (rule.status) return c.json({ message: `Server Error|Failure injected for ${apiPath}`, errors: {} }, rule.status as 500);
  return undefined;
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const text = await c.req.raw.clone().text();
  if (!text) return undefined;
  try {
    return redactBody(JSON.parse(text));
  } catch {
    return '<unparsable body>';
  }
}

/** A request without the platform's gateway credentials is refused. */
function gateway(options: PlatformOptions): MiddlewareHandler {
  return async (c, next) => {
    const token = c.req.header('x-app-token');
    const password = c.req.header('x-app-password');
    if (token !== options.credentials.token || password !== options.credentials.password) {
      return c.json({ message: 'Unauthorized|Invalid gateway credentials', errors: {} }, 401);
    }
    await next();
  };
}
