/*
 * Draws the whole order review screen against seeded stores and recorded requests, then checks
 * which cards show, what blocks a checkout and what is sent. `setup` fills the stores, installs
 * the request answers and renders; `ready` waits until the lower cards are drawn; the tests then
 * press, type or change a store and read the screen, the stores and the recorded requests. The
 * route, the navigation object and the list of drawn cards are shared by the whole file, so a test
 * that changes one has to reset it or allow for what is there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch, Cart, CustomerVehicle, SettingEntry } from '@/types';
import { requestOrderType } from '@/utils/ordering';

import OrderReview, { renderDeliveryAddressText, validationAddressSchema } from './index';
import { cartAgreesWith } from './useCartForOrderType';
import { SLOT_TOAST_DELAY_MS } from './useCheckout';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The route is read at each draw, so a test sets `params` before
 * it renders.
 */
const mockRoute: { params: object | undefined } = { params: undefined };
/**
 * One object for the whole file, so `useNavigation` returns the same identity at each draw and
 * cannot itself cause a redraw.
 */
const mockNav = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, getState: () => ({ routeNames: ['OrderReview'] }) };
// The real module is spread first, so only the two hooks below it are replaced and its other
// exports keep working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
jest.mock('@/routing/navigateByName', () => ({ useNavigateByName: () => jest.fn() }));

// Each card as the screen draws it, counted each time the screen hands it new props.
const mockDrawn: string[] = [];
/**
 * Wraps a real card in a memo that notes its name when it runs. The memo compares props shallowly,
 * so an entry means the screen passed a prop with a new identity; a card redrawn by its own state
 * or a store it reads adds nothing, because that happens inside the wrapper.
 */
function mockCounted(path: string, name: string, exported = 'default') {
  // React is required here, not taken from an import, because the lifted mock factories may run
  // before the file's imports are ready.
  const { createElement, memo } = require('react') as typeof import('react');
  const actual = jest.requireActual(path);
  const Counted = memo((props: object) => {
    mockDrawn.push(name);
    return createElement(actual[exported], props);
  });
  // The other exports of the module stay real; only the named one is swapped. `__esModule` keeps a
  // default import pointing at `default`, not at the whole object.
  return { __esModule: true, ...actual, [exported]: Counted };
}
// The third argument must match how the screen imports the card: `AddressCard` and `PromoCode` are
// named exports, the others are defaults.
jest.mock('@/components/AddressWay', () => mockCounted('@/components/AddressWay', 'address', 'AddressCard'));
jest.mock('@/components/ScheduleCard', () => mockCounted('@/components/ScheduleCard', 'schedule'));
jest.mock('@/components/ReviewPriceCard', () => mockCounted('@/components/ReviewPriceCard', 'lines'));
jest.mock('@/components/NotesCard', () => mockCounted('@/components/NotesCard', 'notes'));
jest.mock('@/components/CostCard', () => mockCounted('@/components/CostCard', 'cost'));
jest.mock('@/components/PromoCodeCard', () => mockCounted('@/components/PromoCodeCard', 'promo', 'PromoCode'));
jest.mock('@/components/PaymentWay', () => mockCounted('@/components/PaymentWay', 'payment'));

/**
 * Open, not busy and taking both kinds of order, so the branch itself blocks nothing. Tests of a
 * closed branch spread over this record.
 */
const branch = { id: 101, name: 'Olaya', phone: '1', location: { lat: 24.7, lng: 46.6 }, is_open: 1, is_busy: 0, is_asap_order_allowed: 1, is_schedule_order_allowed: 1 } as Branch;
const cart = { id: 5001, tenant: 'saffron', branch_id: 101, cart_type: 'pickup', cartItems: [], taxes: [], service_fees: [], sub_total: 10, total_cart: 11.5 } as unknown as Cart;
const car = { id: 1, name: 'Camry', color_code: '#fff', plate_number: 'ABC 1', car_brand_id: 1, color_id: 1 } as CustomerVehicle;
/**
 * Turns on the optional cards and both time choices. Tests spread their own values after it, so a
 * later '0' or '' wins for that key alone.
 */
const ALL_ON: Record<string, string | string[]> = {
  'checkout.view_pickup_information': '1',
  'checkout.view_delivery_information': '1',
  'checkout.view_drive_thru_information': '1',
  'checkout.view_order_time_information': '1',
  'checkout.view_order_details': '1',
  'checkout.ability_to_add_notes_on_order': '1',
  'checkout.enable_use_promo_codes': '1',
  'order.order_delivery_time_options': ['asap', 'schedule'],
};
/**
 * The settings stores hold arrays of key and value pairs; this turns the readable record into that
 * shape.
 */
const list = (r: Record<string, string | string[]>): SettingEntry[] => Object.entries(r).map(([key, value]) => ({ key, value }));

type Answer = (r: RecordedRequest) => { status?: number; body?: unknown } | undefined;

/**
 * The stores are filled before the render because the screen acts on them as it opens. Defaults
 * apply to undefined only, so `name: null` really gives a customer without a name and is not
 * replaced by 'Sara'.
 */
function setup({ tenant = ALL_ON, global = {}, type = 'Pickup', withCar = false, name = 'Sara' as string | null, answer = (() => undefined) as Answer, at = branch } = {}) {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: list(tenant), globalAppSettings: list({ 'language.checkout_order': 'Place order', ...global }) });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: at, branchCar: null, startDate: null }] as never });
  useOrderTypeStore.setState({ type: type as never });
  useCarStore.setState({ car: withCar ? car : null });
  // A cart made for the order type chosen, as the menu makes it.
  useCartStore.setState({ cartInfo: { ...cart, cart_type: requestOrderType(type) ?? '' } });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, name } } });
  useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 46.7, locationName: { available: true, branch: null, area: null, branch_area: null, geocode: { building_number: '', street_name: 'Olaya St', area: '', city: 'Riyadh' } } } });
  // The test's own `answer` is asked first, and undefined passes the request on. The fallback
  // offers cash as the one payment method and answers other paths with null data, so a test spells
  // out only the requests it is about.
  const requests = recordRequests(
    (r: RecordedRequest) =>
      answer(r) ?? (r.path.includes('payment/payment/methods') ? { body: { data: [{ name: 'Cash', provider: 'cash', type: 'offline' }] } } : { body: { data: null } }),
  );
  const client = testQueryClient();
  renderWithApp(<OrderReview />, { client });
  return requests;
}

const blocks = ['pickup-way', 'address-card', 'car-block', 'schedule-card', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way'];
/**
 * Filters the fixed list above, so the result follows that list's order and not the order on the
 * screen: the layout tests prove which cards are present, not where they stand.
 */
const shown = () => blocks.filter((id) => screen.queryByTestId(id));
// The cards below the cart's lines come once the screen's first drawing has painted.
const ready = async () => {
  const button = await screen.findByTestId('checkout-button');
  await screen.findByTestId('payment-way');
  return button;
};

describe('order review layout', () => {
  // Two pairs of rows carry the rules that are easy to miss. Without time options, pickup loses
  // its schedule card but delivery keeps it; a drive-thru order without a car shows the address
  // card, and with one the car block takes its place.
  it.each([
    ['pickup', {}, 'Pickup', false, ['pickup-way', 'schedule-card', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way']],
    [
      'pickup with its blocks off',
      { 'checkout.view_pickup_information': '0', 'checkout.view_order_time_information': '0' },
      'Pickup',
      false,
      ['review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way'],
    ],
    ['pickup without time options', { 'order.order_delivery_time_options': '' }, 'Pickup', false, ['pickup-way', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way']],
    ['delivery without time options', { 'order.order_delivery_time_options': '' }, 'Delivery', false, ['address-card', 'schedule-card', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way']],
    ['drive-thru without a car', {}, 'drive-thru', false, ['address-card', 'schedule-card', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way']],
    ['drive-thru with a car', {}, 'drive-thru', true, ['car-block', 'schedule-card', 'review-price-card', 'notes-card', 'cost-card', 'promo-card', 'payment-way']],
    [
      'only the always-shown cards',
      { 'checkout.view_order_details': '0', 'checkout.ability_to_add_notes_on_order': '0', 'checkout.enable_use_promo_codes': '0', 'checkout.view_delivery_information': '0', 'checkout.view_order_time_information': '0' },
      'Delivery',
      false,
      ['cost-card', 'payment-way'],
    ],
  ])('%s', async (_name, over, type, withCar, expected) => {
    setup({ tenant: { ...ALL_ON, ...over }, type, withCar });
    await ready();
    expect(shown()).toEqual(expected);
  });

  it('the drive-thru car block names the branch the car drives to', async () => {
    setup({ tenant: ALL_ON, type: 'drive-thru', withCar: true });
    await ready();
    expect(screen.getByTestId('car-block-branch')).toHaveTextContent('Olaya');
  });

  it('the button carries the tenant wording alone', async () => {
    setup();
    expect(await ready()).toHaveTextContent('Place order');
  });
});

describe('order review gates', () => {
  // Only a null name counts as missing. An empty string passes the gate, so a change to a plain
  // falsy check would break the second row.
  it.each([
    [null, true],
    ['', false],
  ])('a customer named %p is asked to complete the profile: %p', async (name, asked) => {
    setup({ global: { 'general.customers_must_complete_profile': '1', 'general.customers_required_profile_fields': ['name'] }, name });
    await ready();
    expect(Boolean(screen.queryByTestId('account-info'))).toBe(asked);
  });

  it('after a failed profile update, "Later" leaves the checkout and the gate stays', async () => {
    setup({
      global: { 'general.customers_must_complete_profile': '1', 'general.customers_required_profile_fields': ['name'] },
      name: null,
      // Only the profile update fails; the other requests get the usual answers, so the alert can
      // come from nothing else.
      answer: (r) => (r.path.includes('update-info') ? { status: 500, body: { message: 'down' } } : undefined),
    });
    await ready();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara Q');
    const update = screen.getByRole('button', { name: 'Update' });
    await act(async () => fireEvent.press(update));
    await waitFor(() => expect(currentAlert()?.buttons.map((b) => b.text)).toContain('Later'));
    await act(async () => pressAlertButton('Later'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Leaving is only a mocked `goBack`, so the screen stays mounted and the profile form can
    // still be checked.
    expect(screen.getByTestId('account-info')).toBeTruthy();
  });

  it.each([
    ['the address description', 'Delivery', 'Address description'],
    ['the order notes', 'Pickup', 'Order Notes'],
  ] as const)('%s takes what checkout takes, 200 whole characters, and the order goes through', async (_what, type, label) => {
    const requests = setup({ type });
    await ready();
    // The thumb with its skin tone is one character to the reader but four UTF-16 units, which
    // makes 203 units here. A plain cut at 200 would leave a broken piece of it, so the whole
    // emoji is dropped and 199 letters stay.
    fireEvent.changeText(screen.getByLabelText(label), 'x'.repeat(199) + '👍🏽');
    expect(screen.getByLabelText(label).props.value).toBe('x'.repeat(199));
    // Plain letters fill the limit exactly: 5000 go in and 200 stay, and the checkout below must
    // accept that length.
    fireEvent.changeText(screen.getByLabelText(label), 'x'.repeat(5000));
    expect(screen.getByLabelText(label).props.value).toHaveLength(200);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    await waitFor(() => expect(requests.filter((r) => r.path.includes('carts/checkout'))).toHaveLength(1));
  });

  // Each value is one character over the limit of 200. The message is a key and must match the
  // schema's spelling letter for letter.
  it.each([
    [{ address: 'x'.repeat(201) }, 'adderessMax'],
    [{ notes: 'n'.repeat(201) }, 'notesMax'],
  ])('a form value over the limit is refused with the message naming its field: %j', async (values, message) => {
    await expect(validationAddressSchema.validate(values)).rejects.toMatchObject({ message });
  });

  it('a pickup checkout asks for confirmation first when the tenant wants it: Back sends nothing, Confirm sends', async () => {
    const requests = setup({ global: { 'order.view_receive_confirmation_message': '1', 'language.confirmation_pickup_from_branch_message': 'Pick it up at' } });
    const sentCheckouts = () => requests.filter((r) => r.path.includes('carts/checkout'));
    fireEvent.press(await ready());
    expect(await screen.findByText('Pick it up at')).toBeTruthy();
    // Back has to free the button as well as send nothing: the second press below must open the
    // popup again before Confirm can send the one checkout.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(sentCheckouts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('checkout-button'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(sentCheckouts()).toHaveLength(1));
  });

  it('three presses before the screen re-renders start one checkout', async () => {
    const requests = setup();
    const button = await ready();
    // All three presses share one `act`, so React draws nothing between them. A button disabled by
    // state would still take the second and third, so the guard has to work without a redraw.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(requests.filter((r) => r.path.includes('carts/checkout'))).toHaveLength(1));
  });

  it('wallet switch moves that land during a reload go out once it is back: the cart ends as the switch shows', async () => {
    const requests = setup({
      // The answer depends on the query: with `wallet=true` the wallet covers the whole 11.5,
      // without it 0. The final balance therefore tells which read was stored last.
      answer: (r) =>
        r.path.includes('wallet-logs/balance')
          ? { body: { data: { balance: 50 } } }
          : r.path.includes('getCartById')
            ? { body: { data: { ...cart, wallet_balance: new URLSearchParams(r.query).get('wallet') === 'true' ? 11.5 : 0 } } }
            : undefined,
    });
    const toggle = await screen.findByTestId('wallet-switch');
    const reloads = () => requests.filter((r) => r.path.includes('getCartById')).map((r) => r.query);
    // The read of the cart on opening comes first.
    await waitFor(() => expect(reloads()).toEqual(['']));
    // Both moves land in one `act`, so the switch goes off while the read for on is still under
    // way.
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
      fireEvent(toggle, 'valueChange', false);
    });
    // The opening read, the one for on, then the one for off. Dropping the second move would end
    // the list at `wallet=true` and leave the cart at 11.5 while the switch shows off.
    await waitFor(() => expect(reloads()).toEqual(['', 'wallet=true', '']));
    expect(useCartStore.getState().cartInfo?.wallet_balance).toBe(0);
  });

  it('cash, where the wallet is barred with it, reads the cart again only to turn a wallet that was on off', async () => {
    const requests = setup({
      global: { 'payment.enable_wallet_with_offline_payment': '0' },
      answer: (r) =>
        r.path.includes('wallet-logs/balance')
          ? { body: { data: { balance: 50 } } }
          : r.path.includes('payment/payment/methods')
            ? { body: { data: [{ name: 'Card', provider: 'card', type: 'online' }, { name: 'Cash', provider: 'cash', type: 'offline' }] } }
            : undefined,
    });
    // An empty string is a read of the cart without the wallet.
    const reloads = () => requests.filter((r) => r.path.includes('getCartById')).map((r) => r.query);
    const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));
    await screen.findByTestId('wallet-switch');
    await waitFor(() => expect(reloads()).toEqual(['']));
    // Cash is chosen while the wallet is off, and going back to Card changes nothing either. The
    // list checked after the switch goes on would show an extra empty entry if one of these
    // choices had read the cart.
    await choose('Cash');
    await choose('Card');
    await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
    await waitFor(() => expect(reloads()).toEqual(['', 'wallet=true']));
    await choose('Cash');
    await waitFor(() => expect(reloads()).toEqual(['', 'wallet=true', '']));
    expect(screen.getByTestId('wallet-switch').props.value).toBe(false);
  });

  it('a delivery checkout never asks for confirmation', async () => {
    // The confirmation setting is on, so it is the Delivery type alone that keeps the popup away
    // and lets one press send the order.
    const requests = setup({ type: 'Delivery', global: { 'order.view_receive_confirmation_message': '1', 'language.confirmation_drivethru_message': 'Confirm?' } });
    const target = await ready();
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(requests.filter((r) => r.path.includes('carts/checkout'))).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

describe('a press on the review', () => {
  // The cart that comes back is built from the stored one with only `wallet_balance` set, 5 or 0,
  // so a redraw of the lines or the costs cannot be blamed on changed content. The 422 lets a
  // press on the order button run to its end while the screen stays.
  const answer = (r: RecordedRequest) =>
    r.path.includes('carts/checkout')
      ? { status: 422, body: { message: 'Refused' } }
      : r.path.includes('wallet-logs/balance')
        ? { body: { data: { balance: 50 } } }
        : r.path.includes('getCartById')
          ? { body: { data: { ...useCartStore.getState().cartInfo, wallet_balance: new URLSearchParams(r.query).get('wallet') === 'true' ? 5 : 0 } } }
          : undefined;
  // The last column lists the cards that may get new props. An empty list still allows a card to
  // redraw itself, as the payment card does for its own choice.
  it.each<[string, () => void | Promise<void>, string[]]>([
    ['a key typed in the notes', () => fireEvent.changeText(screen.getByLabelText('Order Notes'), 'No onions'), ['notes']],
    ['a key typed in the address', () => fireEvent.changeText(screen.getByLabelText('Address description'), 'Gate 2'), ['address']],
    ['a payment choice', () => fireEvent.press(screen.getByRole('radio', { name: 'Cash' })), []],
    ['ASAP chosen', () => fireEvent.press(screen.getByTestId('schedule-option-asap')), []],
    ['place order, refused by the platform', () => fireEvent.press(screen.getByTestId('checkout-button')), []],
    // The lines and the taxes come back as they were: the cards that show only them are left alone.
    ['the wallet switched on, and the cart that comes back', () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true), []],
  ])('%s hands new props only to the cards it changes', async (_name, press, drawn) => {
    setup({ type: 'Delivery', answer });
    await ready();
    await screen.findByTestId('wallet-switch');
    // Lets updates left over from opening finish first, or they would be counted against the
    // press.
    await act(async () => undefined);
    // Emptied in place, because the card wrappers keep pushing into this same array.
    mockDrawn.length = 0;
    await act(async () => {
      await press();
    });
    // The match is exact, so a card handed new props twice for one press fails as well.
    expect(mockDrawn).toEqual(drawn);
  });
});

describe('the time an order goes out with', () => {
  const closed = { ...branch, is_open: 0 } as Branch;
  // A chosen slot in the shape the delivery time store keeps. Only the day varies, and that
  // decides whether the slot has passed.
  const slot = (day: string) => ({ delivery_time: 'schedule', scheduled_day: day, scheduled_period: '10:00-11:00', scheduled_periodLocal: { from: '10:00', to: '11:00' } }) as const;
  const checkouts = (requests: RecordedRequest[]) => requests.filter((r) => r.path.includes('carts/checkout'));
  // On fake time: the toast that says why the time sheet opened comes a moment after it.
  beforeEach(() => jest.useFakeTimers());
  // The screen is still drawn here: its schedule card draws again with the cleared time.
  afterEach(() => act(() => useDeliveryTimeStore.setState({ deliverTimeInfo: null })));

  // A closed branch takes no order for now: it is not offered, and a press asks for a time instead.
  it.each([
    ['nothing chosen', null],
    ['"now" kept from the menu', { delivery_time: 'asap' } as const],
  ])('a closed branch, %s: no "ASAP" is offered or sent; the time sheet opens', async (_name, stored) => {
    // Stored before the render, since the screen judges a kept time as it opens.
    useDeliveryTimeStore.setState({ deliverTimeInfo: stored });
    const requests = setup({ at: closed });
    await ready();
    expect(screen.queryByTestId('schedule-option-asap')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    // Steps the fake clock by the screen's own constant, so the test follows if that delay
    // changes.
    await advance(SLOT_TOAST_DELAY_MS);
    expect(screen.getByText('Branch Closed !')).toBeTruthy();
    expect(checkouts(requests)).toHaveLength(0);
  });

  it('a kept slot that has passed is dropped on opening, and the time sheet asks again', async () => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: slot('2020-01-01') });
    const requests = setup();
    // Nothing is pressed here: the passed slot of 2020 has to open the sheet by itself.
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    await advance(SLOT_TOAST_DELAY_MS);
    expect(screen.getByText('Please select a correct time slot')).toBeTruthy();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(screen.queryByTestId('schedule-line')).toBeNull();
    expect(checkouts(requests)).toHaveLength(0);
  });

  it('a closed branch takes a slot still to come', async () => {
    // A day far ahead keeps the slot in the future however late the test is run.
    useDeliveryTimeStore.setState({ deliverTimeInfo: slot('2099-01-01') });
    const requests = setup({ at: closed });
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    await waitFor(() => expect(checkouts(requests)).toHaveLength(1));
    expect(checkouts(requests)[0].body).toMatchObject({ delivery_time: 'schedule', scheduled_day: '2099-01-01', scheduled_period: '10:00-11:00' });
  });

  it('a closed branch that takes no scheduled orders says it is closed', async () => {
    // With scheduling off too there is no time to offer, so an alert takes the place of the time
    // sheet.
    const requests = setup({ at: { ...closed, is_schedule_order_allowed: 0 } as Branch });
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    expect(currentAlert()?.message).toBe('Branch Closed !');
    expect(checkouts(requests)).toHaveLength(0);
  });
});

describe('the cart the review opens on', () => {
  const line = { id: 77, qty: 1, price_calc_by: 'money', item: { name: 'Ayran' }, total_price: 4 };

  it('is the platform\'s: a line that an answer came too late for is shown before anything is charged', async () => {
    setup({ answer: (r) => (r.path.includes('getCartById') ? { body: { data: { ...cart, cartItems: [line] } } } : undefined) });
    // The seeded cart has no lines, so finding this one in the store shows that the read on
    // opening replaced the copy on the device.
    await waitFor(() => expect(useCartStore.getState().cartInfo?.cartItems).toEqual([line]));
    // The whole screen, its lower cards drawn after the first paint included, before the test lets it go.
    await ready();
    expect(screen.queryByTestId('cart-load-error')).toBeNull();
  });

  it('that could not be read says so with its retry, and no order is placed from the copy on the device', async () => {
    // Read afresh by the answer at each request, so setting it to false further down mends the
    // next read without a new setup.
    let down = true;
    const requests = setup({ answer: (r) => (r.path.includes('getCartById') && down ? { status: 503, body: { message: 'down' } } : undefined) });
    const error = await screen.findByTestId('cart-load-error');
    expect(error).toHaveTextContent(/Your cart could not be loaded/);
    fireEvent.press(await ready());
    // Gives a checkout that wrongly went out the time to be recorded; without this wait the count
    // of zero could pass too early.
    await act(async () => undefined);
    expect(requests.filter((r) => r.path.includes('carts/checkout'))).toHaveLength(0);
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByTestId('cart-load-error')).toBeNull());
    // The failed read on opening and the one from the retry button; the press on the order button
    // adds none.
    expect(requests.filter((r) => r.path.includes('getCartById'))).toHaveLength(2);
  });
});

describe('a reopened usual order', () => {
  // The route object outlives each test, so params left in it would turn later reviews into
  // reopened usual orders.
  afterEach(() => {
    mockRoute.params = undefined;
  });

  it("of another brand is checked out at that brand's branch, and no branch 0 is asked for", async () => {
    // Set before `setup`, because the first drawing already reads the route.
    mockRoute.params = { usualOrder: true, usualOrderTenant: 'bayt' };
    const requests = setup();
    const bayt = { ...branch, id: 202, name: 'Diriyah' };
    // The other brand's branch and cart arrive after the first drawing, while the chosen tenant
    // stays 'saffron'. The cart names branch 0, so the 202 expected below can only come from the
    // branch record kept for 'bayt'.
    await act(async () => {
      useBranchStore.setState({ tenantsBranch: [...useBranchStore.getState().tenantsBranch, { tenant: 'bayt', branch: bayt, branchCar: null, startDate: null }] as never });
      useCartStore.setState({ cartInfo: { ...cart, id: 6001, tenant: 'bayt', branch_id: 0 } });
    });
    const target = await ready();
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(requests.filter((r) => r.path.includes('carts/checkout'))).toHaveLength(1));
    const checkout = requests.find((r) => r.path.includes('carts/checkout'))!;
    expect(checkout.body).toMatchObject({ branch_id: 202 });
    // The tenant header has to follow the cart's brand too, or the order would reach 'saffron'
    // with a branch id of 'bayt'.
    expect(checkout.headers['x-tenant']).toBe('bayt');
    expect(requests.filter((r) => r.path.includes('/branches/0'))).toEqual([]);
  });
});

describe('a cart made for another order type', () => {
  const GET_OR_CREATE = '/api/v1/cart/carts/getOrCreateCart';

  it('is priced for the current type before any total shows or the order can go', async () => {
    // A past delivery order reopened while the customer picks up. The platform first keeps its type (the total
    // stays unsure), then prices it for pickup, without its delivery fee.
    let keepsType = true;
    const requests = setup({
      answer: (r) =>
        r.path === GET_OR_CREATE
          ? { body: { data: { ...cart, cart_type: keepsType ? 'delivery' : (r.body as { cart_type: string }).cart_type, total_cart: keepsType ? 21.5 : 11.5 } } }
          : undefined,
    });
    // `setup` writes a cart that fits the order type, so the mismatch is put in after it. Its 21.5
    // is the 11.5 of the pickup cart plus the delivery fee of 10.
    await act(async () => useCartStore.setState({ cartInfo: { ...cart, cart_type: 'delivery', delivery_fee: 10, total_cart: 21.5 } as Cart }));
    expect(await screen.findByTestId('cart-price-error')).toBeTruthy();
    expect(screen.queryByTestId('cost-card')).toBeNull();
    // While the price is unsure the total is hidden and the button is disabled, so the customer
    // cannot order at the 21.5 of the old type.
    expect(screen.getByTestId('checkout-button')).toBeDisabled();
    keepsType = false;
    fireEvent.press(screen.getByTestId('cart-price-error-retry'));
    expect(await screen.findByTestId('cost-card')).toBeTruthy();
    expect(screen.getByTestId('checkout-button')).toBeEnabled();
    const asked = requests.filter((r) => r.path === GET_OR_CREATE);
    // One request came from the screen itself when it saw the mismatch, the other from the retry
    // press.
    expect(asked).toHaveLength(2);
    expect(asked[1].body).toMatchObject({ id: 5001, cart_type: 'pickup', branch_id: 101 });
    expect(useCartStore.getState().cartInfo).toMatchObject({ cart_type: 'pickup', total_cart: 11.5 });
  });
});

describe('whether a cart was made for the order type', () => {
  // Only two known types that differ count as a mismatch. An empty type on the cart or no chosen
  // type agrees, so neither sets off a new pricing; 'pickup' and 'Pickup' agree despite the
  // capital.
  it.each([
    ['the same type', 'pickup', 'Pickup', true],
    ['drive-thru, however written', 'drive-thru', 'drive-thru', true],
    ['another type', 'delivery', 'Pickup', false],
    ['a cart naming no type', '', 'Delivery', true],
    ['no order type chosen', 'delivery', null, true],
  ] as const)('%s', (_name, made, type, agrees) => expect(cartAgreesWith({ cart_type: made }, type)).toBe(agrees));
});

describe('delivery address line', () => {
  // Parts are trimmed before they are joined: a building number of ' ' adds no space after the
  // street, an area of ' ' adds no second comma, and 'Riyadh ' loses its trailing space. The
  // Arabic row writes its invisible isolate marks and the no-break space as escapes, so a
  // difference there can be seen in the source.
  it.each([
    ['every part', { building_number: '12', street_name: 'Olaya St', area: 'Al Olaya', city: 'Riyadh' }, 'en', 'Olaya St 12, Al Olaya, Riyadh'],
    ['a street and a city', { building_number: '', street_name: 'Olaya St', area: '', city: 'Riyadh' }, 'en', 'Olaya St, Riyadh'],
    ['blank parts', { building_number: ' ', street_name: 'Olaya St', area: ' ', city: 'Riyadh ' }, 'en', 'Olaya St, Riyadh'],
    // Each part isolated, the comma held to the part before it: no doubled comma, the number stays with its street.
    ['Arabic', { building_number: '12', street_name: 'العليا', area: ' ', city: 'الرياض' }, 'ar', '\u2068العليا 12\u2069\u00A0، \u2068الرياض\u2069'],
    ['no address', null, 'en', ''],
  ] as const)('%s', (_name, geocode, lang, text) => expect(renderDeliveryAddressText(geocode, lang)).toBe(text));
});
