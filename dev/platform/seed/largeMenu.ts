/* A large menu for speed checks: the demo branch's menu grown to 40 groups of 25 products, each product
   a copy of one of the seed's own products (its form, options, pictures) under a new id, name and price. */
import type { MenuGroup, MenuItem, ProductDetails } from '../../../src/types';
import type { Seed, TenantSeed } from '../core/types';
import { image } from './build';

export const LARGE_MENU = { groups: 40, perGroup: 25 };
// Far above the seed's ids, so the copies never meet a seeded product, option or variant.
const FIRST_ID = 100_000;

const itemsOf = (group: MenuGroup): MenuItem[] => (Array.isArray(group.items) ? group.items : Object.values(group.items));

/** The groups and product details of the large menu, built from the tenant's first menu. */
export function largeMenu(tenant: TenantSeed): { groups: MenuGroup[]; products: ProductDetails[] } {
  const source = tenant.menus?.[0]?.groups ?? [];
  const shapes = source.flatMap(itemsOf).filter((i) => i.type !== 'subgroup1');
  const detailsById = new Map((tenant.products ?? []).map((p) => [p.id, p]));
  const groups: MenuGroup[] = [];
  const products: ProductDetails[] = [];
  let n = 0;
  for (let g = 0; g < LARGE_MENU.groups; g += 1) {
    const like = source[g % source.length];
    const items: MenuItem[] = [];
    for (let i = 0; i < LARGE_MENU.perGroup; i += 1, n += 1) {
      const shape = shapes[n % shapes.length];
      const id = FIRST_ID + n;
      const price = Number(shape.price) + (n % 7);
      const item: MenuItem = { ...shape, id, name: `${shape.name} ${g + 1}.${i + 1}`, price, images: { image: image(`items/${shape.id}.jpg`) } };
      items.push(item);
      const details = detailsById.get(shape.id);
      if (details) products.push({ ...details, ...item, images: { ...details.images, image: item.images.image } });
    }
    groups.push({ id: FIRST_ID + g, name: `${like?.name ?? 'Group'} ${g + 1}`, images: like?.images ?? [], items });
  }
  return { groups, products };
}

/** The seed with its first tenant's first menu (the demo branch's) replaced by the large menu. */
export function withLargeMenu(seed: Seed): Seed {
  const [first, ...others] = seed.tenants;
  if (!first?.menus?.length) return seed;
  const { groups, products } = largeMenu(first);
  const [menu, ...menus] = first.menus;
  return { ...seed, tenants: [{ ...first, menus: [{ ...menu, groups }, ...menus], products: [...(first.products ?? []), ...products] }, ...others] };
}

/** The menu's layout: "sections" (one list), "pages" (category pages) or a product view style itself. */
export function productViewStyle(layout: string): string {
  if (layout === 'sections') return 'list_products_4';
  if (layout === 'pages') return 'one_products_inline';
  return layout;
}

/** Sets the product view style, which picks the menu layout, for every tenant (main and brand settings). */
export function withMenuLayout(seed: Seed, layout: string): Seed {
  const value = productViewStyle(layout);
  const key = 'app.products_view_style';
  return {
    ...seed,
    tenants: seed.tenants.map((t) => ({ ...t, settings: [...t.settings.filter((s) => s.key !== key), { key, value }] })),
  };
}
