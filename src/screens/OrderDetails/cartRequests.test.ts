import type { ProductDetails, ProductVariant } from '@/types';

import { buildAddComboRequest, buildAddToCartRequest, buildFreshCartRequest, optionGroupsOf, requestDevice, type FreshCartInput } from './cartRequests';
import type { SelectedOption } from './options';

const entry = (id: number, sectionId: number | string, quantity = 1, extra: Partial<SelectedOption> = {}): SelectedOption => ({
  id,
  name: `E${id}`,
  sectionName: 'S',
  sectionMax: 100000,
  sectionId,
  quantity,
  price: 1,
  type: 'option',
  ...extra,
});

const grill = { id: 1001, type: 'item', price: 54 } as ProductDetails;
const client = { device: 'android' as const, version: '3.1.0' };

describe('the add-to-cart body', () => {
  it('carries option groups by section as text ids in ascending order, choices in the order chosen, and the insurance with its amount', () => {
    const selection = [
      entry(301, 30),
      entry(71, 7, 2),
      entry(121, 12),
      entry(72, 7),
      entry(701, 701, 1, { type: 'insurances', price: 10 }),
    ];
    const body = buildAddToCartRequest({ ...client, product: grill, variant: null, quantity: 3, notes: 'No onions', selection, withSections: true, isReward: false, cartId: 5001 });
    expect(body).toEqual({
      id: 5001,
      item: {
        main_item_id: 1001,
        qty: 3,
        cart_item_optiongroups: [
          { main_optiongroup_id: '7', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 71, qty: 2 }, { main_optiongroup_choice_id: 72, qty: 1 }] },
          { main_optiongroup_id: '12', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 121, qty: 1 }] },
          { main_optiongroup_id: '30', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 301, qty: 1 }] },
          { main_optiongroup_id: '701', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 701, qty: 1 }] },
        ],
        cart_item_insurances: [{ main_insurance_id: 701, qty: 1, insurance_amount: 10 }],
        customer_notes: 'No onions',
        price_calc_by: 'money',
      },
      device: 'android',
      source: 'mobile',
      version: '3.1.0',
    });
  });

  it('without option sections carries no option groups and insurances without amounts', () => {
    const body = buildAddToCartRequest({
      ...client,
      product: grill,
      variant: null,
      quantity: 1,
      notes: '',
      selection: [entry(701, 701, 1, { type: 'insurances' })],
      withSections: false,
      isReward: false,
      cartId: 9,
    });
    expect(body.item).not.toHaveProperty('cart_item_optiongroups');
    expect(body.item.cart_item_insurances).toEqual([{ main_insurance_id: 701, qty: 1 }]);
  });

  it('names the chosen variant of a group product, asks for points in reward mode, and carries no id without a cart', () => {
    const variant = { id: 1102 } as ProductVariant;
    const body = buildAddToCartRequest({ ...client, product: { ...grill, type: 'group' }, variant, quantity: 1, notes: '', selection: [], withSections: true, isReward: true, cartId: null });
    expect(body).not.toHaveProperty('id');
    expect(body.item).toMatchObject({ main_item_id: 1102, price_calc_by: 'points', cart_item_optiongroups: [], cart_item_insurances: [] });
  });

  it('puts ids that are not whole numbers after the others, as first met', () => {
    expect(optionGroupsOf([entry(1, 'b'), entry(2, 20), entry(3, 'a'), entry(4, 3)]).map((g) => g.main_optiongroup_id)).toEqual(['3', '20', 'b', 'a']);
  });

  it('goes out as "ios" from iOS and "android" from anything else', () => {
    expect(['ios', 'android', 'web'].map(requestDevice)).toEqual(['ios', 'android', 'android']);
  });
});

it('the combo body takes the selection, the product id, quantity and notes', () => {
  const selection = {
    size_id: 801,
    main_item_id: 1,
    selected_options: [{ group_id: 811, option_id: 8111, sub_item_id: 1001, sub_item_modifiers: [] }],
  };
  expect(buildAddComboRequest({ ...client, productId: 1005, selection, quantity: 2, notes: 'x', cartId: 5001 })).toEqual({
    id: 5001,
    item: { size_id: 801, main_item_id: 1005, selected_options: selection.selected_options, qty: 2, customer_notes: 'x' },
    device: 'android',
    source: 'mobile',
    version: '3.1.0',
  });
});

describe('the fresh-cart request', () => {
  const base: FreshCartInput = {
    ...client,
    lang: 'ar',
    customer: { id: 7, name: 'Sara', mobile: '512345678' },
    recordTenant: null,
    branch: null,
    cart: { tenant: 'saffron', branch_id: 101 },
    mainTenant: 'group-main',
    orderType: 'drive-thru',
    location: { latitude: 24.7, longitude: 46.6 },
    addBeforeOrderType: true,
  };

  it('member form: the customer, the stored cart\'s tenant and branch, positions only for delivery', () => {
    expect(buildFreshCartRequest(base)).toEqual({
      tenant: 'saffron',
      lang: 'ar',
      cart_type: 'drivethru',
      customer_id: 7,
      customer_name: 'Sara',
      customer_mobile: '512345678',
      branch_id: 101,
      customer_geolocation_lat: null,
      customer_geolocation_long: null,
      customer_delivery_lat: null,
      customer_delivery_long: null,
      source: 'mobile',
      device: 'android',
      version: '3.1.0',
      validate: true,
    });
    expect(buildFreshCartRequest({ ...base, orderType: 'Delivery', branch: { id: 102 }, recordTenant: 'bayt' })).toMatchObject({
      tenant: 'bayt',
      cart_type: 'delivery',
      branch_id: 102,
      customer_geolocation_lat: 24.7,
      customer_delivery_long: 46.6,
    });
  });

  it('guest form: no customer, the main tenant as last resort, the position whatever the type, and the member rule for the cart type', () => {
    const guest = buildFreshCartRequest({ ...base, customer: null, cart: null, addBeforeOrderType: false });
    expect(guest).toEqual({
      tenant: 'group-main',
      lang: 'ar',
      cart_type: 'drivethru',
      branch_id: null,
      customer_geolocation_lat: 24.7,
      customer_geolocation_long: 46.6,
      customer_delivery_lat: null,
      customer_delivery_long: null,
      source: 'mobile',
      device: 'android',
      version: '3.1.0',
      validate: false,
    });
    expect(buildFreshCartRequest({ ...base, customer: null, orderType: null })).not.toHaveProperty('cart_type');
  });
});
