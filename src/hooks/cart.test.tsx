import { act } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter } from 'axios';

import { issueToken } from '../../dev/platform/core/auth';
import type { Platform } from '../../dev/platform/core/platform';
import type { FailureRule } from '../../dev/platform/core/types';
import { useInProcessPlatform } from '../../dev/platform/testing';
import { addItemsToCart, getCart, getCartById } from '@/api/cart';
import { isTimeout, REQUEST_TIMEOUT_MS, WAIT_TIMEOUT_MS } from '@/api/client';
import { useCartStore } from '@/stores/useCartStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderHookWithApp } from '@/testing/render';
import type { AddToCartRequest, Cart } from '@/types';

import {
  AddOnItsWay,
  isAddRefused,
  isAddStillOpen,
  LATE_LOOK_EVERY_MS,
  resetCartCalls,
  useMutateAddItemsToCart,
  useMutateCartById,
  useMutateUpdateQty,
} from './cart';

const lang = 'en' as const;
const ADD = 'v1/cart/carts/addItemsToCart';

beforeEach(() => resetCartCalls());
afterEach(() => jest.useRealTimers());

describe('cart answers are stored in the order their calls were sent', () => {
  /** Answers held back until the test lets each go. */
  function heldAnswers() {
    const held: { path: string; answer: (cart: Partial<Cart>) => void }[] = [];
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve) => {
        held.push({
          path: config.url ?? '',
          answer: (cart) => resolve({ data: { data: cart }, status: 200, statusText: 'OK', headers: {}, config }),
        });
      });
    axios.defaults.adapter = adapter;
    return held;
  }

  it('a late answer to an earlier call is dropped; a cart stored meanwhile by a reset is newer than any answer', async () => {
    const held = heldAnswers();
    useCartStore.setState({ cartInfo: null });
    const read = renderHookWithApp(() => useMutateCartById()).result;
    const qty = renderHookWithApp(() => useMutateUpdateQty()).result;
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = read.current.mutateAsync({ cartId: 1, token: 't', lang });
      second = qty.current.mutateAsync({ cart_id: 1, item_id: 5, item_qty: 2, tenant: 's', lang });
    });
    await act(async () => undefined);
    expect(held).toHaveLength(2);
    await act(async () => {
      held[1].answer({ id: 1, sub_total: 20, cartItems: [] });
      await second;
      held[0].answer({ id: 1, sub_total: 10, cartItems: [] });
      await first;
    });
    expect(useCartStore.getState().cartInfo?.sub_total).toBe(20);

    let third!: Promise<unknown>;
    act(() => {
      third = read.current.mutateAsync({ cartId: 1, token: 't', lang });
    });
    await act(async () => undefined);
    useCartStore.getState().setCartInfo(null);
    await act(async () => {
      held[2].answer({ id: 1, sub_total: 30, cartItems: [] });
      await third;
    });
    expect(useCartStore.getState().cartInfo).toBeNull();
  });
});

describe('an add whose answer is late or lost', () => {
  let platform: Platform;
  let token: string;
  let cartId: number;
  const item = (main_item_id: number): AddToCartRequest['item'] => ({
    main_item_id,
    qty: 1,
    cart_item_insurances: [],
    customer_notes: '',
    price_calc_by: 'money',
  });
  const request = (id = 1003) => ({ id: cartId, item: item(id), device: 'ios' as const, source: 'mobile' as const, version: '1.0.0', lang });
  const adds = () => platform.log.filter((r) => r.path === ADD);
  const platformLines = async () => (await getCartById({ cartId, token, lang }))!.cartItems.reduce((n, l) => n + l.qty, 0);
  const storedLines = () => useCartStore.getState().cartInfo!.cartItems.reduce((n, l) => n + l.qty, 0);
  const fail = (rule: Partial<FailureRule>) => platform.failures.push({ method: 'POST', path: ADD, times: 1, ...rule });

  beforeEach(async () => {
    platform = useInProcessPlatform();
    token = issueToken(platform.ctx, 1);
    useTenantStore.getState().setTenant('saffron');
    useUserStore.getState().setUserInfo(token, { id: 1 });
    const cart = (await getCart({
      cart_type: 'pickup', customer_id: 1, customer_name: 'Sara', customer_mobile: '512345678', branch_id: 101,
      customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null,
      source: 'mobile', device: 'ios', version: '1.0.0', validate: false, tenant: 'saffron', lang,
    }))!;
    cartId = cart.id;
    useCartStore.setState({ cartInfo: (await addItemsToCart(request(1001)))! });
    platform.log.length = 0;
  });

  const setup = () => renderHookWithApp(() => useMutateAddItemsToCart()).result;

  it.each([
    ['the platform added the line and answered with a server error', { after: true, status: 500 }],
    ['the platform added the line and answered after the time-out', { after: true, delayMs: WAIT_TIMEOUT_MS + 1000 }],
    ['the platform added the line and answered with a body that is not its own', { after: true, malformed: true }],
  ])('%s: the cart read after it holds the line, and nothing is sent again', async (_what, rule) => {
    jest.useFakeTimers();
    fail(rule);
    const add = setup();
    let outcome!: Promise<Cart>;
    act(() => {
      outcome = add.current.mutateAsync(request());
    });
    await act(() => jest.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS + 2000));
    await expect(outcome).resolves.toMatchObject({ id: cartId });
    expect(adds()).toHaveLength(1);
    expect(storedLines()).toBe(2);
  });

  it('the platform still working at the time-out: told as a time-out, not a refusal; the cart is read again once the late answer comes', async () => {
    jest.useFakeTimers();
    // The work is done after the delay: at the time-out the line is not there yet.
    fail({ delayMs: WAIT_TIMEOUT_MS + 1000 });
    const add = setup();
    let outcome!: Promise<Cart>;
    act(() => {
      outcome = add.current.mutateAsync(request());
    });
    outcome.catch(() => undefined);
    await act(() => jest.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS + 100));
    const error = await outcome.catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
    expect(isAddRefused(error)).toBe(false);
    expect(storedLines()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(adds()).toHaveLength(1);
    expect(storedLines()).toBe(2);
    expect(await platformLines()).toBe(2);
  });

  it('pressed again while the late add is still on its way: nothing is sent, and the app ends holding the one line the platform made', async () => {
    jest.useFakeTimers();
    fail({ delayMs: WAIT_TIMEOUT_MS + 3000 });
    const add = setup();
    let first!: Promise<Cart>;
    act(() => {
      first = add.current.mutateAsync(request());
    });
    first.catch(() => undefined);
    await act(() => jest.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS + 100));
    const waited = await first.catch((e: unknown) => e);
    // Told it is still on its way, not to try again.
    expect(isAddStillOpen(waited)).toBe(true);
    const again = await act(() => add.current.mutateAsync(request()).catch((e: unknown) => e));
    expect(again).toBeInstanceOf(AddOnItsWay);
    expect(isAddRefused(again)).toBe(false);
    expect(adds()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(await platformLines()).toBe(2);
    expect(storedLines()).toBe(2);
  });

  it('whose request ends unanswered while the platform is still at work: the cart is read a while longer, and shows the line', async () => {
    jest.useFakeTimers();
    // The request gives up at its own time-out; the platform adds the line a little after that.
    const passOn = axios.defaults.adapter as AxiosAdapter;
    axios.defaults.adapter = (config) => {
      if (!(config.url ?? '').includes('addItemsToCart')) return passOn(config);
      return new Promise((_resolve, reject) => {
        setTimeout(() => reject(new AxiosError('timeout of 50000ms exceeded', AxiosError.ECONNABORTED, config)), REQUEST_TIMEOUT_MS);
        setTimeout(() => void passOn(config).catch(() => undefined), REQUEST_TIMEOUT_MS + LATE_LOOK_EVERY_MS);
      });
    };
    const add = setup();
    act(() => void add.current.mutateAsync(request()).catch(() => undefined));
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
    expect(storedLines()).toBe(1);
    // Still on its way for the customer: the same line is not sent again.
    expect(await act(() => add.current.mutateAsync(request()).catch((e: unknown) => e))).toBeInstanceOf(AddOnItsWay);
    await act(() => jest.advanceTimersByTimeAsync(LATE_LOOK_EVERY_MS * 2 + 100));
    expect(storedLines()).toBe(2);
    expect(adds()).toHaveLength(1);
  });

  it.each([
    ['the same line: the cart read shows it landed, and no second add is sent', 1003, 1, 2],
    ['another line: it is sent', 1001, 2, 3],
  ])('pressed again once the late add has landed, for %s', async (_what, product, sent, lines) => {
    jest.useFakeTimers();
    // Landed before the time-out, answered long after it.
    fail({ after: true, delayMs: 40_000 });
    platform.failures.push({ method: 'GET', path: 'v1/cart/carts/getCartById/*', times: 1, status: 500 });
    const add = setup();
    let first!: Promise<Cart>;
    act(() => {
      first = add.current.mutateAsync(request());
    });
    first.catch(() => undefined);
    await act(() => jest.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS + 100));
    // The read after the time-out failed: the outcome is not known, and the customer presses again.
    await expect(first).rejects.toBeTruthy();
    await act(async () => {
      await expect(add.current.mutateAsync(request(product))).resolves.toMatchObject({ id: cartId });
    });
    expect(adds()).toHaveLength(sent);
    expect(storedLines()).toBe(lines);
  });

  it('a refusal is told as one, so that a fresh cart may take the line', async () => {
    fail({ status: 422 });
    const add = setup();
    const error = await act(() => add.current.mutateAsync(request()).catch((e: unknown) => e));
    expect(isAddRefused(error)).toBe(true);
    expect(storedLines()).toBe(1);
  });
});
