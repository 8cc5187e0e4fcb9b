/*
 * Runs the checkout hook against an in-process platform and checks what the customer is told, and
 * how many orders exist, when a checkout's answer is lost, late or never comes. Before each test a
 * fresh platform gets a signed-in user and a cart with one item, kept in the shared `platform`,
 * `token` and `cartId`. A test then bends the platform with failure rules, or the axios adapter
 * with a delayed or missing answer, presses the button, and compares alerts, toasts, navigation
 * calls, the platform's request log and its order list. The tests of late answers run on fake
 * time, measured in the hook's own look interval. The last block feeds the recency rule alone with
 * fixed times.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import axios, { AxiosError, type AxiosAdapter } from 'axios';
import dayjs from 'dayjs';

import { issueToken } from '../../../dev/platform/core/auth';
import type { Platform } from '../../../dev/platform/core/platform';
import type { FailureRule } from '../../../dev/platform/core/types';
import { commerceOf } from '../../../dev/platform/routes/commerceState';
import { useInProcessPlatform } from '../../../dev/platform/testing';
import { addItemsToCart, getCart } from '@/api/cart';
import { WAIT_TIMEOUT_MS } from '@/api/client';
import { getOrders } from '@/api/orders';
import * as navigation from '@/routing/navigateByName';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useCartStore } from '@/stores/useCartStore';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderHookWithApp } from '@/testing/render';

import { useCheckout, type CheckoutDeps } from './useCheckout';
import { isRecentOrder, LOOK_EVERY_MS, WATCH_AFTER_MS } from './useCheckoutRecovery';

// Replaced once for the whole run; `beforeEach` only clears the recorded calls, so a "not called"
// expectation covers its own test alone.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toast = Toast.show as jest.Mock;
const startPlatform = useInProcessPlatform;
const CHECKOUT = 'v1/cart/carts/checkout/*';
const lang = 'en' as const;

let platform: Platform;
let token: string;
let cartId: number;

// The order matters: the tenant and the user are in their stores before the cart requests are
// made, and the log is emptied last, so that it starts with the test's own requests.
beforeEach(async () => {
  toast.mockClear();
  usePendingPaymentStore.setState({ pending: null });
  platform = startPlatform();
  token = issueToken(platform.ctx, 1);
  useTenantStore.getState().setTenant('saffron');
  useUserStore.getState().setUserInfo(token, { id: 1 });
  // Without a `cart_id` the platform hands out a cart; the `!` makes a missing one fail here
  // rather than later in a test.
  const cart = (await getCart({
    cart_id: undefined, cart_type: 'pickup', customer_id: 1, customer_name: 'Sara', customer_mobile: '512345678', branch_id: 101,
    customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null,
    source: 'mobile', device: 'ios', version: '1.0.0', validate: false, tenant: 'saffron', lang,
  }))!;
  const filled = (await addItemsToCart({
    id: cart.id, lang, device: 'ios', source: 'mobile', version: '1.0.0',
    item: { main_item_id: 1001, qty: 1, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' },
  }))!;
  cartId = filled.id;
  useCartStore.setState({ cartInfo: filled });
  platform.log.length = 0;
});
// Closes alerts until none is left, since pressing a button may bring up another one. An alert
// left open would otherwise be the `currentAlert()` of the next test.
afterEach(() => {
  while (currentAlert()) pressAlertButton(currentAlert()!.buttons[0].text!);
});

/**
 * Builds the hook with the given payment method. `route` returns the name it gets, so that
 * expectations on `open` can use plain names such as 'MyOrders'. `press` hands the checkout's
 * promise to `act`, so awaiting it waits until the press has run its course.
 */
function setup(paymentMethod: string) {
  const deps = {
    inputs: () => ({
      tenant: 'saffron', paymentMethod, branch: { id: 101, is_asap_order_allowed: 1 as const, is_schedule_order_allowed: 1 as const }, cartId,
      lang, notificationActive: false, locationActive: false, deliveryTime: { delivery_time: 'asap' as const }, location: null, token,
      orderType: 'Pickup', car: null, os: 'ios' as const, device: 'ios Web x', position: undefined, version: '1.0.0',
    }),
    hasCar: false, addressesRequired: false, lang, token, successPopup: true, isRewards: false,
    openTimeSheet: jest.fn(), askForPlace: jest.fn(), open: jest.fn(), route: (n: string) => n,
  } as CheckoutDeps & { open: jest.Mock };
  const hook = renderHookWithApp(() => useCheckout(deps));
  const press = () => act(() => hook.result.current.handleCheckout({ address: '' }));
  return { deps, hook, press };
}

/**
 * Fails one checkout by default, so a second press gets through; `rule` is spread last and can
 * override this. With `after: true` the platform handles the request first and then fails the
 * answer, so the order exists although the app is told 500. Without it nothing is placed.
 */
const fail = (rule: Partial<FailureRule>) => platform.failures.push({ method: 'POST', path: CHECKOUT, times: 1, ...rule });
const checkouts = () => platform.log.filter((r) => r.path.startsWith('v1/cart/carts/checkout/'));
/**
 * A missing list counts as empty, so lengths can be compared before and after a press.
 */
const orders = async () => (await getOrders({ token, lang })) ?? [];

describe('a checkout whose answer was lost', () => {
  it('that placed a cash order shows that order, and sends no second checkout', async () => {
    fail({ after: true, status: 500 });
    const before = (await orders()).length;
    const { deps, press } = setup('cash');
    await press();
    // The cash checkout closed the cart, so the look gets a 404 for it and takes the newest recent
    // order as the one placed.
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', expect.objectContaining({ orderId: expect.any(Number) })));
    const placed = await orders();
    expect(placed).toHaveLength(before + 1);
    expect(deps.open.mock.calls[0][1].orderId).toBe(Math.max(...placed.map((o) => o.id)));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Checking whether your order was placed…' }));
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(checkouts()).toHaveLength(1);
  });

  it('that placed nothing says the general error, and a second press places one order', async () => {
    // The cart is still open here, and for a cash order that alone settles it: the look answers
    // 'open' without asking for the orders, which becomes 'notPlaced'.
    fail({ status: 500 });
    const before = (await orders()).length;
    const { deps, hook, press } = setup('cash');
    await press();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error, please try again' }));
    expect(hook.result.current.busy).toBe(false);
    await press();
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', expect.anything()));
    expect(await orders()).toHaveLength(before + 1);
  });

  it('that left an online order waiting for payment cancels it, so that trying again leaves one order to pay', async () => {
    // An online order leaves its cart open, so an open cart proves nothing here. The look finds
    // the recent `b2b_pending` order, whose payment link was lost with the answer, and cancels it
    // before the failure is told.
    fail({ after: true, status: 500 });
    const { deps, press } = setup('checkout');
    await press();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    await press();
    expect(deps.open).toHaveBeenCalledWith('Payment', expect.objectContaining({ paymentLink: expect.stringContaining('/api/pay/') }), false);
    const statuses = (await orders()).slice(0, 2).map((o) => o.order_status);
    // Sorted because only the pair of statuses matters, not which order is listed first.
    expect(statuses.sort()).toEqual(['b2b_pending', 'canceled']);
  });

  it('when even the cart cannot be read, says it could not confirm and points to My Orders', async () => {
    fail({ after: true, status: 500 });
    // A 503 is not the 404 of a closed cart, so the look cannot tell open from closed and ends as
    // unknown without asking for the orders.
    platform.failures.push({ method: 'GET', path: 'v1/cart/carts/getCartById/*', status: 503 });
    const { deps, hook, press } = setup('cash');
    await press();
    expect(currentAlert()?.message).toBe('We could not confirm whether your order was placed. Please look in My Orders before ordering again.');
    pressAlertButton('My Orders');
    expect(deps.open).toHaveBeenCalledWith('MyOrders', {});
    expect(hook.result.current.busy).toBe(false);
  });
});

describe('an online order left unpaid', () => {
  it('is cancelled before the same cart is checked out again', async () => {
    const { deps, press } = setup('checkout');
    await press();
    const first = deps.open.mock.calls[0][1].orderId as number;
    // This record is what the next press goes by: an order is settled beforehand only when its
    // `cartId` is that of the cart being checked out.
    expect(usePendingPaymentStore.getState().pending).toMatchObject({ cartId, orderId: first });
    // The customer came back from the payment page without paying, and presses again.
    await press();
    const rows = await orders();
    expect(rows.find((o) => o.id === first)?.order_status).toBe('canceled');
    expect(rows.filter((o) => o.order_status === 'b2b_pending')).toHaveLength(1);
    // Both presses reach the checkout, because the first order was cancelled in between; the paid
    // case below stops at one.
    expect(checkouts()).toHaveLength(2);
  });

  it('that was paid after all is shown instead of ordering again', async () => {
    const { deps, press } = setup('checkout');
    await press();
    const link = deps.open.mock.calls[0][1].paymentLink as string;
    // The last part of the payment link is the reference that the payment form posts back.
    const ref = link.split('/').pop()!;
    // Pays directly on the platform, so the app still holds the order as pending. On the next
    // press its status is neither `canceled` nor `b2b_pending`, so it is given back to be shown,
    // and no second checkout is sent.
    const paid = await platform.fetch(new Request('http://platform.test/api/pay', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `ref=${ref}&payment=success` }));
    expect(paid.status).toBe(303);
    await press();
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', expect.objectContaining({ orderId: deps.open.mock.calls[0][1].orderId })));
    expect(checkouts()).toHaveLength(1);
  });
});

describe('a checkout that was not answered in time', () => {
  /**
   * The checkout's request ends without an answer (`answerAfterMs` absent), or answers that late; the platform
   * places the order `placesAfterMs` after it was sent, or never.
   */
  function unanswered({ placesAfterMs, answerAfterMs }: { placesAfterMs?: number; answerAfterMs?: number } = {}) {
    // The adapter in place before the swap is kept, so that requests other than the checkout, such
    // as the looks at cart and orders, still reach the platform.
    const passOn = axios.defaults.adapter as AxiosAdapter;
    axios.defaults.adapter = (config) => {
      if (!(config.url ?? '').includes('cart/carts/checkout/')) return passOn(config);
      // The request is only passed on once the delay is over, so the order, too, is placed that
      // late and not at the press.
      if (answerAfterMs !== undefined) return new Promise((resolve, reject) => setTimeout(() => passOn(config).then(resolve, reject), answerAfterMs));
      // Nobody waits for this request, so its failure is swallowed here; otherwise it would
      // surface as an unhandled rejection.
      if (placesAfterMs !== undefined) setTimeout(() => void passOn(config).catch(() => undefined), placesAfterMs);
      // Rejects at once with the error of a timeout, so no fake time has to be spent on the wait
      // itself.
      return Promise.reject(new AxiosError('timeout of 50000ms exceeded', AxiosError.ECONNABORTED, config));
    };
  }
  /** Presses the checkout button and lets `ms` of fake time pass, until the press has run its course. */
  const pressFor = async (hook: ReturnType<typeof setup>['hook'], ms: number) => {
    // The promise is kept aside instead of awaited at the press: it settles only as the fake clock
    // moves, so awaiting it first would hang. `ms` must be long enough for the press to finish, or
    // the last `act` never returns.
    let pressed!: Promise<void>;
    act(() => {
      pressed = hook.result.current.handleCheckout({ address: '' });
    });
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await act(() => pressed);
  };
  const notPlaced = () => expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your order was not placed. You can try again.' }));
  // Runs after the outer `beforeEach`, so the cart is set up on real time and only the test itself
  // on fake time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the answer comes after the wait, with the order', { answerAfterMs: WAIT_TIMEOUT_MS + LOOK_EVERY_MS * 3 }],
    ['the request ends unanswered, the platform placing the order later', { placesAfterMs: LOOK_EVERY_MS * 3 }],
  ])('%s: not confirmed yet, then the order shown once placed; never "not placed"', async (_what, timing) => {
    unanswered(timing);
    const before = (await orders()).length;
    const { deps, hook } = setup('cash');
    // Five looks of 2,500 ms make 12,500 ms past the wait. The order turns up at 7,500 ms, after
    // the wait in the first case and after the press in the second, so looks remain to find it.
    await pressFor(hook, WAIT_TIMEOUT_MS + LOOK_EVERY_MS * 5);
    expect(currentAlert()?.message).toMatch(/^Your order could not be confirmed yet/);
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', expect.objectContaining({ orderId: expect.any(Number) })));
    expect(await orders()).toHaveLength(before + 1);
    expect(checkouts()).toHaveLength(1);
    notPlaced();
  });

  it('answered after the wait with the platform\'s own server error, the cart still open: the failure is told, the button free', async () => {
    // The answer arrives 1,000 ms past the wait and the clock stops 1,000 ms later, less than one
    // look interval, so the failure is told from the late answer.
    fail({ status: 503, delayMs: WAIT_TIMEOUT_MS + 1000 });
    const { hook } = setup('cash');
    await pressFor(hook, WAIT_TIMEOUT_MS + 2000);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error, please try again' }));
    expect(hook.result.current.busy).toBe(false);
    notPlaced();
  });

  it('online, answered after the wait: the unpaid order is left alone while the request is open, and its payment page opens', async () => {
    // No status is given, so the real answer comes through, 5,000 ms past the wait. Until then the
    // unpaid order is on the platform, and a look that cancelled it would leave the customer a
    // payment page for a canceled order.
    fail({ after: true, delayMs: WAIT_TIMEOUT_MS + LOOK_EVERY_MS * 2 });
    const { deps, hook } = setup('checkout');
    await pressFor(hook, WAIT_TIMEOUT_MS + LOOK_EVERY_MS * 3);
    expect(deps.open).toHaveBeenCalledWith('Payment', expect.objectContaining({ paymentLink: expect.stringContaining('/api/pay/') }), false);
    expect((await orders())[0].order_status).toBe('b2b_pending');
    notPlaced();
  });

  it('that the customer has left: the order page opens wherever they are, the cart cleared', async () => {
    const opened = jest.spyOn(navigation, 'navigateByName').mockReturnValue(true);
    unanswered({ placesAfterMs: LOOK_EVERY_MS * 3 });
    const { deps, hook } = setup('cash');
    act(() => void hook.result.current.handleCheckout({ address: '' }));
    await act(() => jest.advanceTimersByTimeAsync(LOOK_EVERY_MS));
    // The screen goes away at 2,500 ms, before the order is placed at 7,500 ms, so the outcome has
    // to be found without it. It is then shown through `navigateByName`, not through the screen's
    // `open`.
    hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(LOOK_EVERY_MS * 4));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('MyOrder', expect.objectContaining({ orderId: expect.any(Number) })));
    expect(deps.open).not.toHaveBeenCalledWith('Success', expect.anything());
    expect(useCartStore.getState().cartInfo).toBeNull();
    opened.mockRestore();
  });

  it('when nothing comes of it: keeps the button busy while it watches, then says it could not confirm, never "not placed"', async () => {
    // With neither time given the checkout never reaches the platform: the cart stays open and no
    // order appears, however often it is looked at.
    unanswered();
    const { hook } = setup('cash');
    let pressed!: Promise<void>;
    act(() => {
      pressed = hook.result.current.handleCheckout({ address: '' });
    });
    await act(() => jest.advanceTimersByTimeAsync(LOOK_EVERY_MS));
    expect(hook.result.current.busy).toBe(true);
    // Closes the "not confirmed yet" alert, so that the one read at the end is the final message.
    pressAlertButton('Ok');
    // Goes one look past the 60,000 ms of watching, so that the watch has surely run out.
    await act(() => jest.advanceTimersByTimeAsync(WATCH_AFTER_MS + LOOK_EVERY_MS));
    await act(() => pressed);
    expect(currentAlert()?.message).toMatch(/^We could not confirm whether your order was placed/);
    expect(hook.result.current.busy).toBe(false);
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(useCartStore.getState().cartInfo).not.toBeNull();
  });
});

describe('a checkout of a cart already closed', () => {
  // Only an order placed a moment ago can be the one the earlier press placed.
  it.each([
    ['a moment ago is shown', 0, true],
    ['before the recent window is not taken for this checkout', 20, false],
  ])('by an earlier press whose answer was lost: its latest order placed %s', async (_when, minutesAgo, shown) => {
    fail({ after: true, status: 500 });
    // Fails a single cart read: the first press ends as unknown, while the second can see that the
    // cart is gone.
    platform.failures.push({ method: 'GET', path: 'v1/cart/carts/getCartById/*', status: 503, times: 1 });
    const { deps, press } = setup('cash');
    await press();
    // The first press could not confirm; the customer presses again on the closed cart.
    expect(currentAlert()?.message).toMatch(/^We could not confirm/);
    // The second button only closes the alert; the first would open My Orders.
    pressAlertButton(currentAlert()!.buttons[1].text!);
    // Rewrites the time of all the platform's orders, so no other order can pass as recent. With a
    // window of 15 minutes, 0 minutes ago is inside it and 20 is outside, which leaves the outcome
    // unknown.
    for (const placed of commerceOf(platform.ctx).orders.values()) placed.createdAt = dayjs().subtract(minutesAgo, 'minute').toISOString();
    await press();
    if (shown) {
      await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', expect.objectContaining({ orderId: expect.any(Number) })));
    } else {
      await waitFor(() => expect(currentAlert()?.message).toMatch(/^We could not confirm/));
      expect(deps.open).not.toHaveBeenCalledWith('Success', expect.anything());
    }
    expect(checkouts()).toHaveLength(2);
  });
});

describe('an order taken for the checkout just made', () => {
  // A fixed moment handed to `isRecentOrder` in place of the clock, so that the ages below stay
  // the same on any day.
  const now = Date.parse('2026-03-01T12:00:00Z');
  const zone = process.env.TZ;
  // A phone in Riyadh (UTC+3): a time without an offset is the platform's UTC all the same.
  beforeAll(() => (process.env.TZ = 'Asia/Riyadh'));
  afterAll(() => (process.env.TZ = zone));

  // Both five-minute rows mean 11:55 UTC. Read as Riyadh time, the one without an offset would be
  // 08:55 UTC, over three hours old, and fail. 14:40+03:00 is 11:40 UTC, 20 minutes ago and past
  // the limit of 15. 'soon' gives no finite time and so is never recent.
  it.each([
    ['placed five minutes ago, written without an offset', '2026-03-01 11:55:00', true],
    ['placed five minutes ago, with its offset', '2026-03-01T14:55:00+03:00', true],
    ['placed an hour ago', '2026-03-01 11:00:00', false],
    ['placed twenty minutes ago, with its offset', '2026-03-01T14:40:00+03:00', false],
    ['with no readable time', 'soon', false],
  ])('%s: %s', (_what, createdAt, recent) => expect(isRecentOrder({ created_at: createdAt }, now)).toBe(recent));
});
