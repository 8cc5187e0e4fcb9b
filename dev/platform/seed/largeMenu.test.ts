import { getProductDetails, getMenu } from '@/api/menu';
import { getAppSettings } from '@/api/tenant';
import { useTenantStore } from '@/stores/useTenantStore';
import type { MenuItem } from '@/types';

import { useInProcessPlatform } from '../testing';

beforeEach(() => useTenantStore.getState().setTenant('saffron'));

const menuOfOlaya = () => getMenu({ menuId: 11, branchId: 101, type: 'pickup', tenant: 'saffron', lang: 'en' });
const itemsOf = (items: MenuItem[] | Record<string, MenuItem>) => (Array.isArray(items) ? items : Object.values(items));

describe('the large-menu start option', () => {
  it('serves the demo branch 40 groups of 25 distinct products, each one that opens and is priced', async () => {
    useInProcessPlatform({ largeMenu: true });
    const groups = (await menuOfOlaya())?.groups ?? [];
    expect(groups).toHaveLength(40);
    const items = groups.flatMap((g) => itemsOf(g.items));
    expect(groups.every((g) => itemsOf(g.items).length === 25)).toBe(true);
    expect(new Set(items.map((i) => i.id)).size).toBe(1000);
    expect(new Set(items.map((i) => i.name)).size).toBe(1000);
    expect(items.every((i) => Number(i.price) > 0 && i.images.image)).toBe(true);

    const last = items[999];
    const details = await getProductDetails({ productId: last.id, orderType: 'pickup', branch_id: 101, lang: 'en' });
    expect(details).toMatchObject({ id: last.id, name: last.name, price: last.price });
  });

  it('leaves the seeded menu alone without the option', async () => {
    useInProcessPlatform();
    expect((await menuOfOlaya())?.groups?.map((g) => g.name)).toEqual(['Grills', 'Sandwiches', 'Combos and platters', 'Drinks']);
  });

  it.each([
    ['pages', 'one_products_inline'],
    ['sections', 'list_products_4'],
    ['two_products_inline', 'two_products_inline'],
  ])('--menu-layout %s sets the product view style %s', async (layout, style) => {
    useInProcessPlatform({ menuLayout: layout });
    const settings = await getAppSettings({ lang: 'en', globalTenant: 'saffron' });
    const entries = (settings as { key: string; value: unknown }[]).filter((s) => s.key === 'app.products_view_style');
    expect(entries).toEqual([{ key: 'app.products_view_style', value: style }]);
  });
});
