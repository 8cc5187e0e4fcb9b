import type { MenuGroup, SettingEntry } from '../../../src/types';
import { errorBody } from '../core/http';
import type { RouteModule } from '../core/types';
import { accountOf } from './commerceState';

/** Test controls outside the platform's API: set a customer's wallet, change a tenant setting or page. */
export const devControlRoutes: RouteModule = (api, ctx) => {
  api.post('/dev/customers/:id/wallet', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { balance?: unknown } | null;
    // Unreadable JSON or a missing balance becomes NaN and is refused below. Numeric text is
    // accepted: "25" sets 25.
    const balance = Number(body?.balance);
    if (!Number.isFinite(balance)) return c.json(errorBody('Invalid|balance must be a number'), 422);
    accountOf(ctx, Number(c.req.param('id'))).wallet = balance;
    return c.json({ ok: true });
  });

  // Replaces this stand-in's copy of the seed, so the shared seed module stays untouched.
  api.post('/dev/tenants/:tenant/settings', async (c) => {
    const body = (await c.req.json().catch(() => null)) as SettingEntry | null;
    const id = c.req.param('tenant');
    if (!body || typeof body.key !== 'string') return c.json(errorBody('Invalid|key is required'), 422);
    // Needed because the map below would leave an unknown tenant's request without effect and
    // still answer ok.
    if (!ctx.seed.tenants.some((t) => t.id === id)) return c.json(errorBody('Not found|No such tenant'), 404);
    // The old entry of the key is filtered out before the new one is appended, so a key never ends
    // up in the list twice. A changed setting moves to the end of the list, and a key not seen
    // before is simply added.
    ctx.seed = {
      ...ctx.seed,
      tenants: ctx.seed.tenants.map((t) =>
        t.id === id ? { ...t, settings: [...t.settings.filter((s) => s.key !== body.key), { key: body.key, value: body.value }] } : t,
      ),
    };
    return c.json({ ok: true });
  });

  // Replaces the groups of one menu of this stand-in's copy (large menus for the menu's speed checks).
  api.post('/dev/tenants/:tenant/menus/:id', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { groups?: unknown } | null;
    const id = c.req.param('tenant');
    const menuId = c.req.param('id');
    const tenant = ctx.seed.tenants.find((t) => t.id === id);
    if (!body || !Array.isArray(body.groups)) return c.json(errorBody('Invalid|groups must be a list'), 422);
    // The id in the path is text, so menu ids are compared as text and may be numbers or strings
    // in the seed.
    if (!tenant?.menus?.some((m) => String(m.id) === menuId)) return c.json(errorBody('Not found|No such menu'), 404);
    // Only the list itself has been checked; the groups in it are taken as sent.
    const groups = body.groups as MenuGroup[];
    ctx.seed = {
      ...ctx.seed,
      tenants: ctx.seed.tenants.map((t) => (t.id === id ? { ...t, menus: t.menus?.map((m) => (String(m.id) === menuId ? { ...m, groups } : m)) } : t)),
    };
    return c.json({ ok: true });
  });

  // Patches one branch of this stand-in's copy: working times, flags, menu.
  api.post('/dev/tenants/:tenant/branches/:id', async (c) => {
    const patch = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const id = c.req.param('tenant');
    const branchId = c.req.param('id');
    const tenant = ctx.seed.tenants.find((t) => t.id === id);
    if (!patch || typeof patch !== 'object') return c.json(errorBody('Invalid|a JSON record is required'), 422);
    if (!tenant?.branches?.some((b) => String(b.id) === branchId)) return c.json(errorBody('Not found|No such branch'), 404);
    // The patch is merged one level deep. Fields it does not name stay, but a nested value is
    // replaced whole: working_times with only Monday removes the other days.
    ctx.seed = {
      ...ctx.seed,
      tenants: ctx.seed.tenants.map((t) =>
        t.id === id ? { ...t, branches: t.branches?.map((b) => (String(b.id) === branchId ? ({ ...b, ...patch } as typeof b) : b)) } : t,
      ),
    };
    return c.json({ ok: true });
  });

  // Patches one page of this stand-in's copy, with any JSON: tests send records the app must survive.
  api.post('/dev/tenants/:tenant/pages/:slug', async (c) => {
    const patch = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const id = c.req.param('tenant');
    const slug = c.req.param('slug');
    const tenant = ctx.seed.tenants.find((t) => t.id === id);
    if (!patch || typeof patch !== 'object') return c.json(errorBody('Invalid|a JSON record is required'), 422);
    if (!tenant?.pages?.some((p) => p.slug === slug)) return c.json(errorBody('Not found|No such page'), 404);
    // Merged one level deep as well. A slug in the patch renames the page, and later requests must
    // then use the new slug.
    ctx.seed = {
      ...ctx.seed,
      tenants: ctx.seed.tenants.map((t) =>
        t.id === id ? { ...t, pages: t.pages?.map((p) => (p.slug === slug ? ({ ...p, ...patch } as typeof p) : p)) } : t,
      ),
    };
    return c.json({ ok: true });
  });
};
