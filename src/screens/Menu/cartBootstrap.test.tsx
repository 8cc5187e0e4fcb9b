/*
 * Tests what the cart bootstrap hook does on mount: it asks the server for a cart, refreshes the
 * chosen branch, and shows a sheet when the server rejects cart lines. A beforeEach puts the
 * shared stores into one known state, a test changes the fields it cares about, and setup then
 * mounts the hook with canned answers. Arranging must come before setup, because the requests
 * start on mount. Results are read from the recorded requests, the stores and the rendered sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch, Cart, CustomerVehicle, LocationName } from '@/types';

import { useCartBootstrap } from './cartBootstrap';

const CART = '/api/v1/cart/carts/getOrCreateCart';
const DELETE = '/api/v1/cart/carts/deleteInvalidItems/';
/**
 * The closing slash matters: paths are matched by prefix, and without it this one would also match
 * the lookup path below, which goes on with "-by-area".
 */
const DETAILS = '/api/v1/branch/frontend/branches/';
const LOOKUP = '/api/v1/branch/frontend/branches-by-area';

const branch = (fields: Partial<Branch> = {}) =>
  ({ id: 101, name: 'Olaya', is_pickup_allowed: true, is_asap_order_allowed: 1, is_schedule_order_allowed: 1, ...fields }) as Branch;
const cart = (fields: Partial<Cart> = {}) => ({ id: 5001, tenant: 'saffron', sub_total: 20, cartItems: [{ qty: 1 }], ...fields }) as Cart;
const customer = { id: 7, name: 'Sara', mobile: '551234567' };
/** The sheet is shown, whatever its closing animation is doing. */
const sheetShown = () => screen.UNSAFE_queryAllByType(ReactNativeModal).some((m) => m.props.isVisible);
const point = { latitude: 24.7, longitude: 46.6 };
const car = { id: 3, name: 'Camry', plate_number: 'ABC 123' } as CustomerVehicle;

type Answer = { status?: number; body?: unknown };
type Route = (r: RecordedRequest) => Answer | undefined;

/**
 * Mounts the hook in a small component that draws only its error sheet, and returns ways to look
 * at the traffic. `route` needs to answer just the requests a test is about; where it returns
 * undefined, the request gets a body with null data.
 */
function setup(route: Route = () => undefined) {
  const requests = recordRequests((r) => route(r) ?? { body: { data: null } });
  const client = testQueryClient();
  function Harness() {
    const { renderCartErrorModal } = useCartBootstrap();
    return renderCartErrorModal();
  }
  const view = renderWithApp(
    <Harness />,
    { client },
  );
  // Filters by prefix on each call, so the count is up to date and a delete path ending in a cart
  // id is found too.
  const of = (path: string) => requests.filter((r) => r.path.startsWith(path));
  return { requests, of, view };
}

// The stores live as long as the test file, so what one test sets would leak into the next without
// this reset. The start state is a signed-out customer with no cart, on pickup at branch 101, with
// a known location.
beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', appSettings: [], globalAppSettings: [] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['main'], settings: {} } });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch() }], currentBranch: branch() });
  useOrderTypeStore.setState({ type: 'Pickup' });
  useUserLocations.setState({ userLocations: { ...point } });
  useCartStore.setState({ cartInfo: null });
  useUserStore.setState({ userInfo: { token: null, customer: null } });
  useCarStore.setState({ car: null });
});

describe('get-or-create body', () => {
  // Fields expected in the body of each row; `validate` is false while the app settings are empty.
  // toEqual tells null from a missing key, so a row writes null where null is sent and leaves out
  // what is not sent at all.
  const base = { source: 'mobile', device: Platform.OS === 'android' ? 'android' : 'ios', version: '1.0.0', validate: false };
  // Each row is a name, a change to the stores and the fields expected on top of `base`. A token
  // or a stored cart is enough for the member form; the guest rows have neither.
  it.each([
    [
      'member with a stored cart, signed out: the cart id and no customer fields; pickup sends no geolocation',
      () => useCartStore.setState({ cartInfo: cart() }),
      { id: 5001, cart_type: 'pickup', branch_id: 101, customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null },
    ],
    [
      'member without a cart: the customer fields; drive-thru sends "drivethru"',
      () => {
        // No cart is stored here, so no cart id can be sent, and the customer's id, name and
        // mobile go out instead.
        useUserStore.setState({ userInfo: { token: 't', customer } });
        useOrderTypeStore.setState({ type: 'drive-thru' });
      },
      {
        cart_type: 'drivethru', customer_id: 7, customer_name: 'Sara', customer_mobile: '551234567', branch_id: 101,
        customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null,
      },
    ],
    [
      'member with no order type: "pickup" when the branch allows it; delivery coordinates only for Delivery',
      () => {
        useUserStore.setState({ userInfo: { token: 't', customer } });
        useOrderTypeStore.setState({ type: null });
      },
      {
        cart_type: 'pickup', customer_id: 7, customer_name: 'Sara', customer_mobile: '551234567', branch_id: 101,
        customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null,
      },
    ],
    [
      'member with no order type and no pickup: the empty text',
      () => {
        useCartStore.setState({ cartInfo: cart() });
        useOrderTypeStore.setState({ type: null });
        // Only the tenant's record changes. `currentBranch` still allows pickup, so the empty cart
        // type shows that the record is what decides.
        useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch({ is_pickup_allowed: false }) }] });
      },
      { id: 5001, cart_type: '', branch_id: 101, customer_geolocation_lat: null, customer_geolocation_long: null, customer_delivery_lat: null, customer_delivery_long: null },
    ],
    [
      'member on delivery: both coordinate pairs',
      () => {
        useCartStore.setState({ cartInfo: cart() });
        useOrderTypeStore.setState({ type: 'Delivery' });
      },
      { id: 5001, cart_type: 'delivery', branch_id: 101, customer_geolocation_lat: 24.7, customer_geolocation_long: 46.6, customer_delivery_lat: 24.7, customer_delivery_long: 46.6 },
    ],
    [
      'guest on pickup: the geolocation whatever the type, delivery fields null',
      () => undefined,
      { cart_type: 'pickup', branch_id: 101, customer_geolocation_lat: 24.7, customer_geolocation_long: 46.6, customer_delivery_lat: null, customer_delivery_long: null },
    ],
    [
      'guest with no order type and no location: no cart type and no geolocation',
      () => {
        // Unlike a member, a guest gets no fallback to pickup although the branch allows it: the
        // cart type key is missing, and so are the geolocation keys once the location is null.
        useOrderTypeStore.setState({ type: null });
        useUserLocations.setState({ userLocations: null });
      },
      { branch_id: 101, customer_delivery_lat: null, customer_delivery_long: null },
    ],
    [
      'guest without a branch: cart type and branch null',
      () => useBranchStore.setState({ tenantsBranch: [] }),
      { cart_type: null, branch_id: null, customer_geolocation_lat: 24.7, customer_geolocation_long: 46.6, customer_delivery_lat: null, customer_delivery_long: null },
    ],
  ])('%s', async (_name, arrange, fields) => {
    arrange();
    const { of } = setup();
    await waitFor(() => expect(of(CART)).toHaveLength(1));
    expect(of(CART)[0].body).toEqual({ ...base, ...fields });
  });

  it('names the branch record tenant, and validates when adding before the order type is on', async () => {
    // The value '1' turns `validate` from the false in `base` to true.
    useAppSettingsStore.setState({ appSettings: [{ key: 'order.add_to_cart_before_order_type', value: '1' }] });
    const { of } = setup();
    await waitFor(() => expect(of(CART)).toHaveLength(1));
    expect(of(CART)[0].headers['x-tenant']).toBe('saffron');
    expect(of(CART)[0].headers['x-localization']).toBe('en');
    expect((of(CART)[0].body as { validate: boolean }).validate).toBe(true);
  });

  it('is sent once per mount, whatever changes in the stores, and stores the answer', async () => {
    const { of, view } = setup((r) => (r.path === CART ? { body: { data: cart({ id: 9 }) } } : undefined));
    await waitFor(() => expect(useCartStore.getState().cartInfo?.id).toBe(9));
    // Both changes would alter the body, through the delivery fields and the customer, so a hook
    // that sent again on store changes would raise the count.
    act(() => {
      useOrderTypeStore.setState({ type: 'Delivery' });
      useUserStore.setState({ userInfo: { token: 't', customer } });
    });
    view.rerender(<></>);
    expect(of(CART)).toHaveLength(1);
  });
});

describe('rejected get-or-create', () => {
  it('500 then 500: exactly two requests, the second without the cart, and no cart stored', async () => {
    jest.useFakeTimers();
    useCartStore.setState({ cartInfo: cart() });
    useUserStore.setState({ userInfo: { token: 't', customer } });
    const { of } = setup((r) => (r.path === CART ? { status: 500, body: { message: 'Server Error|broken' } } : undefined));
    await waitFor(() => expect(of(CART)).toHaveLength(2));
    // Gives a third request time to appear; checked at once, a count of two would not prove that
    // the retries stop.
    await advance(30);
    expect(of(CART)).toHaveLength(2);
    // The first try names cart 5001. The retry drops it and sends the customer fields, the form
    // used for a member without a cart, so a stored cart the server fails on is not sent twice.
    expect(of(CART)[0].body).toHaveProperty('id', 5001);
    expect(of(CART)[1].body).not.toHaveProperty('id');
    expect(of(CART)[1].body).toHaveProperty('customer_id', 7);
    expect(useCartStore.getState().cartInfo).toBeNull();
  });

  it('500 then a cart: the new cart is stored', async () => {
    useCartStore.setState({ cartInfo: cart() });
    let n = 0;
    // `n++` reads before it adds: the first cart request sees 0 and fails, the second sees 1 and
    // gets cart 6000.
    const { of } = setup((r) => (r.path === CART ? (n++ === 0 ? { status: 500 } : { body: { data: cart({ id: 6000 }) } }) : undefined));
    await waitFor(() => expect(useCartStore.getState().cartInfo?.id).toBe(6000));
    expect(of(CART)).toHaveLength(2);
  });

  it('other failures change nothing', async () => {
    jest.useFakeTimers();
    useCartStore.setState({ cartInfo: cart() });
    // Unlike a 500, a 404 leaves the stored cart in place, and unlike a 422 it opens no sheet.
    const { of } = setup((r) => (r.path === CART ? { status: 404 } : undefined));
    await waitFor(() => expect(of(CART)).toHaveLength(1));
    await advance(20);
    expect(useCartStore.getState().cartInfo?.id).toBe(5001);
    expect(sheetShown()).toBe(false);
  });
});

describe('invalid-lines sheet', () => {
  // A line holds a picture, "|", a product name, ": " and a reason. The second line has ": " twice
  // and is expected as 'out of stock', so only the part between the two is shown. The third has no
  // separator: it is shown whole and without a picture, which gives three rows but two pictures.
  const lines = [
    'https://img.test/a.jpg|Mixed Grill: no longer available',
    'https://img.test/b.jpg|Ayran: out of stock: today',
    'plain entry without a separator',
  ];
  const invalid: Answer = { status: 422, body: { message: 'Invalid|x', errors: { cart: lines } } };

  it('shows the picture before "|" and the text after the first ": ", and closes once the delete succeeds', async () => {
    useCartStore.setState({ cartInfo: cart() });
    useUserStore.setState({ userInfo: { token: 'tok', customer } });
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'language.button_of_items_validation_message', value: 'Remove items' }] });
    // A quantity of 2 instead of 1 shows that the cart stored afterwards comes from the delete's
    // answer.
    const cleaned = cart({ cartItems: [{ qty: 2 }] as Cart['cartItems'] });
    const { of } = setup((r) => (r.path === CART ? invalid : r.path.startsWith(DELETE) ? { body: { data: cleaned } } : undefined));
    await screen.findByTestId('cart-error-modal');
    const rows = screen.getAllByTestId('cart-error-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('cart-error-picture').map((p) => p.props.source?.[0]?.uri ?? p.props.source?.uri)).toEqual([
      'https://img.test/a.jpg',
      'https://img.test/b.jpg',
    ]);
    expect(screen.getByText('no longer available')).toBeTruthy();
    expect(screen.getByText('out of stock')).toBeTruthy();
    expect(screen.getByText('plain entry without a separator')).toBeTruthy();
    // The rejection leaves the stored cart alone; its id is needed for the delete path below.
    expect(useCartStore.getState().cartInfo?.id).toBe(5001);

    fireEvent.press(screen.getByText('Remove items'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(of(DELETE)[0].path).toBe(`${DELETE}5001`);
    expect(of(DELETE)[0].headers['x-authorization-token']).toBe('Bearer tok');
    expect(of(DELETE)[0].headers['x-tenant']).toBe('saffron');
    expect(useCartStore.getState().cartInfo?.cartItems).toEqual([{ qty: 2 }]);
  });

  it('a double tap on the button sends one delete', async () => {
    useCartStore.setState({ cartInfo: cart() });
    const { of } = setup((r) => (r.path === CART ? invalid : r.path.startsWith(DELETE) ? { body: { data: cart() } } : undefined));
    await screen.findByTestId('cart-error-modal');
    fireEvent.press(screen.getByTestId('cart-error-delete'));
    // Pressed again with no wait in between, so the block against a second delete has to work
    // before the first one is answered.
    fireEvent.press(screen.getByTestId('cart-error-delete'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(of(DELETE)).toHaveLength(1);
  });

  it('a failed delete keeps the sheet open and the button usable', async () => {
    jest.useFakeTimers();
    useCartStore.setState({ cartInfo: cart() });
    // The first delete fails and the next succeeds, so the second press also proves that the block
    // on double taps is lifted after a failure.
    let deletes = 0;
    const { of } = setup((r) =>
      r.path === CART ? invalid : r.path.startsWith(DELETE) ? (deletes++ === 0 ? { status: 500 } : { body: { data: cart() } }) : undefined,
    );
    await screen.findByTestId('cart-error-modal');
    fireEvent.press(screen.getByTestId('cart-error-delete'));
    await waitFor(() => expect(of(DELETE)).toHaveLength(1));
    await advance(20);
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('cart-error-delete'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(of(DELETE)).toHaveLength(2);
  });

  it('without a stored cart the button closes the sheet and creates the cart again instead of deleting', async () => {
    // No cart is stored, so there is no id to delete by and the button asks for a cart again. The
    // first request is rejected and the second returns cart 77, which makes two cart requests and
    // no delete.
    let n = 0;
    const { of } = setup((r) => (r.path === CART ? (n++ === 0 ? invalid : { body: { data: cart({ id: 77 }) } }) : undefined));
    await screen.findByTestId('cart-error-modal');
    fireEvent.press(screen.getByTestId('cart-error-delete'));
    await waitFor(() => expect(useCartStore.getState().cartInfo?.id).toBe(77));
    expect(sheetShown()).toBe(false);
    expect(of(DELETE)).toHaveLength(0);
    expect(of(CART)).toHaveLength(2);
  });
});

describe('branch refresh', () => {
  // Branch 202 differs from the stored 101, so a test can tell whether the record took its branch
  // from this lookup or from `details`, which keeps 101 under a new name.
  const area: LocationName = {
    available: true,
    branch: branch({ id: 202, name: 'Delivering branch' }),
    geocode: { building_number: '1', street_name: 's', area: 'Olaya', city: 'Riyadh' },
    area: { name: 'Olaya' },
    branch_area: { delivery_minimum: 30, delivery_fee_under_minimum: 0 },
  };
  const details = branch({ name: 'Olaya (fresh)' });
  const answers = (lookup: Answer): Route => (r) =>
    r.path.startsWith(DETAILS) ? { body: { data: details } } : r.path === LOOKUP ? lookup : undefined;

  it('pickup without a location: looks up empty coordinates and keeps the branch details in the record', async () => {
    useUserLocations.setState({ userLocations: null });
    const { of } = setup(answers({ body: { data: area } }));
    await waitFor(() => expect(useBranchStore.getState().tenantsBranch[0].branch?.name).toBe('Olaya (fresh)'));
    // A null location still sends both keys, with empty values, on both requests.
    expect(of(LOOKUP)[0].query).toBe('lat=&long=');
    expect(of(DETAILS)[0].query).toBe('lat=&long=');
    expect(useBranchStore.getState().tenantsBranch[0].branchCar).toBeUndefined();
  });

  it('keeps the time the customer chose the branch', async () => {
    // The refresh replaces the branch inside the record, and `startDate` must survive that.
    const chosen = '2026-12-30T10:00:00.000Z';
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch(), branchCar: null, startDate: chosen }] });
    setup(answers({ body: { data: area } }));
    await waitFor(() => expect(useBranchStore.getState().tenantsBranch[0].branch?.name).toBe('Olaya (fresh)'));
    expect(useBranchStore.getState().tenantsBranch[0].startDate).toBe(chosen);
  });

  it('a failed lookup keeps the old branch', async () => {
    jest.useFakeTimers();
    // The details would answer with 'Olaya (fresh)', so finding 'Olaya' after the wait shows that
    // a failed lookup keeps the branch from being replaced.
    const { of } = setup(answers({ status: 500 }));
    await waitFor(() => expect(of(LOOKUP)).toHaveLength(1));
    await advance(20);
    expect(useBranchStore.getState().tenantsBranch[0].branch?.name).toBe('Olaya');
  });

  it('delivery: stores the lookup on the location and its branch, with no car', async () => {
    useOrderTypeStore.setState({ type: 'Delivery' });
    // The record starts with a car, so its absence afterwards shows that a delivery refresh drops
    // it.
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch(), branchCar: car }] });
    setup(answers({ body: { data: area } }));
    await waitFor(() => expect(useBranchStore.getState().tenantsBranch[0].branch?.id).toBe(202));
    // The lookup's answer is added to the stored location as `locationName`, and the coordinates
    // stay as they were.
    expect(useUserLocations.getState().userLocations).toEqual({ ...point, locationName: area });
    expect(useBranchStore.getState().tenantsBranch[0].branchCar).toBeUndefined();
  });

  it('drive-thru: copies the stored car into the record', async () => {
    useOrderTypeStore.setState({ type: 'drive-thru' });
    // The car is only in its own store here, so finding it in the record proves the copy. The
    // branch comes from the details, as on pickup, and not from the lookup's 202.
    useCarStore.setState({ car });
    setup(answers({ body: { data: area } }));
    await waitFor(() => expect(useBranchStore.getState().tenantsBranch[0].branchCar).toEqual(car));
    expect(useBranchStore.getState().tenantsBranch[0].branch?.name).toBe('Olaya (fresh)');
  });
});
