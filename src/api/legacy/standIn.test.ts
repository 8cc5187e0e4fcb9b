/*
 * Drives the legacy request functions end to end against a platform that answers inside the test
 * process. A test first installs its platform, with one-time code 1234 where it signs in, and then
 * chains calls: the token, order id, cart key and cart line id all come from earlier answers.
 * Failures come back as results with `ok: false`, so they are checked by matching the result, not
 * by catching.
 */
import axios from 'axios';

import { useInProcessPlatform } from '../../../dev/platform/testing';
import * as legacy from './requests';

// Jest lifts this above the imports, so the request module loads with the stub and a failing call
// shows no real alert.
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const defaultAdapter = axios.defaults.adapter;
// The default adapter is shared by the whole axios module, so it is put back after each test to
// keep one test's platform from answering the next.
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

/**
 * Needs a platform installed with `otpCode: '1234'` beforehand, since that is the code sent back.
 * It throws on a refused sign-in, so a test stops here and not later on a missing token.
 */
async function signIn() {
  await legacy.userLogin({ lang: 'en', mobile: '512345678' });
  const res = await legacy.userVerfy({ lang: 'en', mobile: '512345678', verify_code: '1234' });
  if (!res.ok) throw new Error('sign-in failed');
  return (res.data as { access_token: string }).access_token;
}

describe('legacy requests against the stand-in', () => {
  it('loads the settings list with the brand button colour', async () => {
    useInProcessPlatform({ otpCode: '1234' });
    const res = await legacy.getAppSettings({ lang: 'en' });
    // A failed result makes the left side `false`, so this one check covers both `ok` and the
    // status.
    expect(res.ok && res.status).toBe(200);
    const buttons = res.data?.find((e) => e.option === 'buttons');
    expect(Array.isArray(buttons?.value)).toBe(true);
  });

  it('signs in, lists the orders and rates the delivered one; a second rating of a bad value fails with its field', async () => {
    useInProcessPlatform({ otpCode: '1234' });
    const token = await signIn();
    const orders = await legacy.userOrder({ lang: 'en', access_token: token });
    expect(orders.ok).toBe(true);
    const delivered = orders.data!.orders.find((o) => o.status === 4)!;
    const rated = await legacy.submitRate({ lang: 'en', token, order_id: delivered.id, rating: 5, comment: 'great' });
    expect(rated.ok).toBe(true);
    const bad = await legacy.submitRate({ lang: 'en', token, order_id: delivered.id, rating: 9, comment: '' });
    expect(bad).toMatchObject({ ok: false, status: 422, entry: { field: 'rating' } });
  });

  it('refuses the orders without a valid token', async () => {
    useInProcessPlatform();
    const res = await legacy.userOrder({ lang: 'en', access_token: 'nope' });
    expect(res).toMatchObject({ ok: false, status: 401, entry: null });
  });

  it('keeps a legacy cart by its key through coupon and quantity changes', async () => {
    useInProcessPlatform({ otpCode: '1234' });
    const token = await signIn();
    const cart = await legacy.getCart({ lang: 'en', access_token: token, selectedDelveryPos: { object_id: 1, deliverType: 'deliverTo' } });
    const key = (cart.data as { cart: { hash_key: string } }).cart.hash_key;
    const added = await legacy.addItemToCart({ lang: 'en', token, cartKey: key, data: { item_id: 7, name: 'x', price: 20, qty: 1 } });
    // Quantity changes address the cart line's own id, taken from the answer, not the `item_id` 7
    // that was added.
    const lineId = (added.data as { cart: { items: { id: number }[] } }).cart.items[0].id;
    await legacy.updateItem({ id: lineId, qty: 2, cartKey: key, token, lang: 'en' });
    const withCoupon = await legacy.activePromoCode({ promoCode: 'SAVE10', token, cartKey: key, lang: 'en' });
    // Two at 20 make 40, and the coupon takes 4 of it. A discount still based on the single item
    // would not match.
    expect((withCoupon.data as { cart: { sub_total: number; voucher_discount: number } }).cart).toMatchObject({ sub_total: 40, voucher_discount: 4 });
    const wrong = await legacy.activePromoCode({ promoCode: 'NOPE', token, cartKey: key, lang: 'en' });
    expect(wrong).toMatchObject({ ok: false, entry: { field: 'code' } });
  });
});
