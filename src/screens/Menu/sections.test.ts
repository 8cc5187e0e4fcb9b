import type { Branch, Cart, MenuGroup, MenuItem } from '@/types';

import { buildSections, groupsOf, menuLayout, menuRequestType, searchGroups } from './sections';

const product = (id: number, name: string) => ({ id, name }) as MenuItem;
const groups: MenuGroup[] = [
  { id: 1, name: 'Grills', images: ['g1.jpg', 'g1b.jpg'], items: [product(11, 'Mixed Grill'), product(12, 'Shish Tawook')] },
  { id: 2, name: 'Sandwiches', images: [], items: { '21': product(21, 'Chicken Shawarma Wrap'), '22': product(22, 'Falafel (large) *new*') } },
  { id: 3, name: 'مشروبات', images: [], items: [product(31, 'عصير ليمون'), product(32, 'Lemon Mint'), product(33, 'Ayran'), product(34, 'Mint tea'), product(35, 'Water')] },
];

describe('menu sections', () => {
  it('one section per group, in order, from a list or from the values of a record, with the first picture', () => {
    expect(buildSections(groups).map((s) => [s.key, s.title, s.data.map((i) => i.id), s.image])).toEqual([
      ['1', 'Grills', [11, 12], 'g1.jpg'],
      ['2', 'Sandwiches', [21, 22], null],
      ['3', 'مشروبات', [31, 32, 33, 34, 35], null],
    ]);
    expect(groupsOf({})).toBeNull();
    expect(groupsOf(undefined)).toBeNull();
  });

  it.each([
    ['drive-thru: the pickup menu', 'drive-thru', null, null, 'pickup'],
    ['pickup', 'Pickup', null, null, 'pickup'],
    ['delivery', 'Delivery', { cart_type: 'pickup' }, null, 'delivery'],
    ['no type: the stored cart\'s', null, { cart_type: 'delivery' }, { is_pickup_allowed: true }, 'delivery'],
    ['no type, no cart type: pickup where the branch allows it', null, { cart_type: '' }, { is_pickup_allowed: 1 }, 'pickup'],
    ['nothing to go by', null, null, { is_pickup_allowed: false }, undefined],
  ] as const)('menu type: %s', (_, type, cart, branch, expected) => {
    expect(menuRequestType(type, cart as Cart | null, branch as Branch | null)).toBe(expected);
  });

  it.each([
    [undefined, 3, 'sections'],
    ['one_products_inline', 1, 'tabs'],
    ['one_products_inline', 0, 'sections'],
    ['two_products_inline', 4, 'tabs'],
    ['list_products_4', 4, 'sections'],
    ['list_products_5', 4, 'sections'],
    ['list_products_6', 4, 'sections'],
    ['anything_else', 2, 'tabs'],
  ])('view style %s with %s groups: the %s layout', (viewType, count, layout) => {
    expect(menuLayout(viewType, count)).toBe(layout);
  });
});

describe('search of the loaded menu', () => {
  const names = (found: MenuGroup[] | null) => found?.map((g) => [g.name, (g.items as MenuItem[]).map((i) => i.name)]);

  it('matches anywhere in a name whatever the case, keeps menu order and leaves out groups without a match', () => {
    expect(names(searchGroups(groups, 'MINT'))).toEqual([['مشروبات', ['Lemon Mint', 'Mint tea']]]);
    expect(names(searchGroups(groups, 'a'))?.map(([g]) => g)).toEqual(['Grills', 'Sandwiches', 'مشروبات']);
  });

  it('matches Arabic letters, searches groups whose items come as a record, and takes punctuation as itself', () => {
    expect(names(searchGroups(groups, 'ليمون'))).toEqual([['مشروبات', ['عصير ليمون']]]);
    expect(names(searchGroups(groups, '(large) *'))).toEqual([['Sandwiches', ['Falafel (large) *new*']]]);
    expect(searchGroups(groups, '.*')).toBeNull();
  });
});

describe('the menu request from the stores', () => {
  it("names the current tenant's branch, menu and order type, as the menu screen asks", () => {
    const { storedMenuArgs } = require('./menuArgs') as typeof import('./menuArgs');
    const { useBranchStore } = require('@/stores/useBranchStore') as typeof import('@/stores/useBranchStore');
    const { useTenantStore } = require('@/stores/useTenantStore') as typeof import('@/stores/useTenantStore');
    const { useOrderTypeStore } = require('@/stores/useOrderTypeStore') as typeof import('@/stores/useOrderTypeStore');
    const branch = { id: 101, menu_id: 7 } as Branch;
    useTenantStore.setState({ tenant: 'saffron' });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'other', branch: { id: 9, menu_id: 1 } as Branch }, { tenant: 'saffron', branch }] });
    useOrderTypeStore.setState({ type: 'drive-thru' });
    expect(storedMenuArgs()).toEqual({ lang: 'en', menuId: 7, branchId: 101, tenant: 'saffron', type: 'pickup' });
  });
});
