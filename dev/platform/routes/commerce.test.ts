/*
 * Exercises carts, checkout, payment, the wallet, orders and line pricing by calling the app's own
 * API functions against a platform running in the same process. Before each test the platform is
 * set up, a token is issued for each of two customers and the tenant is put in its store. Some API
 * functions take a token and others rely on the signed-in user in the store, so a test has to sign
 * the right customer in before using the latter. Steps the app has no function for, such as the
 * payment form, guest requests and the test controls, go to the platform as plain requests.
 */
import {
  addComboItemsToCart,
  addItemsToCart,
  checkout,
  deleteInvalidCart,
  getCart,
  getCartById,
  onAddPromoCode,
  onDeletePromoCode,
  updateQty,
} from '@/api/cart';
import { errorOf } from '@/api/client';
import { cancelOrder, getOrderDetails, getOrderRatingList, getOrders, onRateOrder } from '@/api/orders';
import { getLoyaltyBalance, getPayments, getWalletBalance } from '@/api/payments';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import type { CartRequest, CheckoutRequest } from '@/types';

import { issueToken } from '../core/auth';
import type { Platform } from '../core/platform';
import { testCredentials, useInProcessPlatform } from '../testing';
import { STATUS_STEP_SECONDS } from '../seed/commerce';

/**
 * The expected messages below are the English ones, so the language must stay English.
 */
const lang = 'en' as const;
const tenant = 'saffron';
const SARA = 1;
const OMAR = 2;
/**
 * Turns a rejected call into its error details. A call that unexpectedly succeeds gives an empty
 * object, whose undefined status then fails the expectation.
 */
const failure = (p: Promise<unknown>) => p.then(() => ({}) as ReturnType<typeof errorOf>, errorOf);

/**
 * Without a cart id this asks for the customer's open cart or a new one; with an id it asks for
 * exactly that cart. Name and mobile are the same for both customers, as the cart route tells them
 * apart by id and token.
 */
const cartRequest = (customerId: number, cartId?: number): CartRequest => ({
  cart_id: cartId, cart_type: 'pickup', customer_id: customerId, customer_name: 'Sara', customer_mobile: '512345678', branch_id: 101,
  customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null,
  source: 'mobile', device: 'ios', version: '1.0.0', validate: false, tenant, lang,
});
/**
 * Priced in money by default; tests that need points or options spread this object and put their
 * own fields after it, so that theirs win.
 */
const item = (main_item_id: number, qty = 1) => ({ main_item_id, qty, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' as const });
/**
 * The token in the body has to be the one the request is sent with, or the checkout is refused.
 * Cash is the default because it places the order without a payment page.
 */
const checkoutRequest = (cart_id: number, token: string, payment_method_id = 'cash'): CheckoutRequest => ({
  tenant, payment_method_id, branch_id: 101, cart_id, lang, notification_is_active: false, location_is_active: false, delivery_time: 'asap',
  token, cart_type: 'pickup', vehicle: {}, source: 'mobile', os: 'ios', device: 'ios Phone ', version: '1.0.0',
  selected_address: { building_number: null, floor_number: null, apartment_number: null, geocode_address: '.', details: '' },
});

/**
 * Filled again before each test, since the tokens are issued from the context of the platform in
 * use.
 */
let platform: Platform;
let sara: string;
let omar: string;

/** Signs the app in as one customer: the default token of way-3 and default-token calls. */
const as = (token: string, id: number) => useUserStore.getState().setUserInfo(token, { id });

/**
 * Leaves the first customer signed in and returns a cart holding one more Mixed Grill at 54. A
 * cart of that customer still open at branch 101 is reused, so two calls without a checkout
 * between them give one cart with two lines.
 */
async function saraCartWithLine() {
  as(sara, SARA);
  const cart = (await getCart(cartRequest(SARA)))!;
  // Adding a line takes no token argument, so it depends on the sign-in above.
  const filled = (await addItemsToCart({ id: cart.id, item: item(1001), device: 'ios', source: 'mobile', version: '1.0.0', lang }))!;
  return filled;
}

// The platform comes first, because issuing a token needs its context.
beforeEach(() => {
  platform = useInProcessPlatform();
  sara = issueToken(platform.ctx, SARA);
  omar = issueToken(platform.ctx, OMAR);
  useTenantStore.getState().setTenant(tenant);
});
// One test freezes Date.now; without the restore the frozen clock would reach the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('cart and checkout on the stand-in', () => {
  it('creates a cart, adds a line, changes its quantity, applies and cancels a coupon and checks out with cash', async () => {
    as(sara, SARA);
    const empty = (await getCart(cartRequest(SARA)))!;
    expect(empty).toMatchObject({ tenant, branch_id: 101, cart_type: 'pickup', cartItems: [], sub_total: 0 });
    // The same customer, tenant and branch get the same cart back.
    expect((await getCart(cartRequest(SARA)))!.id).toBe(empty.id);

    const added = (await addItemsToCart({ id: empty.id, item: item(1001), device: 'ios', source: 'mobile', version: '1.0.0', lang }))!;
    expect(added.cartItems).toEqual([expect.objectContaining({ item_name: 'Mixed Grill', qty: 1, piece_price: 54, price_calc_by: 'money' })]);

    const line = added.cartItems[0];
    // The quantity sent replaces the old one and is not added to it: 3 units at 54 make 162.
    const more = (await updateQty({ cart_id: empty.id, item_id: line.id, item_qty: 3, tenant, lang }))!;
    expect(more).toMatchObject({ sub_total: 162, cartItems: [expect.objectContaining({ qty: 3 })] });

    // A refused code resolves normally, with the reason inside the cart, so no rejection is
    // expected here.
    const refused = (await onAddPromoCode({ id: empty.id, coupon_code: 'EXPIRED50', tenant, token: sara, lang }))!;
    expect(refused).toMatchObject({ coupon_code: null, coupon_amount: 0, coupon_message: 'This code is not valid' });
    // Ten percent of the 162 subtotal is 16.2.
    const applied = (await onAddPromoCode({ id: empty.id, coupon_code: 'WELCOME10', tenant, token: sara, lang }))!;
    expect(applied).toMatchObject({ coupon_code: 'WELCOME10', coupon_amount: 16.2 });
    expect(Number(applied.total_cart)).toBeLessThan(Number(more.total_cart));
    // Cancelling must bring back exactly the total from before the coupon.
    const cancelled = (await onDeletePromoCode({ id: empty.id, tenant, token: sara, lang }))!;
    expect(cancelled).toMatchObject({ coupon_code: null, coupon_amount: 0, total_cart: more.total_cart });

    const methods = await getPayments({ orderType: 'pickup', branchId: 101, customerId: SARA, tenant, token: sara, lang });
    expect(methods).toContainEqual({ name: 'Cash', provider: 'cash', type: 'offline' });

    const result = await checkout(checkoutRequest(empty.id, sara));
    // The exact match also proves that a cash order brings no payment link.
    expect(result).toEqual({ data: { order_id: expect.any(Number) } });
    const order = await getOrderDetails({ id: result.data!.order_id!, token: sara, lang });
    expect(order).toMatchObject({ order_status: 'created', order_type: 'pickup', payment_method_name: 'Cash', total_order: more.total_cart });
    expect(order!.items.map((l) => [l.item_name, l.qty])).toEqual([['Mixed Grill', 3]]);
    // The checkout body carries the token, so the request log has to mask it.
    expect(platform.log.find((r) => r.path.startsWith('v1/cart/carts/checkout'))?.body).toMatchObject({ token: '<redacted>' });

    // The cart is spent: asking for it again says it is unusable, and a fresh one is empty.
    expect((await failure(getCart(cartRequest(SARA, empty.id)))).status).toBe(500);
    // The request without an id must skip the spent cart; had it been found again, its line would
    // show here.
    expect((await getCart(cartRequest(SARA)))!.cartItems).toEqual([]);
  });

  it("answers another customer's cart as no cart (404), whatever its state, and their order or their name with 403", async () => {
    const closed = await saraCartWithLine();
    await checkout(checkoutRequest(closed.id, sara));
    // The checkout closed the first cart, so this call creates a second one and the test holds one
    // closed and one open cart.
    const cart = await saraCartWithLine();
    // A customer's cart ids do not count up either: one tells nothing of the next.
    expect(Math.min(cart.id, closed.id)).toBeGreaterThan(2 ** 40);
    // Neighbouring ids would show that they are handed out in order.
    expect(Math.abs(cart.id - closed.id)).toBeGreaterThan(1);
    as(omar, OMAR);
    // An open cart, a closed one and an id that belongs to no cart must look the same to another
    // customer, so that the answer does not reveal which ids exist.
    for (const id of [cart.id, closed.id, 12345]) {
      expect((await failure(getCartById({ cartId: id, token: omar, lang }))).status).toBe(404);
      expect((await failure(getCart(cartRequest(OMAR, id)))).status).toBe(404);
      expect((await failure(checkout(checkoutRequest(id, omar)))).status).toBe(404);
    }
    // This call uses the signed-in customer's token, which is the second customer's since the
    // switch above. The cart is refused before its line is looked up.
    expect((await failure(updateQty({ cart_id: cart.id, item_id: cart.cartItems[0].id, item_qty: 5, tenant, lang }))).status).toBe(404);
    // A request naming Sara sent with Omar's token.
    expect((await failure(getCart(cartRequest(SARA)))).status).toBe(403);
    expect((await failure(getPayments({ orderType: 'pickup', branchId: 101, customerId: SARA, tenant, token: omar, lang }))).status).toBe(403);

    as(sara, SARA);
    const placed = await checkout(checkoutRequest(cart.id, sara));
    // Unlike a cart, another customer's order is answered as forbidden, not as missing.
    expect((await failure(getOrderDetails({ id: placed.data!.order_id!, token: omar, lang }))).status).toBe(403);
    expect((await failure(cancelOrder({ orderId: placed.data!.order_id!, tenant, token: omar, lang }))).status).toBe(403);
    // An unknown token fails with 401 because the customer is established before the body's token
    // is compared, a mismatch there being a 403.
    expect((await failure(checkout(checkoutRequest(cart.id, 'not-a-token')))).status).toBe(401);
  });

  it('holds invalid lines (422 with errors.cart) and an unusable cart (500) on demand', async () => {
    const cart = await saraCartWithLine();
    // The empty body names no line and no reason, so every line is marked and the default reason,
    // "no longer available", appears in the message below.
    await platform.fetch(new Request(`http://platform.test/api/dev/carts/${cart.id}/invalid-lines`, { method: 'POST', body: '{}' }));
    const invalid = await failure(getCart(cartRequest(SARA, cart.id)));
    expect(invalid.status).toBe(422);
    // Each entry is a link and a text joined by a bar, the text being the product's name and the
    // reason.
    expect(invalid.body?.errors?.cart).toEqual([expect.stringMatching(/^https:\/\/.+\|Mixed Grill: no longer available$/)]);
    expect((await deleteInvalidCart({ cartId: cart.id, tenant, token: sara, lang }))!.cartItems).toEqual([]);
    // With the invalid lines gone, the same cart opens again under its old id.
    expect((await getCart(cartRequest(SARA, cart.id)))!.id).toBe(cart.id);

    await platform.fetch(new Request(`http://platform.test/api/dev/carts/${cart.id}/unusable`, { method: 'POST' }));
    expect((await failure(getCart(cartRequest(SARA, cart.id)))).status).toBe(500);
    // Asked without an id, the platform passes over the unusable cart and gives another.
    expect((await getCart(cartRequest(SARA)))!.id).not.toBe(cart.id);
  });

  it('applies the wallet and points only while their flags are on', async () => {
    const cart = await saraCartWithLine();
    // Each read sets both flags, and a flag left out is off. That is why the later read with
    // points shows the wallet at 0 again.
    const withWallet = (await getCartById({ cartId: cart.id, isWallet: true, token: sara, lang }))!;
    expect(withWallet).toMatchObject({ wallet_balance: 50, points_amount: 0 });
    const withPoints = (await getCartById({ cartId: cart.id, isPoints: true, token: sara, lang }))!;
    expect(withPoints).toMatchObject({ wallet_balance: 0, points_redeemed: expect.any(Number) });
    expect(withPoints.points_redeemed).toBeGreaterThan(0);
    // The previous read left points on and the wallet off. This one reverses that, so the checkout
    // empties the wallet of 50 and leaves all 1200 points.
    await getCartById({ cartId: cart.id, isWallet: true, token: sara, lang });
    await checkout(checkoutRequest(cart.id, sara));
    expect(await getWalletBalance({ tenant, token: sara, lang })).toEqual({ balance: '0.00' });
    expect(await getLoyaltyBalance({ tenant, token: sara, lang })).toEqual({ balance: 1200 });
  });

  it('places an online order the wallet covers whole without a payment page', async () => {
    as(sara, SARA);
    const cart = (await getCart(cartRequest(SARA)))!;
    await addItemsToCart({ id: cart.id, item: item(1003), device: 'ios', source: 'mobile', version: '1.0.0', lang });
    // The wallet holds 50, enough for this product, so nothing is left to pay.
    expect((await getCartById({ cartId: cart.id, isWallet: true, token: sara, lang }))!.total_cart).toBe(0);
    // The method is an online one, yet the answer has the shape of a cash order, because a payment
    // page is opened only for a total above zero.
    const result = await checkout(checkoutRequest(cart.id, sara, 'checkout'));
    expect(result).toEqual({ data: { order_id: expect.any(Number) } });
    expect((await getOrderDetails({ id: result.data!.order_id!, token: sara, lang }))!.order_status).not.toBe('b2b_pending');
  });

  it('sends an online payment to a page on the stand-in whose form post settles it, keeping the reference out of its log', async () => {
    // The redirect is to be returned, not followed, since its status and location are what the
    // test checks.
    const post = (ref: string, payment: string) =>
      platform.fetch(new Request('http://platform.test/api/pay', {
        method: 'POST', body: new URLSearchParams({ ref, payment }).toString(), redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }));
    // Takes one online order from a filled cart to its settlement and reports the order's final
    // status with the cart's id, which the checks after it use to try the cart again.
    const run = async (choice: 'pay' | 'fail') => {
      const cart = await saraCartWithLine();
      const result = await checkout(checkoutRequest(cart.id, sara, 'checkout'));
      expect(result).toEqual({ payment_url: expect.stringMatching(/^http:\/\/platform\.test\/api\/pay\/[0-9a-f]+$/), order_id: expect.any(Number) });
      const status = async () => (await getOrderDetails({ id: result.order_id!, token: sara, lang }))!.order_status;
      expect(await status()).toBe('b2b_pending');
      // The reference is the last part of the payment address, and the form sends it back to name
      // the payment.
      const ref = result.payment_url!.split('/').pop()!;
      const page = await (await platform.fetch(new Request(result.payment_url!))).text();
      // The page must hold the reference in a hidden field, since the form posts to an address
      // without it.
      expect(page).toMatch(new RegExp(`<form method="post" action="/api/pay"><input type="hidden" name="ref" value="${ref}">`));
      // An address alone settles nothing.
      await platform.fetch(new Request(`${result.payment_url}/result?payment=success`));
      await platform.fetch(new Request('http://platform.test/api/pay/done?payment=success'));
      expect(await status()).toBe('b2b_pending');
      const outcome = choice === 'pay' ? 'success' : 'failed';
      const answer = await post(ref, outcome);
      // A 303 makes the browser load the next page with GET, so reloading it does not post the
      // form again. The new address holds the outcome but not the reference.
      expect([answer.status, answer.headers.get('location')]).toEqual([303, `/api/pay/done?payment=${outcome}`]);
      // A reference settles once.
      expect((await post(ref, 'success')).status).toBe(404);
      // Whoever holds the reference can settle the payment, so it may not appear anywhere in the
      // log, neither in a path nor in a body.
      expect(JSON.stringify(platform.log)).not.toContain(ref);
      return { status: await status(), cartId: cart.id };
    };
    const paid = await run('pay');
    expect(paid.status).toBe('created');
    // A paid cart is done with; a declined one can be checked out another way.
    expect((await failure(checkout(checkoutRequest(paid.cartId, sara)))).status).toBe(404);
    // The paid cart is closed by now, so this run starts from a new cart.
    const declined = await run('fail');
    expect(declined.status).toBe('canceled');
    // The second attempt pays the same cart in cash, which needs the declined order to have left
    // the cart open.
    expect((await checkout(checkoutRequest(declined.cartId, sara))).data?.order_id).toEqual(expect.any(Number));
  });

  describe('the wallet', () => {
    // The balance comes as text with two decimals, so it is compared with '50.00' and not with a
    // number.
    const wallet = async () => (await getWalletBalance({ tenant, token: sara, lang }))!.balance;
    const payForm = (ref: string, payment: 'success' | 'failed') =>
      platform.fetch(new Request('http://platform.test/api/pay', {
        method: 'POST', body: new URLSearchParams({ ref, payment }).toString(), redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }));
    /** Sara's cart with the wallet switched on, checked out by `method`. */
    const checkedOutWithWallet = async (method: 'cash' | 'checkout') => {
      const cart = await saraCartWithLine();
      // Reading the cart with the flag is what switches the wallet on for the checkout. The line
      // costs 54 and the wallet holds 50, so part remains to be paid and an online checkout still
      // gets a payment page.
      expect((await getCartById({ cartId: cart.id, isWallet: true, token: sara, lang }))!.wallet_balance).toBe(50);
      return { cart, placed: await checkout(checkoutRequest(cart.id, sara, method)) };
    };
    // An online order has its id at the top level, a cash order inside data.
    const orderIdOf = (placed: Awaited<ReturnType<typeof checkout>>) => placed.order_id ?? placed.data!.order_id!;

    // Each row gives the end of the test's title, the payment method and the step that calls the
    // order off.
    it.each([
      ['the payment is declined', 'checkout', (placed: Awaited<ReturnType<typeof checkout>>) => payForm(placed.payment_url!.split('/').pop()!, 'failed')],
      ['an unpaid order is cancelled', 'checkout', (placed: Awaited<ReturnType<typeof checkout>>) => cancelOrder({ orderId: orderIdOf(placed), tenant, token: sara, lang })],
      ['a cash order is cancelled', 'cash', (placed: Awaited<ReturnType<typeof checkout>>) => cancelOrder({ orderId: orderIdOf(placed), tenant, token: sara, lang })],
    ] as const)('comes back, once, when %s', async (_when, method, callOff) => {
      const { placed } = await checkedOutWithWallet(method);
      // The wallet is charged at checkout, before any online payment is settled.
      expect(await wallet()).toBe('0.00');
      await callOff(placed);
      expect(await wallet()).toBe('50.00');
      // The same step is repeated on an order already called off; a refund that ran again would
      // show 100.00.
      await callOff(placed);
      expect(await wallet()).toBe('50.00');
      expect((await getOrderDetails({ id: orderIdOf(placed), token: sara, lang }))!.order_status).toBe('canceled');
    });

    it('is taken once per order: checking the same cart out again calls the unpaid order off first', async () => {
      const { cart, placed: first } = await checkedOutWithWallet('checkout');
      // The balance goes from 0 back to 50 as the first order is called off, and to 0 again as the
      // second is charged, so only the order details can tell the two charges apart.
      const second = await checkout(checkoutRequest(cart.id, sara, 'checkout'));
      expect(await wallet()).toBe('0.00');
      expect((await getOrderDetails({ id: first.order_id!, token: sara, lang }))!.order_status).toBe('canceled');
      // The first order's page takes no payment any more; the second's does, and the wallet stays spent once.
      expect((await payForm(first.payment_url!.split('/').pop()!, 'success')).status).toBe(404);
      expect((await payForm(second.payment_url!.split('/').pop()!, 'success')).status).toBe(303);
      expect(await wallet()).toBe('0.00');
      // The second order could deduct 50 only because the first had given it back before the cart
      // was priced again.
      expect((await getOrderDetails({ id: second.order_id!, token: sara, lang }))!.wallet_balance).toBe(50);
    });
  });

  it("voids a cancelled order's payment reference: its page and its form post refuse it and the order stays cancelled", async () => {
    const cart = await saraCartWithLine();
    const result = await checkout(checkoutRequest(cart.id, sara, 'checkout'));
    const ref = result.payment_url!.split('/').pop()!;
    // The order is cancelled while its payment page is still open, so the reference was never used
    // and only the cancellation can make it fail.
    await cancelOrder({ orderId: result.order_id!, tenant, token: sara, lang });
    expect((await platform.fetch(new Request(result.payment_url!))).status).toBe(404);
    const post = await platform.fetch(new Request('http://platform.test/api/pay', {
      method: 'POST', body: new URLSearchParams({ ref, payment: 'success' }).toString(), redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }));
    expect(post.status).toBe(404);
    // A late success must not bring a cancelled order back.
    expect((await getOrderDetails({ id: result.order_id!, token: sara, lang }))!.order_status).toBe('canceled');
  });

  it("gives guests' carts ids drawn at random, which another device cannot open", async () => {
    // No customer token is sent: the gateway credentials admit the request, and the device id is
    // what ties a guest to a cart.
    const headers = (device: string) => ({ 'x-app-token': testCredentials.token, 'x-app-password': testCredentials.password, 'x-tenant': tenant, 'x-device-id': device });
    // The body names neither a cart nor a customer, so each call creates a new guest cart.
    const guestCart = (device: string) =>
      platform.fetch(new Request('http://platform.test/api/v1/cart/carts/getOrCreateCart', {
        method: 'POST',
        headers: { ...headers(device), 'content-type': 'application/json' },
        body: JSON.stringify({ branch_id: 101, cart_type: 'pickup' }),
      })).then(async (r) => ((await r.json()) as { data: { id: number } }).data.id);
    const [a, b] = [await guestCart('device-a'), await guestCart('device-b')];
    expect(Math.min(a, b)).toBeGreaterThan(2 ** 40);
    expect(Math.abs(a - b)).toBeGreaterThan(1);
    const open = (device: string) => platform.fetch(new Request(`http://platform.test/api/v1/cart/carts/getCartById/${a}`, { headers: headers(device) }));
    // The other device is told that the cart does not exist, the same answer a customer gets for
    // someone else's cart.
    expect((await open('device-b')).status).toBe(404);
    expect((await open('device-a')).status).toBe(200);
  });
});

describe('orders on the stand-in', () => {
  it('move through their statuses over time and cancel only while created', async () => {
    const start = Date.now();
    // Time now moves only when the test moves it, so both orders start at the same moment and
    // their status does not depend on how fast the test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await checkout(checkoutRequest((await saraCartWithLine()).id, sara));
    // The first checkout closed its cart, so the two orders come from separate carts.
    const second = await checkout(checkoutRequest((await saraCartWithLine()).id, sara));
    const status = async (id: number) => (await getOrderDetails({ id, token: sara, lang }))!.order_status;

    const cancelled = await cancelOrder({ orderId: first.data!.order_id!, tenant, token: sara, lang });
    expect(cancelled!.order_status).toBe('canceled');

    // After exactly one step the order has left "created", the only status in which it can be
    // cancelled.
    now.mockReturnValue(start + STATUS_STEP_SECONDS * 1000);
    expect(await status(second.data!.order_id!)).toBe('accepted');
    const refused = await cancelOrder({ orderId: second.data!.order_id!, tenant, token: sara, lang });
    // A cancellation that comes too late is no error: it returns the order with its status
    // unchanged.
    expect(refused!.order_status).toBe('accepted');

    // Ten steps reach the final status. The cancelled order must stay as it is, however much time
    // passes.
    now.mockReturnValue(start + 10 * STATUS_STEP_SECONDS * 1000);
    expect(await status(second.data!.order_id!)).toBe('completed');
    expect(await status(first.data!.order_id!)).toBe('canceled');
  });

  it('lists the history, offers the last unrated order and takes a rating with the bare token', async () => {
    as(sara, SARA);
    const history = (await getOrders({ token: sara, lang }))!;
    // This test places no order itself, so the history has to come from the seed data.
    expect(history.length).toBeGreaterThanOrEqual(2);
    // This function takes no token, so it works for whoever is signed in, and the customer id has
    // to match.
    const unrated = (await getOrderRatingList({ customerId: SARA, lang }))!;
    expect(unrated).toMatchObject({ order_status: 'delivered', rate: null });
    // The refused rating must leave the order unrated, because the next step rates the same order.
    await expect(onRateOrder({ orderId: unrated.id, rating: 2, comment: 'no', tenant, token: sara, lang })).rejects.toMatchObject({ response: { status: 422 } });
    expect(await onRateOrder({ orderId: unrated.id, rating: 4, comment: '', tenant, token: sara, lang })).toMatchObject({ rating: 4 });
    // With that order rated none is left to offer, and the answer is null instead of an empty
    // list.
    expect(await getOrderRatingList({ customerId: SARA, lang })).toBeNull();
    expect((await failure(getOrderRatingList({ customerId: OMAR, lang }))).status).toBe(403);
  });
});

describe('pricing of configured lines', () => {
  it("charges a redemption its item's points and those of its options", async () => {
    as(sara, SARA);
    const cart = (await getCart(cartRequest(SARA)))!;
    // The price mode stands after the spread item and so replaces its default of money; options
    // are then charged in points as well.
    const redeemed = (await addItemsToCart({
      id: cart.id,
      item: {
        ...item(3002),
        price_calc_by: 'points',
        cart_item_optiongroups: [{ main_optiongroup_id: '505', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5051, qty: 1 }] }],
      },
      device: 'ios',
      source: 'mobile',
      version: '1.0.0',
      lang,
    }))!;
    // Kunafa at 120 points with pistachio at 10, as the sheet shows.
    expect(redeemed.cartItems[0]).toMatchObject({ price_calc_by: 'points', item_points: 130, total_points: 130 });
    // The line has a quantity of 1, so its 130 points are also the cart's total.
    expect(redeemed.total_item_points).toBe(130);
  });

  it('adds option prices per unit, insurances once (not again as the group the app also sends), and a combo\'s items and modifiers', async () => {
    as(sara, SARA);
    const cart = (await getCart(cartRequest(SARA)))!;
    // Entry 701 is sent twice, as an option group and as an insurance. Only the insurance may
    // count, so the expected line lists two option groups and no third.
    const withOptions = (await addItemsToCart({
      id: cart.id,
      item: {
        ...item(1001, 2),
        cart_item_optiongroups: [
          { main_optiongroup_id: '502', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5022, qty: 1 }] },
          { main_optiongroup_id: '503', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5031, qty: 2 }] },
          { main_optiongroup_id: '701', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 701, qty: 1 }] },
        ],
        cart_item_insurances: [{ main_insurance_id: 701, qty: 1, insurance_amount: 10 }],
      },
      device: 'ios',
      source: 'mobile',
      version: '1.0.0',
      lang,
    }))!;
    // 54 + Tannour 1 + two skewers at 9, twice; the tray deposit of 10 for each of the two.
    expect(withOptions.cartItems[0]).toMatchObject({ piece_price: 73, option_groups: [{ name: 'Bread' }, { name: 'Extras' }] });
    // Two units at 73 make 146, and two deposits of 10 make 20; the deposit stays out of the
    // subtotal.
    expect(withOptions).toMatchObject({ sub_total: 146, total_insurance: 20 });

    // The combo goes into the cart that already holds the grill line, so it is found at index 1
    // below.
    const combo = (await addComboItemsToCart({
      id: cart.id,
      item: {
        size_id: 801,
        main_item_id: 1005,
        qty: 1,
        customer_notes: '',
        selected_options: [
          { group_id: 812, option_id: 8122, sub_item_id: 1008, sub_item_modifiers: [{ main_optiongroup_id: 504, cart_item_optiongroups_choices: [{ qty: 1, main_optiongroup_choice_id: 5042, name: 'Large', main_optiongroup_id: 504 }] }] },
        ],
      },
      device: 'ios',
      source: 'mobile',
      version: '1.0.0',
      lang,
    }))!;
    // The size's 89, Lemon Mint's 4 and its large size's 3
    expect(combo.cartItems[1]).toMatchObject({ piece_price: 96, combo_sizes: [{ size_name: 'For four', options: [{ item: { item_name: 'Lemon Mint', option_groups: [{ name: 'Size', choices: [{ name: 'Large', qty: 1 }] }] } }] }] });
  });
});
