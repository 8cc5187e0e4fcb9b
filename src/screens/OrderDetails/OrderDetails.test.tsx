/*
 * Exercises the product sheet as a customer would: it is rendered inside a stack navigator,
 * pressed, and then judged by the requests sent, the stored cart, the alerts and the text on
 * screen. Requests are answered either by an in-process platform that keeps carts and a log, or by
 * `recordRequests` with answers written in the test. The stores are shared by all tests here, so
 * `beforeEach` sets them to a known start and switches to fake time. A test then changes stores
 * before rendering, or inside `act` once the sheet is mounted.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { issueToken } from '../../../dev/platform/core/auth';
import type { Platform } from '../../../dev/platform/core/platform';
import { details, option, optionGroup } from '../../../dev/platform/seed/build';
import { recordRequests, testCredentials, useInProcessPlatform } from '../../../dev/platform/testing';
import { currentAlert } from '@/services/testing';
import { getDeviceId } from '@/services/device';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch, Cart, CartItem, Customer, ProductDetails, SettingEntry } from '@/types';

import OrderDetails, { type OrderDetailsProps } from '.';

const Stack = createStackNavigator();

/**
 * Takes the delivery map's place in the navigator and prints the route's name and params as JSON,
 * so a test can check where the sheet went, and with what, as one string.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Lets a test write settings as an object where the stores hold a list of key and value entries.
 * Values are strings, so a switch is '1' or '0'.
 */
const settings = (entries: Record<string, string>): SettingEntry[] => Object.entries(entries).map(([key, value]) => ({ key, value }));

/**
 * A branch that stops no add: open, not busy, and taking both scheduled and immediate orders.
 * Tests spread it and change a flag or two, so a refusal can be traced to those flags.
 */
const OPEN_BRANCH = { id: 101, is_open: true, is_busy: false, is_schedule_order_allowed: 1, is_asap_order_allowed: 1 } as Branch;

/** Puts (or replaces) a reward line worth these points in the stored cart. */
function redeemInCart(points: number) {
  const cart = useCartStore.getState().cartInfo;
  const lines = (cart?.cartItems ?? []).filter((l) => l.id !== 999);
  // Spreading a null cart adds no fields, so this also works before a cart is stored; the result
  // then holds nothing but `cartItems`.
  useCartStore.setState({ cartInfo: { ...(cart as Cart), cartItems: [...lines, { id: 999, qty: 1, price_calc_by: 'points', total_points: points } as CartItem] } });
}

/**
 * Mounts the sheet as the Menu screen, next to a DeliveryMap screen it can navigate to, and
 * returns the two callbacks as mocks for the test to check.
 */
function renderSheet(props: Partial<OrderDetailsProps> & { item: OrderDetailsProps['item'] }) {
  const client = testQueryClient();
  const onClose = jest.fn();
  const onAddedToCart = jest.fn();
  // The navigator gives a screen its own navigation props, so the sheet's props and mocks reach it
  // through this closure.
  function Sheet() {
    // The test's props are spread last and win. A test that passes its own `onClose` or
    // `onAddedToCart` must check that one, as the returned mock would then not be called.
    return <OrderDetails onClose={onClose} onAddedToCart={onAddedToCart} {...props} />;
  }
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="Menu" component={Sheet} />
      <Stack.Screen name="DeliveryMap" component={Target} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
  return { onClose, onAddedToCart };
}

/**
 * `storeCart` builds its request by hand, so it has to send the app's credentials itself.
 */
const GATEWAY = { 'x-app-token': testCredentials.token, 'x-app-password': testCredentials.password };

/** A cart on the stand-in, stored as the menu would have stored it (from this device: the simulated one's id). */
async function storeCart(platform: Platform, token?: string) {
  // Goes straight to the platform's fetch and not through the sheet, so the tenant, device and
  // language-independent headers are written out here. The bearer header is added only when a
  // token is given; spreading null adds nothing.
  const res = await platform.fetch(
    new Request('http://platform.test/api/v1/cart/carts/getOrCreateCart', {
      method: 'POST',
      headers: {
        ...GATEWAY,
        'x-tenant': 'saffron',
        'x-device-id': await getDeviceId(),
        'content-type': 'application/json',
        ...(token ? { 'x-authorization-token': `Bearer ${token}` } : null),
      },
      body: JSON.stringify({ branch_id: 101, cart_type: 'pickup' }),
    }),
  );
  // The platform wraps its answer in `data`. The cart is stored for the sheet to find and also
  // returned, so a test can compare its id with what was sent later.
  const { data } = (await res.json()) as { data: Cart };
  useCartStore.setState({ cartInfo: data });
  return data;
}

/** A combo row by its group's name and the name it shows (its price follows the name). */
const comboRow = (group: string, name: string) => within(screen.getByLabelText(group, { exact: true })).getByRole(/^(radio|checkbox)$/, { name: new RegExp(`^${name}`) });

// On fake time (from beforeEach): the clock moves on by `ms`, and what it starts settles.
const settle = (ms = 20) => advance(ms);
/**
 * Written as the platform's log records them, without the /api prefix. `recordRequests` reports
 * the full path, such as /api/v1/..., so tests built on it compare with `endsWith` or `includes`
 * instead of equality.
 */
const addPath = 'v1/cart/carts/addItemsToCart';
const cartPath = 'v1/cart/carts/getOrCreateCart';

// The common start is a signed-out customer at an open branch, with pickup chosen, no delivery
// time and no cart. Whatever one test left in the stores would otherwise reach the next.
beforeEach(() => {
  kvStore.clearAll();
  // A test that sets `appSettings` again replaces this whole list, so entries it does not repeat
  // are gone.
  useAppSettingsStore.setState({
    lang: 'en',
    countryCode: 'SA',
    globalAppSettings: settings({ 'language.add_to_cart': 'Add to cart', 'app.button_background_color': '#1F6F50', 'app.categories_view_options': 'list' }),
    appSettings: settings({
      'checkout.view_item_total_price_during_adding': '1',
      'checkout.ability_to_add_notes_on_product': '1',
      'order.add_to_cart_before_order_type': '0',
      'language.specify_your_address_alert_text': 'Set your address first',
      'language.change_your_address_button_text': 'Set my address',
    }),
  });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useUserStore.setState({ userInfo: { token: null, customer: null } });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: OPEN_BRANCH }] });
  useOrderTypeStore.setState({ type: 'Pickup' });
  // Tests that need a cart call `storeCart` or set one themselves. Those that do not will see
  // their first add refused by the platform.
  useCartStore.setState({ cartInfo: null });
  useDeliveryTimeStore.setState({ deliverTimeInfo: null });
  // From here the clock moves only when driven. The library's `findBy` queries and `waitFor`
  // advance it while they wait; elsewhere a test calls `settle`.
  jest.useFakeTimers();
});

// Item ids come from the platform's seeded menu when it runs in process, while tests on
// `recordRequests` define their own records. That is why 3001 is a tray in one test and a free
// drink in another.
describe('the product sheet', () => {
  // Follows one configured product from the first render to the stored cart, checking the total on
  // screen, the exact request body and the platform's own sum against each other.
  it('a variant with options and quantity 3 shows its running total, and the add posts it to the cart', async () => {
    const platform = useInProcessPlatform();
    const cart = await storeCart(platform);
    const { onAddedToCart } = renderSheet({ item: { id: 1002 } });

    await screen.findByText('Shish Tawook');
    // The first variant is chosen at once.
    expect(screen.getByLabelText('Regular')).toBeChecked();
    // One Regular with no extras, before anything is pressed.
    expect(screen.getByTestId('product-total')).toHaveTextContent('( 32.00 SA )');

    fireEvent.press(screen.getByLabelText('Large'));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Hot sauce/ }));
    fireEvent.press(screen.getByLabelText('Increase quantity of Shish Tawook'));
    fireEvent.press(screen.getByLabelText('Increase quantity of Shish Tawook'));
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('3');
    // Three pieces at 45.50 each, the price of a Large with one hot sauce: 3 x 45.50 = 136.50. The
    // option's price is multiplied along with the piece.
    expect(screen.getByTestId('product-total')).toHaveTextContent('( 136.50 SA )');
    // Down to 2 and back up to 3, so the quantity sent below is the outcome of both buttons.
    fireEvent.press(screen.getByLabelText('Decrease quantity of Shish Tawook'));
    fireEvent.press(screen.getByLabelText('Increase quantity of Shish Tawook'));

    fireEvent.changeText(screen.getByLabelText('Order Notes'), 'Extra crispy');
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalledTimes(1));

    const add = platform.log.find((r) => r.path === addPath)!;
    expect(add.headers['x-localization']).toBe('en');
    // The item sent is the chosen variant, 1102, not the product 1002 the sheet was opened with.
    // The sauce keeps a quantity of 1 because it counts per piece, while `qty` 3 covers the line.
    // `toEqual` also compares types and extra fields: the group id has to be the string '501' and
    // the choice id the number 5013.
    expect(add.body).toEqual({
      id: cart.id,
      item: {
        main_item_id: 1102,
        qty: 3,
        cart_item_optiongroups: [{ main_optiongroup_id: '501', cart_item_optiongroups_choices: [{ main_optiongroup_choice_id: 5013, qty: 1 }] }],
        cart_item_insurances: [],
        customer_notes: 'Extra crispy',
        price_calc_by: 'money',
      },
      device: 'ios',
      source: 'mobile',
      version: expect.any(String),
    });
    // The sum in the stored cart has to match the 136.50 the sheet worked out on its own.
    const stored = useCartStore.getState().cartInfo!;
    expect(stored.cartItems).toHaveLength(1);
    expect(stored.sub_total).toBe(136.5);
  });

  // All three presses share one `act`, so no new render comes between them. A button disabled by
  // rendered state would still take the second and third press, so the sheet's guard has to work
  // without waiting for a render.
  it('three presses before the sheet re-renders add one line', async () => {
    const platform = useInProcessPlatform();
    await storeCart(platform);
    const { onAddedToCart } = renderSheet({ item: { id: 1003 } });
    await screen.findByText('Chicken Shawarma Wrap');
    const add = screen.getByTestId('product-add');
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalledTimes(1));
    // Both ends are counted: one request sent and one line in the cart.
    expect(platform.log.filter((r) => r.path === addPath)).toHaveLength(1);
    expect(useCartStore.getState().cartInfo!.cartItems).toHaveLength(1);
  });

  // Checks all three signs of a refused add: the message, the red header and the absence of a
  // request.
  it('a required group left empty shows its message, turns its header red and posts nothing', async () => {
    const platform = useInProcessPlatform();
    renderSheet({ item: { id: 1001 } });
    await screen.findByText('Mixed Grill');
    // Saj is the bread's default; taking it away leaves the required group empty.
    expect(screen.getByRole('checkbox', { name: 'Saj' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saj' }));
    // With the deposit chosen, the empty bread group is what the add is refused for.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Serving tray deposit/ }));
    fireEvent.press(screen.getByTestId('product-add'));
    // The required check and the section's bounds both fail: the last message stays on screen.
    expect(await screen.findByText('Choose exactly 1 in "Bread"')).toBeTruthy();
    expect(screen.getByText('Bread')).toHaveStyle({ color: '#E00000' });
    // Lets time pass before checking that nothing was sent. Checked at once, the test would pass
    // even with a request about to go out.
    await settle();
    expect(platform.log.some((r) => r.path === addPath)).toBe(false);
  });

  // The deposit has a minimum of 1 and a default of 0, so it is required but not chosen at the
  // start. The first press must send nothing, and the second, after choosing it, exactly one add.
  it('a product whose only required section is its insurance is not added without it', async () => {
    // Answers are picked by path. Whatever else the sheet asks for gets null data, so those reads
    // finish without bringing anything in.
    const requests = recordRequests((r) => {
      if (r.path.includes('menu/frontend/items/')) {
        return { body: { data: details({
          id: 3001, name: 'Family Tray', price: 40,
          option_groups: [optionGroup(611, 'Extras', 0, 1, [option({ id: 6111, name: 'Pickles', price: 1 })])],
          insurances: [{ id: 711, name: 'Tray deposit', price: 10, minimum_choice: 1, maximum_choice: 1, default_choice: 0 }],
        }) } };
      }
      if (r.path.endsWith(addPath)) return { body: { data: { id: 77, cartItems: [{ id: 1, qty: 1 }] } } };
      return { body: { data: null } };
    });
    useCartStore.setState({ cartInfo: { id: 77, cartItems: [] } as unknown as Cart });
    const { onAddedToCart } = renderSheet({ item: { id: 3001 } });
    await screen.findByText('Family Tray');
    fireEvent.press(screen.getByTestId('product-add'));
    await settle();
    expect(requests.some((r) => r.path.endsWith(addPath))).toBe(false);
    expect(onAddedToCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('checkbox', { name: /^Tray deposit/ }));
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalled());
    const added = requests.filter((r) => r.path.endsWith(addPath));
    expect(added).toHaveLength(1);
    // 711 is the deposit's id. Searching the serialised body shows that it was sent without tying
    // the test to the shape around it.
    expect(JSON.stringify(added[0].body)).toContain('711');
  });

  // No cart is stored here, and the expected order is add, fresh cart, add. The test fixes both
  // that order and the end of it: after the second failure the sheet stops and reports.
  it('a failed add asks for one fresh cart and retries once, 100 ms later, with its id', async () => {
    // `times: 2` makes the first add and its retry both fail.
    const platform = useInProcessPlatform({ failures: [{ method: 'POST', path: addPath, status: 500, times: 2 }] });
    renderSheet({ item: { id: 1003 } });
    await screen.findByText('Chicken Shawarma Wrap');
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(platform.log.filter((r) => r.path === addPath)).toHaveLength(2));
    // Gives a third add, which must not come, time to show up in the log.
    await settle(300);
    const calls = platform.log.filter((r) => r.path === addPath || r.path === cartPath);
    expect(calls.map((r) => r.path)).toEqual([addPath, cartPath, addPath]);
    // 95 rather than 100 leaves a little slack between the delay itself and the times logged for
    // the two calls.
    expect(calls[2].at - calls[1].at).toBeGreaterThanOrEqual(95);
    const fresh = useCartStore.getState().cartInfo!;
    // The retry has to use the id from the fresh cart's answer, which the sheet has also put in
    // the store.
    expect(calls[2].body).toMatchObject({ id: fresh.id });
    expect(calls[1].body).toMatchObject({ cart_type: 'pickup', branch_id: 101, validate: false });
    // The request for a fresh cart names no existing cart.
    expect(calls[1].body).not.toHaveProperty('id');
    expect(fresh.cartItems).toEqual([]);
    // The retry failed too: the sheet says so and the button takes a press again.
    expect(await screen.findByText('Server Error, please try again')).toBeTruthy();
    expect(screen.getByTestId('product-add')).not.toBeDisabled();
  });

  // Here a cart is already stored, and each row makes the add fail in its own way. A refusal that
  // carries a reason is shown in its own words; an unreadable body gets the general server
  // message.
  it.each([
    ['a refusal with a reason', { status: 422 }, 'Failure injected for v1/cart/carts/addItemsToCart'],
    ['a body that is not JSON', { malformed: true }, 'Server Error, please try again'],
  ])('after %s on a stored cart, the retry\'s failure is said in the sheet', async (_what, rule, text) => {
    // The row's rule is spread into the failure, so a further kind of failure needs only another
    // row in the table.
    const platform = useInProcessPlatform({ failures: [{ method: 'POST', path: addPath, ...rule }] });
    await storeCart(platform);
    renderSheet({ item: { id: 1003 } });
    await screen.findByText('Chicken Shawarma Wrap');
    fireEvent.press(screen.getByTestId('product-add'));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    await settle(300);
    // An upper bound, not an exact count: the first add and one retry are allowed, a third request
    // is not.
    expect(platform.log.filter((r) => r.path === addPath).length).toBeLessThanOrEqual(2);
  });

  // A failed answer does not prove a failed add. The sheet has to notice that the line is already
  // in the cart and finish as if the answer had arrived.
  it('an add whose answer was lost after the platform added the line is not sent again', async () => {
    // `after: true` has the platform carry out the add first and answer 500 afterwards. A blind
    // retry would put the wrap in the cart twice.
    const platform = useInProcessPlatform({ failures: [{ method: 'POST', path: addPath, status: 500, after: true, times: 1 }] });
    const cart = await storeCart(platform);
    const { onAddedToCart } = renderSheet({ item: { id: 1003 } });
    await screen.findByText('Chicken Shawarma Wrap');
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalled());
    await settle(300);
    expect(platform.log.filter((r) => r.path === addPath)).toHaveLength(1);
    // The cart keeps its id, so the line was found in the stored cart and not in a replacement.
    expect(useCartStore.getState().cartInfo).toMatchObject({ id: cart.id, cartItems: [expect.objectContaining({ item_name: 'Chicken Shawarma Wrap' })] });
  });

  // The same recovery as in the failing case, but with a platform that accepts the second add.
  it('after the fresh cart the retry adds the line', async () => {
    const platform = useInProcessPlatform();
    const { onAddedToCart } = renderSheet({ item: { id: 1003 } });
    await screen.findByText('Chicken Shawarma Wrap');
    // No cart is stored: the platform refuses the add and the sheet gets a cart first.
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalled());
    // 404 for the add without a stored cart, then 200 for the retry that carries the fresh cart's
    // id.
    expect(platform.log.filter((r) => r.path === addPath).map((r) => r.status)).toEqual([404, 200]);
    expect(useCartStore.getState().cartInfo!.cartItems[0]).toMatchObject({ item_name: 'Chicken Shawarma Wrap', qty: 1 });
  });

  // The middle row fixes which alert wins: a branch that is both closed and busy shows the busy
  // one. Being closed stops the add here because schedule orders are off as well.
  it.each([
    ['closed, no schedule orders', { is_open: false, is_schedule_order_allowed: 0 }, 'Branch Closed !'],
    ['closed and busy, no schedule orders', { is_open: false, is_busy: true, is_schedule_order_allowed: 0 }, 'Branch Busy !'],
    ['busy', { is_busy: true }, 'Branch Busy !'],
  ])('a %s branch refuses the add with its alert', async (_name, patch, title) => {
    const platform = useInProcessPlatform();
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, ...patch } as Branch }] });
    renderSheet({ item: { id: 1007 } });
    await screen.findByText('Ayran');
    fireEvent.press(screen.getByTestId('product-add'));
    // The alert is read from the service's test helper, not looked up on the rendered screen.
    await waitFor(() => expect(currentAlert()?.title).toBe(title));
    expect(platform.log.some((r) => r.path === addPath)).toBe(false);
  });

  // Two exceptions to the gates, run on one mounted sheet. The second add also shows that the
  // guard against repeated presses is released once an add has finished.
  it('a closed branch that takes schedule orders still adds; adding before an order type skips every gate', async () => {
    const platform = useInProcessPlatform();
    // Only `is_open` changes; schedule orders stay allowed from `OPEN_BRANCH`, and that is enough
    // for the add to go through.
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, is_open: false } }] });
    const { onAddedToCart } = renderSheet({ item: { id: 1007 } });
    await screen.findByText('Ayran');
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalled());
    expect(platform.log.some((r) => r.path === addPath && r.status === 200)).toBe(true);

    // The sheet is mounted by now, so the store changes go through `act`. Without a branch or an
    // order type each gate would have something to stop at, and only the setting lets the add
    // pass.
    act(() => {
      useBranchStore.setState({ tenantsBranch: [] });
      useOrderTypeStore.setState({ type: null });
      useAppSettingsStore.setState({ appSettings: settings({ 'order.add_to_cart_before_order_type': '1' }) });
    });
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalledTimes(2));
    // The same drink added twice stays two lines.
    expect(useCartStore.getState().cartInfo!.cartItems).toHaveLength(2);
  });

  // Follows the whole way out of the sheet: press add, press the address prompt's button, arrive
  // at the map with the right tab chosen.
  it('without a branch the address-required sheet leads to the delivery map on the pickup tab', async () => {
    useInProcessPlatform();
    useBranchStore.setState({ tenantsBranch: [] });
    const onChangeLocation = jest.fn();
    renderSheet({ item: { id: 1007 }, onChangeLocation });
    await screen.findByText('Ayran');
    fireEvent.press(screen.getByTestId('product-add'));
    fireEvent.press(await screen.findByText('Set my address'));
    expect(onChangeLocation).toHaveBeenCalled();
    // The order type is Pickup, hence `pickTap` true and `mapTap` false. `fromScreen` is the name
    // of the route the sheet was rendered in.
    expect(await screen.findByTestId('target')).toHaveTextContent('DeliveryMap {"mapTap":false,"pickTap":true,"fromScreen":"Menu"}');
  });

  // The branch is open and not busy, but takes no immediate orders, and the store holds no
  // delivery time. The add has to wait until the customer has picked one.
  it('a schedule-only branch asks for a delivery time before adding', async () => {
    const platform = useInProcessPlatform();
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, is_asap_order_allowed: 0 } }] });
    renderSheet({ item: { id: 1007 } });
    await screen.findByText('Ayran');
    fireEvent.press(screen.getByTestId('product-add'));
    // The read of branch 101's schedule days is the sign that the sheet has turned to asking for a
    // time.
    await waitFor(() => expect(platform.log.some((r) => r.path.startsWith('v1/branch/frontend/schedule-days/101'))).toBe(true));
    expect(platform.log.some((r) => r.path === addPath)).toBe(false);
  });

  // Combos use an address of their own, `addComboToCart`, and a body of their own. The test covers
  // the refusal without a size, the price for each size, the total and the nested choices.
  it('a combo is added with its size, group choices and modifiers, priced with its items', async () => {
    const platform = useInProcessPlatform();
    await storeCart(platform);
    const { onAddedToCart } = renderSheet({ item: { id: 1005 } });
    await screen.findByText('Family Combo');
    // Two sizes: nothing is chosen, and a press marks the size.
    fireEvent.press(screen.getByTestId('product-add'));
    // Time for a wrongly sent combo to reach the log before its absence is checked.
    await settle();
    expect(platform.log.some((r) => r.path === 'v1/cart/carts/addComboToCart')).toBe(false);

    // The price at the top is the chosen size's.
    fireEvent.press(screen.getByLabelText('For six'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('129.00 SA');
    fireEvent.press(screen.getByLabelText('For four'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('89.00 SA');
    fireEvent.press(comboRow('Main', 'Shish Tawook'));
    fireEvent.press(comboRow('Drink', 'Lemon Mint'));
    // This Size group belongs to the Lemon Mint, so the drink has to be chosen before its rows
    // exist. It is separate from the combo's own size, chosen above as For four.
    fireEvent.press(comboRow('Size', 'Large'));
    // The size's 89.00 plus 7.00 for the choices made under it gives 96.00. The price at the top
    // covers the size alone, while this total includes the extras.
    expect(screen.getByTestId('product-total')).toHaveTextContent('( 96.00 SA )');
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalled());
    const add = platform.log.find((r) => r.path === 'v1/cart/carts/addComboToCart' && r.status === 200)!;
    // Each choice is sent under its group together with the product it stands for, and that
    // product's modifiers are nested inside the choice. A part without modifiers sends an empty
    // list. 801 is the size For four.
    expect(add.body).toMatchObject({
      item: {
        size_id: 801,
        main_item_id: 1005,
        qty: 1,
        selected_options: [
          { group_id: 811, option_id: 8112, sub_item_id: 1002, sub_item_modifiers: [] },
          {
            group_id: 812,
            option_id: 8122,
            sub_item_id: 1008,
            sub_item_modifiers: [{ main_optiongroup_id: 504, cart_item_optiongroups_choices: [{ qty: 1, main_optiongroup_choice_id: 5042, name: 'Large', main_optiongroup_id: 504 }] }],
          },
        ],
      },
    });
    // The platform's price for the piece has to agree with the 96.00 shown before the add.
    expect(useCartStore.getState().cartInfo!.cartItems[0]).toMatchObject({ item_type: 'combo', piece_price: 96 });
  });

  // Markouk is a bread of the Mixed Grill, so the size and the main dish have to be chosen before
  // its row can be looked up.
  it('a sold-out modifier of a combo part is marked and cannot be chosen', async () => {
    useInProcessPlatform();
    renderSheet({ item: { id: 1005 } });
    await screen.findByText('Family Combo');
    fireEvent.press(screen.getByLabelText('For six'));
    fireEvent.press(comboRow('Main', 'Mixed Grill'));
    const markouk = comboRow('Bread', 'Markouk');
    expect(markouk).toBeDisabled();
    // Searched within the combo part, so a sold-out word elsewhere on the sheet does not count.
    expect(within(screen.getByTestId('combo-item')).getByText('Sold out')).toBeOnTheScreen();
    fireEvent.press(markouk);
    expect(markouk).not.toBeChecked();
    // Sold out applies to the single row; its neighbour in the same group can still be chosen.
    expect(comboRow('Bread', 'Saj')).not.toBeDisabled();
  });

  // Size, main dish and bread are all chosen before the press, so the refusal comes from the
  // branch and not from an incomplete combo.
  it('a combo passes the busy gate too, after its choices are complete', async () => {
    const platform = useInProcessPlatform();
    await storeCart(platform);
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, is_busy: true } }] });
    renderSheet({ item: { id: 1005 } });
    await screen.findByText('Family Combo');
    fireEvent.press(screen.getByLabelText('For six'));
    fireEvent.press(comboRow('Main', 'Mixed Grill'));
    fireEvent.press(comboRow('Bread', 'Saj'));
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Branch Busy !'));
    expect(platform.log.some((r) => r.path === 'v1/cart/carts/addComboToCart')).toBe(false);
  });

  // `stop` names the sign to wait for: an alert for the closed branch, or a read of the schedule
  // days for the branch without immediate orders. In both cases no combo may be sent.
  it.each([
    ['a closed branch without schedule orders', { is_open: false, is_schedule_order_allowed: 0 }, 'alert'],
    ['a schedule-only branch', { is_asap_order_allowed: 0 }, 'schedule'],
  ])('a complete combo on %s is stopped like a product', async (_name, patch, stop) => {
    const platform = useInProcessPlatform();
    await storeCart(platform);
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, ...patch } as Branch }] });
    renderSheet({ item: { id: 1005 } });
    await screen.findByText('Family Combo');
    fireEvent.press(screen.getByLabelText('For six'));
    fireEvent.press(comboRow('Main', 'Mixed Grill'));
    fireEvent.press(comboRow('Bread', 'Saj'));
    fireEvent.press(screen.getByTestId('product-add'));
    if (stop === 'alert') await waitFor(() => expect(currentAlert()?.title).toBe('Branch Closed !'));
    else await waitFor(() => expect(platform.log.some((r) => r.path.startsWith('v1/branch/frontend/schedule-days/101'))).toBe(true));
    // The stop has been seen by now; this gives an add that slipped past it time to show up in the
    // log.
    await settle();
    expect(platform.log.some((r) => r.path === 'v1/cart/carts/addComboToCart')).toBe(false);
  });

  // The card's item and the fetched record carry different names, which lets the test tell the two
  // stages of drawing apart.
  it("draws the card's name and picture at once, and the configuration once the record comes", async () => {
    recordRequests((r) => (r.path.includes('menu/frontend/items/') ? { body: { data: details({ id: 3001, name: 'Ayran (full record)', price: 5 }) } } : { body: { data: null } }));
    renderSheet({ item: { id: 3001, name: 'Ayran', price: 5, images: { image: 'https://assets.platform.test/ayran.png' } } });
    // Read right after the render, without waiting, so the name and picture can only come from the
    // item passed in.
    expect(screen.getByText('Ayran')).toBeTruthy();
    expect(screen.getByTestId('product-picture')).toBeTruthy();
    // There is no add button until the record has arrived, as the options to check are not known
    // before that.
    expect(screen.queryByTestId('product-add')).toBeNull();
    expect(await screen.findByText('Ayran (full record)')).toBeTruthy();
    expect(screen.getByTestId('product-add')).toBeTruthy();
  });

  // A price of 0 is left out rather than shown as 0.00, both at the top and on the button.
  it('a product priced 0 shows no price and no running total', async () => {
    useInProcessPlatform();
    renderSheet({ item: { id: 3001 } });
    await screen.findByText('Free Ayran');
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByTestId('product-total')).toBeNull();
    expect(screen.getByTestId('product-add')).toHaveTextContent('Add to cart');
  });
});

// Moving to another branch brings a new record of the same product while the customer's choices
// are still in place. These tests fix which choices survive that.
describe('a record fetched again', () => {
  // Offered by the Big variant alone, at 2.50, so a leftover cheese shows up at once in the total
  // of the Small one.
  const cheese = optionGroup(601, 'Extras', 0, 1, [option({ id: 6011, name: 'Cheese', price: 2.5 })]);
  // Small costs 20 in each version. A number sets Big's price; null leaves Big out of the record
  // altogether.
  const box = (bigPrice: number | null): ProductDetails =>
    details({
      id: 2001,
      name: 'Grill Box',
      price: 20,
      type: 'group',
      products: [
        { id: 2101, name: 'Small', price: 20, price_before_discount: 0, points: 0, images: { image: '' }, option_groups: [], insurances: [] },
        ...(bigPrice === null ? [] : [{ id: 2102, name: 'Big', price: bigPrice, price_before_discount: 0, points: 0, images: { image: '' }, option_groups: [cheese], insurances: [] }]),
      ],
    });
  // Each branch prices the box its own way; the third no longer offers the big one.
  const byBranch: Record<string, ProductDetails> = { '101': box(30), '102': box(31), '103': box(null) };
  // Changes nothing but the branch id, so any difference on the sheet comes from the record
  // fetched for that id.
  const atBranch = (id: number) => {
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { ...OPEN_BRANCH, id } }] });
  };

  it('keeps the chosen variant and its options while offered, and drops options of a variant no longer shown', async () => {
    const requests = recordRequests((r) => {
      // The record is picked by the request's `branch_id`, so the sheet sees new prices only if it
      // asks again for the new branch.
      if (r.path.includes('menu/frontend/items/')) return { body: { data: byBranch[new URLSearchParams(r.query).get('branch_id') ?? ''] } };
      if (r.path.endsWith(addPath)) return { body: { data: { id: 77, cartItems: [{ id: 1, qty: 1 }] } } };
      return { body: { data: null } };
    });
    useCartStore.setState({ cartInfo: { id: 77, cartItems: [] } as unknown as Cart });
    const { onAddedToCart } = renderSheet({ item: { id: 2001 } });
    await screen.findByText('Grill Box');
    fireEvent.press(screen.getByLabelText('Big'));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Cheese/ }));
    // 30 for Big and 2.50 for the cheese.
    expect(screen.getByTestId('product-total')).toHaveTextContent('( 32.50 SA )');

    // Another branch: the same variant and option, at that branch's price.
    act(() => atBranch(102));
    // 31 and 2.50: both choices are kept, but priced from the new record.
    await waitFor(() => expect(screen.getByTestId('product-total')).toHaveTextContent('( 33.50 SA )'));
    expect(screen.getByLabelText('Big')).toBeChecked();

    // A record without the big box: its first variant, and no option of the big one in the total or the add.
    act(() => atBranch(103));
    // Small alone at 20.00. A cheese carried over from Big would make it 22.50.
    await waitFor(() => expect(screen.getByTestId('product-total')).toHaveTextContent('( 20.00 SA )'));
    expect(screen.getByLabelText('Small')).toBeChecked();
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalledTimes(1));
    const { item } = requests.find((r) => r.path.endsWith(addPath))!.body as { item: { main_item_id: number; cart_item_optiongroups?: unknown[] } };
    expect(item.main_item_id).toBe(2101);
    // A missing list and an empty one both pass, as either way no option is sent.
    expect(item.cart_item_optiongroups ?? []).toEqual([]);
  });
});

// A reward is paid in points, so the sheet also needs the customer's balance, and it sets that
// against the points already redeemed in the cart.
describe('reward mode', () => {
  it.each([
    ['a product', false, 0],
    ['a reward', true, 1],
  ])('the points balance is read for %s: %i time(s)', async (_name, isReward, reads) => {
    // The customer is signed in for both rows, so the different number of balance reads comes from
    // `isReward` alone.
    useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, name: 'Sara', mobile: '512345678' } as Customer } });
    const product = details({ id: 3001, name: 'Ayran', price: 5, points: 10 });
    const requests = recordRequests((r) => ({ body: { data: r.path.includes('/menu/frontend/') ? product : null } }));
    renderSheet({ item: { id: 3001 }, isReward });
    expect(await screen.findAllByText('Ayran')).not.toHaveLength(0);
    // The row expecting no read needs this pause; otherwise a late request would go unnoticed.
    await settle();
    expect(requests.filter((r) => r.path.endsWith('loyalty/points-logs/balance'))).toHaveLength(reads);
  });

  // The reward has an address of its own, and the sheet must neither read nor wait for the plain
  // product's.
  it('asks only for the reward record, and shows it with the Replace button', async () => {
    const reward = details({ id: 3001, name: 'Reward Ayran', price: 5, points: 10 });
    useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, name: 'Sara', mobile: '512345678' } as Customer } });
    // Of the menu's addresses only the reward's answers: a sheet that waited on the plain product would never show.
    const requests = recordRequests((r) => {
      if (r.path.endsWith('menu/frontend/reward/3001')) return { body: { data: reward } };
      // A balance of 20 covers the 10 points of the reward, so the exchange button appears.
      if (r.path.endsWith('points-logs/balance')) return { body: { data: { balance: 20 } } };
      return { status: 404, body: { message: 'not found' } };
    });
    renderSheet({ item: { id: 3001 }, isReward: true });
    expect(await screen.findByText('Redeem')).toBeTruthy();
    expect(screen.getByText('Reward Ayran')).toBeTruthy();
    // Comparing the whole list also rules out a second read of the reward.
    expect(requests.filter((r) => r.path.includes('menu/frontend/')).map((r) => r.path)).toEqual(['/api/v1/menu/frontend/reward/3001']);
  });

  // Product and variants carry different points on purpose: 50 for the product, 80 for Regular and
  // 40 for Small, against a balance of 60. Checking the wrong figure would give the opposite
  // answer for Regular.
  it('a group reward is covered by the points of the variant it charges, not those of the product', async () => {
    const variant = (id: number, name: string, points: number) => ({ id, name, price: 0, price_before_discount: 0, points, images: { image: '' }, option_groups: [], insurances: [] });
    const reward = details({ id: 3100, name: 'Reward Platter', type: 'group', price: 0, points: 50, products: [variant(3101, 'Regular', 80), variant(3102, 'Small', 40)] });
    useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, name: 'Sara', mobile: '512345678' } as Customer } });
    recordRequests((r) => ({ body: { data: r.path.includes('/menu/frontend/') ? reward : r.path.endsWith('points-logs/balance') ? { balance: 60 } : null } }));
    renderSheet({ item: { id: 3100 }, isReward: true });
    // The product's own 50 would be covered by 60; the Regular variant charges 80.
    fireEvent.press(await screen.findByLabelText('Regular'));
    expect(await screen.findByText("You don't have enough points to exchange for this product")).toBeTruthy();
    // Small charges 40, which the 60 points cover.
    fireEvent.press(screen.getByLabelText('Small'));
    expect(await screen.findByText('Redeem')).toBeTruthy();
    // A reward of 21 points put in the cart meanwhile leaves 39.
    act(() => {
      // The 39 points left are one short of Small's 40, so the offer is withdrawn. The sheet has
      // to follow the cart while it is open, not only when it is opened.
      redeemInCart(21);
    });
    expect(await screen.findByText("You don't have enough points to exchange for this product")).toBeTruthy();
  });

  // Runs against the in-process platform up to the accepted add, where the tests above answer from
  // fixed records.
  it('offers the exchange only while the points left cover the product', async () => {
    const platform = useInProcessPlatform();
    // The platform reads the balance for a signed-in customer, so the token has to be one it
    // issued itself.
    const token = issueToken(platform.ctx, 1);
    useUserStore.setState({ userInfo: { token, customer: { id: 1, name: 'Sara', mobile: '512345678' } as Customer } });
    await storeCart(platform, token);
    // The customer's 1200 points, less what the cart already redeems.
    redeemInCart(1160);
    // 1200 less 1160 leaves 40 points, which is not enough for this product.
    renderSheet({ item: { id: 3001 }, isReward: true });
    expect(await screen.findByText("You don't have enough points to exchange for this product")).toBeTruthy();
    // While the points fall short there is no button to raise the quantity either.
    expect(screen.queryByLabelText('Increase quantity of Free Ayran')).toBeNull();
    act(() => {
      // Redeeming 10 points less leaves 50, and the offer comes back without the sheet being
      // opened again.
      redeemInCart(1150);
    });
    fireEvent.press(await screen.findByText('Redeem'));
    await waitFor(() => expect(platform.log.some((r) => r.path === addPath && r.status === 200)).toBe(true));
    // An ordinary add sends 'money' here; 'points' is what marks the line as paid from the
    // balance.
    expect(platform.log.find((r) => r.path === addPath && r.status === 200)!.body).toMatchObject({ item: { price_calc_by: 'points', main_item_id: 3001 } });
  });
});
