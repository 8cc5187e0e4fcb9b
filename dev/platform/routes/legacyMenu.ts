/* The version-2 menu and banners: the seeded version-1 menus and banners in the legacy shapes. */
import type { LegacyBanner, LegacyMenuGroup, LegacyMenuItem, MenuItem } from '../../../src/types';
import type { PlatformContext, RouteModule, TenantSeed } from '../core/types';

/**
 * The seeded tenant whose id comes first in mainApp.tenants. If none has that id, the first seeded
 * tenant stands in, so undefined comes back only when the seed has no tenants.
 */
const mainTenant = (ctx: PlatformContext): TenantSeed | undefined =>
  ctx.seed.tenants.find((t) => t.id === ctx.seed.mainApp.tenants[0]) ?? ctx.seed.tenants[0];

const itemsOf = (items: MenuItem[] | Record<string, MenuItem>): MenuItem[] => (Array.isArray(items) ? items : Object.values(items));

/**
 * The spread comes first so that the legacy fields win over any of the same name. A missing
 * out_off_stock gives 0, like false.
 */
function legacyItem(item: MenuItem): LegacyMenuItem {
  return {
    ...item,
    imageUrl: item.images?.image ?? null,
    outOfStock: item.out_off_stock ? 1 : 0,
    itemException: { isHidden: false },
  };
}

/** A menu of any seeded tenant by its id, its groups in the legacy shape. */
function groupsOf(ctx: PlatformContext, menuId: string): LegacyMenuGroup[] | undefined {
  // Ids are compared as text because the path parameter is a string. Should two tenants hold the
  // same menu id, the earlier tenant's menu is served.
  for (const tenant of ctx.seed.tenants) {
    const menu = tenant.menus?.find((m) => String(m.id) === menuId);
    if (menu) {
      return menu.groups.map((g) => ({
        id: g.id,
        name: g.name,
        imageUrl: g.images?.[0] ?? null,
        itemException: { isHidden: false },
        items: itemsOf(g.items).map(legacyItem),
      }));
    }
  }
  return undefined;
}

/**
 * Also the filter for the banner route: a place without an entry here is left out.
 */
const PLACES: Record<string, string> = { mobile_menu: 'App Menu', mobile_popup: 'App Popup' };

export const legacyMenuRoutes: RouteModule = (api, ctx) => {
  api.get('/v2/menu-groups/:id', (c) => {
    const groups = groupsOf(ctx, c.req.param('id'));
    // A menu without groups gives an empty array, which is truthy and so still answers 200.
    return groups ? c.json({ data: groups }) : c.json({ name: 'Not Found', message: 'Menu not found.', status: 404 }, 404);
  });

  api.get('/v2/banners', (c) => {
    const banners: LegacyBanner[] = (mainTenant(ctx)?.banners ?? [])
      .filter((b) => PLACES[b.place])
      .map((b) => ({ id: b.id, name: b.name, place: PLACES[b.place], imageUrl: b.images?.[0] ?? null }));
    return c.json(banners);
  });
};
