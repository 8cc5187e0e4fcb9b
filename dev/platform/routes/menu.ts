/*
 * Answers the menu, product and reward requests of one brand from its seed. Most handlers find the
 * tenant from the request first, then look up what was asked for, and wrap it in the envelope or
 * answer 404 through notFound. Nothing here writes to the seed.
 */
import type { Context } from 'hono';

import type { MenuCatalog, MenuGroup, MenuItem } from '../../../src/types';
import { envelope, errorBody, tenantOf } from '../core/http';
import type { MenuSeed, RouteModule, TenantSeed } from '../core/types';
import { productsOf } from './commerceState';

const notFound = (c: Context, what: string) => c.json(errorBody(`Not found|No such ${what}`), 404);

/** The menu named by `menu_id`, else the brand's first menu. */
function menuOf(tenant: TenantSeed, menuId: string | undefined): MenuSeed | undefined {
  const menus = tenant.menus ?? [];
  // A menu_id that matches nothing gives undefined, not the first menu, so the caller answers 404.
  return menuId ? menus.find((m) => String(m.id) === menuId) : menus[0];
}

const itemsOf = (group: MenuGroup): MenuItem[] => (Array.isArray(group.items) ? group.items : Object.values(group.items));

/** Groups whose items match the keyword, case aside; groups left empty are dropped. */
function search(groups: MenuGroup[], keyword: string): MenuGroup[] {
  const wanted = keyword.toLowerCase();
  // Each group is copied before its items are replaced, which leaves the seeded groups whole for
  // the next request. For example, "HUM" keeps "Hummus Platter".
  return groups
    .map((g) => ({ ...g, items: itemsOf(g).filter((i) => i.name.toLowerCase().includes(wanted)) }))
    .filter((g) => g.items.length > 0);
}

const TYPES = new Set(['delivery', 'pickup', 'drive-thru', 'drivethru']);

export const menuRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/menu/frontend/menus', (c) => {
    const tenant = tenantOf(c, ctx);
    if (!tenant) return notFound(c, 'tenant');
    const type = c.req.query('type');
    // The type is only checked, it does not narrow the menu. Missing and empty both pass, while an
    // unknown one gets 422.
    if (type !== undefined && type !== '' && !TYPES.has(type)) return c.json(errorBody('Invalid order type|Unknown type', { type: ['invalid'] }), 422);
    const branchId = c.req.query('branch_id');
    // The branch must belong to this tenant, but the groups returned are the same for every
    // branch.
    if (branchId && !tenant.branches?.some((b) => String(b.id) === branchId)) return notFound(c, 'branch');
    const menu = menuOf(tenant, c.req.query('menu_id') || undefined);
    if (!menu) return notFound(c, 'menu');
    const keyword = c.req.query('keyword');
    // Without a keyword the groups go out as seeded, so items may still be a record; a search
    // turns them into lists.
    const catalog: MenuCatalog = { groups: keyword ? search(menu.groups, keyword) : menu.groups };
    return c.json(envelope(catalog));
  });

  api.get('/v1/menu/frontend/items/:id', (c) => {
    // A sub-group's products have details of their own, like any product.
    const product = productsOf(tenantOf(c, ctx)).find((p) => String(p.id) === c.req.param('id'));
    return product ? c.json(envelope(product)) : notFound(c, 'product');
  });

  api.get('/v1/menu/frontend/reward', (c) => {
    const tenant = tenantOf(c, ctx);
    if (!tenant) return notFound(c, 'tenant');
    return c.json(envelope(tenant.rewards ?? []));
  });

  // Registered before the reward/:id route, which would otherwise take "settings" as an id and
  // answer 404.
  api.get('/v1/menu/frontend/reward/settings', (c) => {
    const tenant = tenantOf(c, ctx);
    if (!tenant) return notFound(c, 'tenant');
    return c.json(envelope(tenant.rewardsSettings ?? { mobile_banner: null }));
  });

  api.get('/v1/menu/frontend/reward/:id', (c) => {
    const tenant = tenantOf(c, ctx);
    const id = c.req.param('id');
    // The id has to be in the rewards list as well as among the products: the list decides, the
    // product supplies the details. An ordinary product is therefore a 404 here.
    const isReward = tenant?.rewards?.some((r) => String(r.id) === id);
    const product = isReward ? tenant?.products?.find((p) => String(p.id) === id) : undefined;
    return product ? c.json(envelope(product)) : notFound(c, 'reward');
  });
};
