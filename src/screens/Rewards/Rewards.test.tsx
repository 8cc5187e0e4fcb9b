import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { KEYS } from '@/hooks';
import { advance, renderScreen } from '@/testing/render';
import { AFLogEvent } from '@/services/attribution/events';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import type { Branch, Cart, CartItem, StoredOrderType, UserLocation } from '@/types';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { checkoutGate } from './checkoutGate';
import Rewards, { collapseAt, listTopInset } from './index';
import { MAX_RECREATIONS, rewardsCartRequest, type RewardsCartInputs } from './rewardsCart';

jest.mock('@/services/attribution/events', () => ({ ...jest.requireActual('@/services/attribution/events'), AFLogEvent: jest.fn() }));

const branch = (id: number, pickup: 0 | 1 = 1) => ({ id, menu_id: 11, is_pickup_allowed: pickup }) as unknown as Branch;
const line = (qty: number, points: number, by: 'points' | 'money' = 'points') =>
  ({ id: qty * 100 + points, qty, total_points: points, price_calc_by: by, item_name: 'x' }) as unknown as CartItem;
const cart = (id: number, lines: CartItem[] = [], extra: Partial<Cart> = {}) =>
  ({ id, tenant: 'cart-tenant', branch_id: 99, cartItems: lines, sub_total: 0, total_item_points: lines.reduce((s, l) => s + l.total_points, 0), ...extra }) as Cart;
const place: UserLocation = { latitude: 24.7, longitude: 46.6, locationName: null } as unknown as UserLocation;

const inputs = (p: Partial<RewardsCartInputs>): RewardsCartInputs => ({
  lang: 'en',
  cart: null,
  customer: null,
  record: undefined,
  orderType: null,
  location: null,
  addBeforeType: false,
  mainTenant: 'main',
  ...p,
});

describe('rewards cart request', () => {
  it('a stored cart while signed out: member form with its id, no customer, the cart tenant without a record', () => {
    const body = rewardsCartRequest(inputs({ cart: cart(57) }));
    expect(body).toMatchObject({ cart_id: 57, branch_id: 99, tenant: 'cart-tenant', cart_type: '' });
    expect(body).not.toHaveProperty('customer_id');
    expect(rewardsCartRequest(inputs({ cart: cart(57), record: { tenant: 'rec', branch: branch(12) } })).tenant).toBe('rec');
  });

  it('signed in without a cart, drive-thru at branch 12: no id, "drivethru", null coordinates', () => {
    const body = rewardsCartRequest(
      inputs({ customer: { id: 7, name: 'Sara', mobile: '5' }, orderType: 'drive-thru', record: { tenant: 'rec', branch: branch(12) }, location: place }),
    );
    expect(body).not.toHaveProperty('cart_id');
    expect(body).toMatchObject({
      cart_type: 'drivethru',
      branch_id: 12,
      customer_id: 7,
      customer_geolocation_lat: null,
      customer_geolocation_long: null,
      customer_delivery_lat: null,
      customer_delivery_long: null,
      tenant: 'rec',
    });
  });

  it.each<[string, RewardsCartInputs['record'], string]>([
    ['allows pickup', { tenant: 'rec', branch: branch(12, 1) }, 'pickup'],
    ['does not', { tenant: 'rec', branch: branch(12, 0) }, ''],
    ['no record', undefined, ''],
  ])('member form without an order type: the branch %s', (_l, record, type) => {
    expect(rewardsCartRequest(inputs({ customer: { id: 7 }, record })).cart_type).toBe(type);
  });

  it('a guest without type or record: no type or branch, the stored point as geolocation, main tenant', () => {
    const body = JSON.parse(JSON.stringify(rewardsCartRequest(inputs({ location: place }))));
    expect(body).not.toHaveProperty('cart_type');
    expect(body).not.toHaveProperty('branch_id');
    expect(body).toMatchObject({ customer_geolocation_lat: 24.7, customer_geolocation_long: 46.6, customer_delivery_lat: null, tenant: 'main', validate: false });
  });
});

describe('checkout gate', () => {
  const area = (minimum: number, fee: number | string | null) =>
    ({ ...place, locationName: { branch_area: { delivery_minimum: minimum, delivery_fee_under_minimum: fee } } }) as unknown as UserLocation;
  it.each<[string, { token: string | null; orderType: StoredOrderType | null; sub: number; location: UserLocation | null }, string]>([
    ['signed out', { token: null, orderType: 'Delivery', sub: 0, location: null }, 'signIn'],
    ['no order type', { token: 't', orderType: null, sub: 0, location: null }, 'chooseOrderType'],
    ['delivery with no point to deliver to', { token: 't', orderType: 'Delivery', sub: 50, location: null }, 'chooseOrderType'],
    ['below the minimum, no fee', { token: 't', orderType: 'Delivery', sub: 40, location: area(50, 0) }, 'belowMinimum'],
    ['below the minimum, null fee', { token: 't', orderType: 'Delivery', sub: 40, location: area(50, null) }, 'belowMinimum'],
    ['below the minimum with a fee', { token: 't', orderType: 'Delivery', sub: 40, location: area(50, 5) }, 'checkout'],
    ['below the minimum, an unreadable fee', { token: 't', orderType: 'Delivery', sub: 40, location: area(50, 'abc') }, 'belowMinimum'],
    ['pickup', { token: 't', orderType: 'Pickup', sub: 1, location: area(50, 0) }, 'checkout'],
    ['no branch area', { token: 't', orderType: 'Delivery', sub: 1, location: { ...place, chosen: true } }, 'checkout'],
  ])('%s', (_l, { token, orderType, sub, location }, kind) => {
    expect(checkoutGate({ token, orderType, cart: { sub_total: sub }, location }).kind).toBe(kind);
  });
});

describe('collapsing box', () => {
  it('moves and fades with the scroll when a banner shows, and stays put without one', () => {
    expect(listTopInset(false, 'android')).toBe(160);
    expect(listTopInset(true, 'android')).toBe(302);
    expect(listTopInset(true, 'ios')).toBe(330);
    const at65 = collapseAt(65, true);
    expect(at65.translateY).toBeCloseTo(-72.5);
    expect(at65.bannerOpacity).toBeCloseTo(0.1875);
    expect(collapseAt(80, true).bannerOpacity).toBe(0);
    expect(collapseAt(200, true).translateY).toBe(-145);
    expect(collapseAt(500, false)).toEqual({ translateY: 0, bannerOpacity: 1 });
  });
});

const REWARDS = [
  { id: 3001, name: 'Free Ayran', points: 100, images: { image: null } },
  { id: 3002, name: 'Kunafa', points: 101, images: { image: null } },
];

type CartAnswer = { status?: number; body?: unknown };

function start({ cartAnswers = [] as CartAnswer[], stored = null as Cart | null, balance = 100, token = 'tok' as string | null, orderType = 'Pickup' as StoredOrderType | null, rewardAnswers = [] as CartAnswer[] } = {}) {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [{ key: 'language.checkout', value: 'Checkout' }], appSettings: [] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['main'], settings: {} } });
  useUserStore.setState({ userInfo: { token, customer: token ? { id: 7, name: 'Sara', mobile: '5' } : null } });
  useTenantStore.setState({ tenant: 'main' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'main', branch: branch(101) }] });
  useOrderTypeStore.setState({ type: orderType });
  useUserLocations.setState({ userLocations: null });
  useCartStore.setState({ cartInfo: stored });
  let call = 0;
  let rewardCall = 0;
  const sent = recordRequests((r) => {
    if (r.path.endsWith('menu/frontend/reward') && rewardAnswers.length) return rewardAnswers[Math.min(rewardCall++, rewardAnswers.length - 1)];
    if (r.path.endsWith('cart/carts/getOrCreateCart')) return cartAnswers[call++] ?? { body: { data: cart(1) } };
    if (r.path.endsWith('cart/carts/deleteInvalidItems/5')) return { body: { data: cart(5) } };
    if (r.path.endsWith('menu/frontend/reward')) return { body: { data: REWARDS } };
    if (r.path.endsWith('reward/settings')) return { body: { data: { mobile_banner: null } } };
    if (r.path.endsWith('points-logs/balance')) return { body: { data: { balance } } };
    return { body: { data: [] } };
  });
  const utils = renderScreen(Rewards, { others: ['OrderReview', 'Auth', 'DeliveryMap'] });
  return { sent, ...utils };
}

const cartCalls = (sent: RecordedRequest[]) => sent.filter((r) => r.path.endsWith('cart/carts/getOrCreateCart'));

// On fake time: the cards' transitions run on timers of their own, which never outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rewards screen', () => {
  it('dims what the points left do not cover, and shows the cart button with the count of reward lines only', async () => {
    start({ cartAnswers: [{ body: { data: cart(1, [line(2, 20), line(1, 10), line(4, 0, 'money')]) } }], balance: 130 });
    await screen.findByTestId('reward-3001');
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('100 Point'));
    expect(screen.getByTestId('reward-3001').props.style).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('reward-3002').props.style).toMatchObject({ opacity: 0.6 });
    expect(await screen.findByTestId('review-button-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('rewards-cart-button')).toHaveTextContent(/Checkout.*30.*Point/);
  });

  it('a cart that needs more points than the balance leaves none to spend, and nothing is offered', async () => {
    start({ cartAnswers: [{ body: { data: cart(1, [line(1, 90), line(1, 60)]) } }], balance: 120 });
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('0 Point'));
    expect(screen.getByTestId('reward-3001').props.style).toMatchObject({ opacity: 0.6 });
  });

  it('a catalogue that failed to load says so under the points, with a retry in place', async () => {
    const down = { status: 500, body: { message: 'down' } };
    const answers = [down, down, down];
    start({ rewardAnswers: answers });
    expect(await screen.findByText('The rewards could not be loaded')).toBeTruthy();
    answers.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('reward-3001')).toBeTruthy();
  });

  it('counts the points lines of the cart against the balance', async () => {
    start({ cartAnswers: [{ body: { data: cart(1, [line(1, 50)]) } }], balance: 120 });
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('70 Point'));
  });

  it('follows each new balance answer; one that is no number reads 0', async () => {
    const { client } = start({ cartAnswers: [{ body: { data: cart(1, [line(1, 50)]) } }], balance: 120 });
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('70 Point'));
    act(() => client.setQueryData(KEYS.loyaltyBalance({ tenant: 'main', lang: 'en', customer: 'tok' }), { balance: 60 }));
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('10 Point'));
    act(() => client.setQueryData(KEYS.loyaltyBalance({ tenant: 'main', lang: 'en', customer: 'tok' }), { balance: 'n/a' }));
    await waitFor(() => expect(screen.getByTestId('rewards-points-left')).toHaveTextContent('0 Point'));
  });

  it('no cart lines: no cart button', async () => {
    start();
    await screen.findByTestId('reward-3001');
    expect(screen.queryByTestId('rewards-cart-button')).toBeNull();
  });

  it('a server error drops the cart and asks again, up to the bound', async () => {
    const fail = { status: 500, body: { message: 'x' } };
    const { sent } = start({ stored: cart(57), cartAnswers: Array(10).fill(fail) });
    await waitFor(() => expect(cartCalls(sent)).toHaveLength(1 + MAX_RECREATIONS));
    await advance(50);
    expect(cartCalls(sent)).toHaveLength(1 + MAX_RECREATIONS);
    expect(cartCalls(sent)[0].body).toMatchObject({ id: 57 });
    expect(cartCalls(sent)[1].body).not.toHaveProperty('id');
    expect(useCartStore.getState().cartInfo).toBeNull();
  });

  it('a 500 then a cart: the new cart is stored', async () => {
    const { sent } = start({ stored: cart(57), cartAnswers: [{ status: 500, body: {} }, { body: { data: cart(58) } }] });
    await waitFor(() => expect(useCartStore.getState().cartInfo?.id).toBe(58));
    expect(cartCalls(sent)).toHaveLength(2);
  });

  it('a 422 lists the refused lines; removing them stores the cleaned cart and closes the modal', async () => {
    const refused = { status: 422, body: { message: 'x', errors: { cart: ['https://x.test/a.png|Kunafa: Out of stock: today'] } } };
    const { sent } = start({ stored: cart(5), cartAnswers: [refused] });
    expect(await screen.findByText('Out of stock')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cart-error-delete')));
    await waitFor(() => expect(sent.some((r) => r.method === 'DELETE' && r.path.endsWith('deleteInvalidItems/5'))).toBe(true));
    await waitFor(() => expect(screen.queryByText('Out of stock')).toBeNull());
  });

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('cart-error-close'))],
    ['the back key', () => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress()],
  ])('a 422 with a stored cart closes by %s, keeping the cart and asking nothing more', async (_l, close) => {
    const refused = { status: 422, body: { message: 'x', errors: { cart: ['https://x.test/a.png|Kunafa: Out of stock'] } } };
    const { sent } = start({ stored: cart(5), cartAnswers: [refused, refused] });
    expect(await screen.findByText('Out of stock')).toBeTruthy();
    await act(async () => close());
    await waitFor(() => expect(screen.queryByText('Out of stock')).toBeNull());
    await advance(50);
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(cartCalls(sent)).toHaveLength(1);
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
    expect(useCartStore.getState().cartInfo?.id).toBe(5);
  });

  it('a 422 without refused lines still shows the sheet with its button, and no rows', async () => {
    start({ stored: cart(5), cartAnswers: [{ status: 422, body: { message: 'x' } }] });
    expect(await screen.findByTestId('cart-error-modal')).toBeTruthy();
    expect(screen.getByTestId('cart-error-delete')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-error-row')).toHaveLength(0);
  });

  it('the gate: below the delivery minimum alerts; passing sends the event and opens the checkout', async () => {
    const { current } = start({ orderType: 'Delivery', cartAnswers: [{ body: { data: cart(1, [line(1, 10)], { sub_total: 40 }) } }] });
    act(() => {
      useUserLocations.setState({
        userLocations: { ...place, locationName: { branch_area: { delivery_minimum: 50, delivery_fee_under_minimum: 0 } } } as unknown as UserLocation,
      });
    });
    fireEvent.press(await screen.findByTestId('rewards-cart-button'));
    expect(currentAlert()?.message).toBe('Below minimum order of 50 SA Add more menu items');
    expect(current()?.name).toBe('Screen');
    act(() => pressAlertButton('Ok'));

    act(() => {
      useOrderTypeStore.setState({ type: 'Pickup' });
    });
    fireEvent.press(screen.getByTestId('rewards-cart-button'));
    await waitFor(() => expect(current()?.name).toBe('OrderReview'));
    expect(AFLogEvent).toHaveBeenCalledWith('af_check_out', { type: '' });
  });
});
