/*
 * Checks the pure helpers behind an order's checkout: the request body, the default delivery time,
 * the text of a failure toast and the test for a cart with nothing left to pay. Body cases start
 * from one complete set of inputs, override a few members, derive the address variant from the
 * merged result and then build the request. The other helpers are called directly with small
 * tables of values.
 */
import type { UserLocation } from '@/types';

import { buildCheckoutRequest, type CheckoutInputs, checkoutVariant, defaultDeliveryTime, failureText, nothingToPay } from './checkoutRequest';

const location: UserLocation = {
  latitude: 24.71,
  longitude: 46.67,
  locationName: {
    available: true,
    branch: null,
    area: null,
    branch_area: null,
    geocode: { building_number: '12', street_name: 'Olaya St', area: 'Al Olaya', city: 'Riyadh' },
  },
};
/**
 * The car's `car_brand_id` goes out as `brand_id`; the other two members keep their names.
 */
const car = { car_brand_id: 3, color_id: 2, plate_number: 'ABC 1' };

const inputs = (over: Partial<CheckoutInputs>): CheckoutInputs => ({
  tenant: 'saffron',
  paymentMethod: 'cash',
  branch: { id: 101, is_asap_order_allowed: 1, is_schedule_order_allowed: 1 },
  cartId: 5001,
  lang: 'en',
  notificationActive: true,
  locationActive: false,
  deliveryTime: undefined,
  location,
  address: 'Gate 2',
  notes: undefined,
  token: 'tok',
  orderType: 'Delivery',
  car: null,
  os: 'ios',
  device: 'ios iPhone abc',
  position: undefined,
  version: '1.0.0',
  ...over,
});

/**
 * The variant comes from the merged inputs, so overriding `orderType` or `car` also changes which
 * address form is built.
 */
const send = (over: Partial<CheckoutInputs>) => {
  const i = inputs(over);
  return buildCheckoutRequest(i, checkoutVariant(i.orderType, Boolean(i.car)));
};

describe('the checkout body', () => {
  // A car alone is enough for the address variant: drive-thru with one sends the joined geocode,
  // while without one it sends ".". The vehicle follows the car and not the order type, so a
  // delivery with a stored car still sends it.
  it.each([
    ['delivery', { orderType: 'Delivery' }, 'delivery', 'Olaya St 12 Al Olaya Riyadh', {}],
    ['pickup', { orderType: 'Pickup' }, 'pickup', '.', {}],
    ['drive-thru with a car', { orderType: 'drive-thru', car }, 'drivethru', 'Olaya St 12 Al Olaya Riyadh', { brand_id: 3, color_id: 2, plate_number: 'ABC 1' }],
    ['drive-thru without a car', { orderType: 'drive-thru' }, 'drivethru', '.', {}],
    ['delivery with a stored car', { orderType: 'Delivery', car }, 'delivery', 'Olaya St 12 Al Olaya Riyadh', { brand_id: 3, color_id: 2, plate_number: 'ABC 1' }],
    ['no order type', { orderType: null }, undefined, '.', {}],
  ] as const)('%s', (_name, over, cartType, geocodeAddress, vehicle) => {
    const body = send(over as Partial<CheckoutInputs>);
    expect(body.cart_type).toBe(cartType);
    // Only `geocode_address` depends on the variant. Pickup still sends the coordinates and street
    // name, and the building number 12 appears only inside the joined text.
    expect(body.selected_address).toEqual({
      latitude: 24.71,
      longitude: 46.67,
      street_name: 'Olaya St',
      building_number: null,
      floor_number: null,
      apartment_number: null,
      geocode_address: geocodeAddress,
      details: 'Gate 2',
    });
    expect(body.vehicle).toEqual(vehicle);
    expect(body).toMatchObject({ tenant: 'saffron', payment_method_id: 'cash', branch_id: 101, cart_id: 5001, source: 'mobile', os: 'ios', version: '1.0.0', token: 'tok' });
  });

  it('sends the scheduled day and period but never the period kept for display, and the position and notes only when known', () => {
    const body = send({
      deliveryTime: { delivery_time: 'schedule', scheduled_day: '2027-01-02', scheduled_period: '13:00-14:00' },
      position: { latitude: 1, longitude: 2 },
      notes: '',
    });
    expect(body).toMatchObject({ delivery_time: 'schedule', scheduled_day: '2027-01-02', scheduled_period: '13:00-14:00', original_lat: 1, original_long: 2, customer_notes: '' });
    expect(body).not.toHaveProperty('scheduled_periodLocal');
    // `toMatchObject` ignores extra members, so absence needs its own checks. Empty notes are sent
    // as "", whereas undefined notes leave the member out.
    const plain = send({});
    expect(plain).not.toHaveProperty('original_lat');
    expect(plain).not.toHaveProperty('customer_notes');
    expect(plain).not.toHaveProperty('scheduled_day');
    // Without a geocode the address variant gives "", not the "." that marks pickup.
    expect(send({ location: { latitude: 1, longitude: 2 } }).selected_address.geocode_address).toBe('');
  });

  it.each([
    // A branch that takes scheduled orders gets no time of the app's choosing, whatever its asap flag.
    [{ is_asap_order_allowed: 1, is_schedule_order_allowed: 1 }, ''],
    [{ is_asap_order_allowed: 0, is_schedule_order_allowed: 1 }, ''],
    [{ is_asap_order_allowed: '1', is_schedule_order_allowed: '1' }, ''],
    [{ is_asap_order_allowed: 0, is_schedule_order_allowed: 0 }, 'asap'],
    [{ is_asap_order_allowed: 1, is_schedule_order_allowed: 0 }, 'asap'],
  ] as const)('without a time choice, branch %p sends %p', (flags, expected) => {
    expect(defaultDeliveryTime({ id: 1, ...flags })).toBe(expected);
    // With `deliveryTime` undefined, the body falls back to the same default as the direct call.
    expect(send({ branch: { id: 1, ...flags } }).delivery_time).toBe(expected);
  });
});

describe('the failure toast text', () => {
  // "Invalid|" splits into two parts, so its empty second part is shown instead of the whole
  // message.
  it.each([
    ['Invalid|The cart is empty', 'The cart is empty'],
    ['Plain message', 'Plain message'],
    ['a|middle|last', 'middle'],
    ['Invalid|', ''],
    [undefined, ''],
  ])('%p shows %p', (message, shown) => expect(failureText(message)).toBe(shown));
});

describe('nothing to pay', () => {
  // The null total must be ruled out before conversion, because `Number(null)` is 0 and would pass
  // as fully covered.
  it.each([
    ['a total of 0', { total_cart: 0, cartItems: [{}] }, true],
    ['a total of "0.00"', { total_cart: '0.00', cartItems: [{}] }, true],
    ['a total left to pay', { total_cart: '0.01', cartItems: [{}] }, false],
    ['an empty cart', { total_cart: 0, cartItems: [] }, false],
    ['a total not known', { total_cart: null, cartItems: [{}] }, false],
  ])('%s: %p', (_name, cart, expected) => expect(nothingToPay(cart as never)).toBe(expected));
});
