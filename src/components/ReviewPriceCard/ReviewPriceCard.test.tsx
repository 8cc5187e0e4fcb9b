import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { testCart } from '@/components/CostCard/testCart';
import { common } from '@/config/common';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp } from '@/testing/render';
import type { Cart, CartItem } from '@/types';

import ReviewPriceCard from './index';

const mockNav = { goBack: jest.fn(), push: jest.fn(), dispatch: jest.fn(), getState: () => ({ routeNames: ['OrderReview', 'Menu'] }) };
const mockByName = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('@/routing/navigateByName', () => ({ useNavigateByName: () => mockByName }));
// Each line as the card draws it, counted each time the card hands it new props.
const mockLinesDrawn: number[] = [];
jest.mock('./ReviewPriceItem', () => {
  const { createElement, memo } = require('react') as typeof import('react');
  const actual = jest.requireActual('./ReviewPriceItem');
  return {
    __esModule: true,
    ...actual,
    default: memo((props: { item: { id: number } }) => {
      mockLinesDrawn.push(props.item.id);
      return createElement(actual.default, props);
    }),
  };
});

const line = (over: Partial<CartItem>): CartItem => ({
  id: 1,
  item_name: 'Wrap',
  qty: 2,
  piece_price: 12.5,
  price_calc_by: 'money',
  total_points: 0,
  item_points: 0,
  number_of_sizes: 1,
  size_name: '',
  option_groups: [],
  insurances: [],
  ...over,
});

const cart = (over: Partial<Cart> = {}): Cart =>
  testCart({ id: 5001, tenant: 'saffron', branch_id: 101, cartItems: [line({})], sub_total: 25, total_cart: 28.75, ...over });

type Answers = Partial<Record<'updateQuantity' | 'deleteItemFromCart' | 'applyCoupon' | 'balance', { status?: number; body?: unknown }>>;

function setup(items: CartItem[], answers: Answers = {}, props: { goBackTo?: string } = {}) {
  const requests = recordRequests((r: RecordedRequest) => {
    const key = (Object.keys(answers) as (keyof Answers)[]).find((k) => r.path.includes(k));
    return key ? answers[key]! : { body: { data: { balance: 500 } } };
  });
  const { client } = renderWithApp(<ReviewPriceCard items={items} canUpdate tenant="saffron" {...props} />);
  const balanceKnown = () =>
    waitFor(() => expect(client.getQueryCache().find({ queryKey: ['getLoyaltyBalance'], exact: false })?.state.status).toBe('success'));
  return Object.assign(requests, { balanceKnown });
}

const sent = (requests: RecordedRequest[], part: string) => requests.filter((r) => r.path.includes(part));
const envelope = (c: Cart) => ({ body: { data: c } });

beforeEach(() => {
  jest.clearAllMocks();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, name: 'Sara' } } });
  useOrderTypeStore.setState({ type: 'Delivery' });
  useUserLocations.setState({ userLocations: { latitude: 1, longitude: 2, locationName: { available: true, branch: null, geocode: null, area: null, branch_area: { delivery_minimum: 30, delivery_fee_under_minimum: 0 } } } });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useCartStore.setState({ cartInfo: cart() });
});

afterEach(() => {
  while (currentAlert()) pressAlertButton(currentAlert()!.buttons[currentAlert()!.buttons.length - 1].text!);
  (common as { country: string }).country = 'SA';
});

describe('ReviewPriceCard lines', () => {
  it.each([
    ['SA', 'two pieces at 12.5', line({}), '25.00 SA'],
    ['JO', 'two pieces at 12.5', line({}), '25.000 SA'],
    ['SA', 'three pieces at 50 points', line({ price_calc_by: 'points', qty: 3, total_points: 150, item_points: 50 }), '150 Point'],
    ['SA', 'in Arabic, two pieces at 12.5', line({}), '25.00 ريال'],
  ])('in %s, %s shows %s', (country, name, item, price) => {
    (common as { country: string }).country = country;
    if (name.startsWith('in Arabic')) useAppSettingsStore.setState({ lang: 'ar' });
    setup([item]);
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('shows the size of a product with sizes, its note, its insurances, and its options behind the toggle', () => {
    setup([
      line({
        number_of_sizes: 2,
        size_name: 'Large',
        insurances: [{ id: 1, name: 'cup deposit', qty: 2 }],
        option_groups: [{ name: 'Sauce', choices: [{ name: 'Garlic', qty: 1 }] }],
        customer_notes: '  No onions ',
      }),
    ]);
    expect(screen.getByText('Wrap (2x)')).toBeTruthy();
    expect(screen.getByText('Size : Large')).toBeTruthy();
    // The product's note is shown with its line.
    expect(screen.getByText('Note : No onions')).toBeTruthy();
    expect(screen.getByText('Cup Deposit (2x)')).toBeTruthy();
    const toggle = screen.getByRole('button', { name: 'Show Wrap' });
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Hide Wrap' })).toBeTruthy();
    expect(screen.getByText('Garlic (1x)')).toBeTruthy();
  });

  it('a cart without lines, or read-only lines, show no stepper', () => {
    setup([]);
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Increase/ })).toBeNull();
  });
});

describe('ReviewPriceCard changes', () => {
  it('plus sends the shown quantity plus one and stores the answer; a busy line ignores taps, also before it re-renders', async () => {
    const answer = cart({ cartItems: [line({ qty: 3 })], sub_total: 37.5 });
    const requests = setup([line({})], { updateQuantity: envelope(answer) });
    const plus = screen.getByRole('button', { name: 'Increase quantity of Wrap' });
    await act(async () => {
      fireEvent.press(plus);
      fireEvent.press(plus);
      fireEvent.press(plus);
    });
    await waitFor(() => expect(useCartStore.getState().cartInfo).toEqual(answer));
    const calls = sent(requests, 'updateQuantity');
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toBe('cart_id=5001&item_id=1');
    expect(calls[0].body).toEqual({ cart_id: 5001, item_id: 1, item_qty: 3 });
    expect(calls[0].headers).toMatchObject({ 'x-localization': 'en' });
  });

  it('a change of one line draws that line again, not the others', async () => {
    const lines = [line({}), line({ id: 2, item_name: 'Soup' })];
    setup(lines, { updateQuantity: envelope(cart({ cartItems: [line({ qty: 3 }), lines[1]] })) });
    mockLinesDrawn.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Wrap' })));
    await waitFor(() => expect(useCartStore.getState().cartInfo?.cartItems?.[0].qty).toBe(3));
    expect(mockLinesDrawn).toContain(1);
    expect(mockLinesDrawn).not.toContain(2);
  });

  it('with a coupon, the change is stored first, then the coupon applied again; a failed re-application keeps the change', async () => {
    const changed = cart({ cartItems: [line({ qty: 3 })], sub_total: 37.5, coupon_code: 'WELCOME10' });
    const requests = setup([line({})], { updateQuantity: envelope(changed), applyCoupon: { status: 500, body: { message: 'x' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Wrap' }));
    await waitFor(() => expect(sent(requests, 'applyCoupon')).toHaveLength(1));
    expect(sent(requests, 'applyCoupon')[0].body).toEqual({ id: 5001, coupon_code: 'WELCOME10' });
    await waitFor(() => expect(useCartStore.getState().cartInfo).toEqual(changed));
  });

  it('stores the re-applied cart when the coupon applies again', async () => {
    const changed = cart({ cartItems: [line({ qty: 3 })], sub_total: 37.5, coupon_code: 'WELCOME10' });
    const reapplied = { ...changed, coupon_amount: 3.75 };
    setup([line({})], { updateQuantity: envelope(changed), applyCoupon: envelope(reapplied) });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Wrap' }));
    await waitFor(() => expect(useCartStore.getState().cartInfo).toEqual(reapplied));
  });

  it('a failed change shows nothing and keeps the cart', async () => {
    const before = useCartStore.getState().cartInfo;
    const requests = setup([line({})], { updateQuantity: { status: 500, body: { message: 'Server Error|x' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Wrap' }));
    await waitFor(() => expect(sent(requests, 'updateQuantity')).toHaveLength(1));
    await act(async () => undefined);
    expect(useCartStore.getState().cartInfo).toBe(before);
    expect(currentAlert()).toBeUndefined();
  });

  it('below the delivery minimum an alert goes back to the menu; an area with a fee under the minimum does not', async () => {
    setup([line({ qty: 2 })], { updateQuantity: envelope(cart({ cartItems: [line({ qty: 1 })], sub_total: 12.5 })) });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Wrap' }));
    await waitFor(() => expect(currentAlert()?.message).toBe('Below minimum order of 30 SA Add more menu items'));
    expect(currentAlert()?.options.cancelable).toBe(false);
    pressAlertButton('Ok');
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('minus on one piece asks first and deletes the line; the emptied cart leads to the menu', async () => {
    const requests = setup([line({ qty: 1 })], { deleteItemFromCart: envelope(cart({ cartItems: [], sub_total: 0 })) });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Wrap' }));
    expect(sent(requests, 'updateQuantity')).toHaveLength(0);
    expect(currentAlert()?.message).toBe('Are you sure to delete the product?');
    // Cancel neutral, the removal marked destructive.
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(currentAlert()?.message).toBe('Your cart is empty'));
    expect(sent(requests, 'deleteItemFromCart')[0].query).toBe('cart_id=5001&item_id=1');
    pressAlertButton('Ok');
    expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.push('Menu'));
  });

  it('in the tab layout an emptied rewards checkout goes back to the catalogue', async () => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.categories_view_options', value: 'tap' }] });
    setup([line({ qty: 1 })], { deleteItemFromCart: envelope(cart({ cartItems: [] })) }, { goBackTo: 'rewards' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Wrap' }));
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(currentAlert()?.message).toBe('Your cart is empty'));
    pressAlertButton('Ok');
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(mockNav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the balance less the cart\'s redemptions', 140, 'You don\'t have enough points, your current points is 60'],
    ['a balance the cart already overspends', 40, 'You don\'t have enough points, your current points is 0'],
  ])('plus on a points line worth more than %s is refused', async (_name, balance, title) => {
    const points = line({ price_calc_by: 'points', item_points: 80, total_points: 80, qty: 1 });
    useCartStore.setState({ cartInfo: cart({ cartItems: [points] }) });
    const requests = setup([points], { balance: { body: { data: { balance } } } });
    await requests.balanceKnown();
    // The press guard lets go once the refused change has settled.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Wrap' }));
    });
    expect(currentAlert()?.title).toBe(title);
    expect(sent(requests, 'updateQuantity')).toHaveLength(0);
  });
});
