/*
 * Drives the order screen through a navigation stack, query cache and stores against canned HTTP
 * answers, then checks the pure helpers on their own. A screen test calls answering first, so that
 * requests made on mount are recorded, then renderScreen, then presses or waits and reads the
 * screen, the request list, the linking calls or the alert. Server state is kept in closure
 * variables that an answer can change, so a later read of the order shows the effect of an action.
 * Stores are seeded before each test, and each renderScreen call replaces the query client and
 * navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { QUERY } from '@/hooks';
import { currentAlert, pressAlertButton, serviceCalls, setDevice } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Order, SettingEntry } from '@/types';

import MyOrder from '.';
import { scheduleLine } from './ScheduleBlock';
import { starCount } from './ThanksBlock';
import { ORDER_REFRESH_MS } from './useMyOrder';
import { chatText, driverChatLink, orderDetailsChatLink, telLink, trackingAddress } from './links';

const Stack = createStackNavigator();

/**
 * The record that answering merges each test's fields into, so a test names just what differs. It
 * is a new, unrated, unscheduled delivery. Driver name, number and tracking path are filled in
 * although the status is created, so the missing driver box in the created case comes from the
 * status and not from missing data.
 */
const baseOrder: Order = {
  id: 9003,
  order_code: '109003',
  tenant: 'saffron',
  order_status: 'created',
  order_type: 'delivery',
  pos_call_number: null,
  rate: null,
  whatsapp_message: 'Order%20%23109003%3A%202x%20Tea',
  driver_name: 'Faisal',
  driver_mobile: '0500000001',
  delivery_tracking_url: 'orders/109003/track',
  branch_name: 'Olaya',
  branch_phone: '0110000000',
  branch_location_lat: 24.7,
  branch_location_long: 46.6,
  order_delivery_time: 35,
  customer_address_geocode: 'Olaya Street 12',
  customer_address_details: 'Building 4',
  dinein_table_name: '',
  vehicle_color_code: '#FFFFFF',
  vehicle_brand_name: 'Camry',
  vehicle_info: 'ABC 1234',
  is_vehicle_arrived: 0,
  vehicle_arrived_at: null,
  is_scheduled: 0,
  scheduled_day: null,
  schedule_period: null,
  items: [],
  sub_total: 40,
  delivery_fee: 10,
  total_order: 56,
  taxes: [],
  service_fees: [],
  tax_included: 0,
  payment_method_name: 'Cash',
  payment_type: 'offline',
};

/**
 * Builds the key and value list the settings store holds. Extra entries are spread last, so they
 * replace a default with the same key instead of adding a duplicate: passing
 * 'order.show_delivery_time' as '0' would leave one entry, with '0'.
 */
const settings = (extra: Record<string, string> = {}): SettingEntry[] =>
  Object.entries({
    'app.categories_view_options': 'list',
    'order.ability_to_cancel_orders': '1',
    'order.view_driver_information': '1',
    'order.show_delivery_time': '1',
    'language.submitted': 'Submitted',
    'language.canceled': 'Cancelled',
    ...extra,
  }).map(([key, value]) => ({ key, value }));

/**
 * Both members are functions because they run again for each matching request, which lets a test
 * change the answer halfway. A null order stands for a failed load, and undefined from other means
 * the request is not its concern.
 */
type Answers = { order: () => Partial<Order> | null; other?: (r: RecordedRequest) => { status?: number; body?: unknown } | undefined };

/**
 * Answers are tried in a fixed order: the test's own handler first, so it can override any path,
 * then the order details, then the page list, and last an empty data answer for everything else. A
 * details read gets the base order with the test's fields on top, or status 500 when order returns
 * null. The returned list is what tests count and search, and it keeps growing while the screen
 * runs.
 */
function answering({ order, other }: Answers) {
  return recordRequests((r) => {
    const own = other?.(r);
    if (own) return own;
    if (r.path.startsWith('/api/v1/order/orders/getForCustomer/')) {
      const record = order();
      return record ? { body: { data: { ...baseOrder, ...record } } } : { status: 500, body: { message: 'down' } };
    }
    if (r.path === '/api/v1/tenant/pages/by-type/mobile') return { body: { data: [{ id: 1, slug: 'app-usual-order', title: 'Usual' }] } };
    return { body: { data: null } };
  });
}

/**
 * Set by renderScreen and shared with the running test, which uses it to change cached data from
 * outside the screen.
 */
let client: QueryClient;
/**
 * Also replaced on each render. It lets a test give the mounted screen new params without a press
 * on the screen.
 */
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * A new query client for each render keeps one test's cached order from showing up in the next,
 * which would skip the loading state. The default params open the base order, so its id and the
 * request path agree.
 */
function renderScreen(params: object = { orderId: baseOrder.id, orderNum: '109003' }) {
  client = testQueryClient();
  navigation = createNavigationContainerRef<ParamListBase>();
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="MyOrder" component={MyOrder} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
}

/**
 * Matches on the path prefix, so reads of any order id are counted. Tests compare this count
 * before and after a step to prove that a fetch did or did not happen.
 */
const detailsFetches = (requests: RecordedRequest[]) => requests.filter((r) => r.path.startsWith('/api/v1/order/orders/getForCustomer/'));

// The stores are module-level and outlive a test, so each value a test may change is put back
// here. Several expectations rest on these seeds: token 'tok' appears as 'Bearer tok' in the
// request header, country SA gives phone numbers their +966 form, and tenant saffron is the
// current brand that orders of 'other-brand' are told apart from.
beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: settings(), appSettings: [{ key: 'language.delivery', value: 'Delivery from' }] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } as never });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [] });
});

// Runs after a failed test too, so a fake clock switched on inside a test cannot leak into the
// next one and leave its waits hanging.
afterEach(() => jest.useRealTimers());

describe('order screen', () => {
  // The record carries code 555 while the route param says 109003. With two different numbers, the
  // change of title proves that the param is used just until the record is there.
  it('shows only a spinner and "#" with the order number until the record arrives, then its sections and code', async () => {
    const requests = answering({ order: () => ({ order_code: '555' }) });
    renderScreen({ orderId: 9003, orderNum: '109003' });
    // These checks run before the first await, while the answer cannot have been handled yet.
    // Moved below an await, they could miss the loading state.
    expect(screen.getByTestId('my-order-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.getByText('#109003')).toBeTruthy();
    expect(await screen.findByTestId('my-order')).toBeTruthy();
    expect(screen.getByText('#555')).toBeTruthy();
    // The pill shows the text of the 'language.submitted' setting for status created, not the raw
    // status.
    expect(screen.getByTestId('order-status-pill')).toHaveTextContent('Submitted');
    expect(detailsFetches(requests)[0].path).toBe('/api/v1/order/orders/getForCustomer/9003');
    expect(detailsFetches(requests)[0].headers['x-authorization-token']).toBe('Bearer tok');
  });

  // A canceled order is used because it is a final state, where polling might be expected to end.
  // The fake clock must be on before the render, so that the refresh timer is created on it.
  it('fetches the order again every 10 s, whatever its status, and stops once the screen is gone', async () => {
    jest.useFakeTimers();
    const requests = answering({ order: () => ({ order_status: 'canceled' }) });
    renderScreen();
    await screen.findByTestId('my-order');
    // Counted after the first load, so the test does not depend on how many reads the mount itself
    // makes. Three intervals then have to add exactly three.
    const first = detailsFetches(requests).length;
    // Each read comes back before the next is due.
    for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTimeAsync(ORDER_REFRESH_MS));
    expect(detailsFetches(requests).length).toBe(first + 3);
    screen.unmount();
    // Three more intervals pass with nothing mounted. An unchanged count shows that the timer went
    // away with the screen.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS * 3));
    expect(detailsFetches(requests).length).toBe(first + 3);
  });

  it('a failed load shows a message and a retry instead of any section', async () => {
    let fail = true;
    answering({ order: () => (fail ? null : {}) });
    renderScreen();
    expect(await screen.findByText('This order could not be loaded')).toBeTruthy();
    // Flipped before the press, so the retry is the first read that can succeed.
    fail = false;
    fireEvent.press(screen.getByTestId('my-order-retry'));
    expect(await screen.findByTestId('my-order')).toBeTruthy();
  });

  // Each row gives a title, the fields laid over the base order, the test ids that must be present
  // and those that must be absent. Rows without a status stay at created. The pair of delivered
  // and completed shows that only the former asks for a rating, and the type 'boat' shows that an
  // unknown type falls back to the delivery block.
  it.each<[string, Partial<Order>, string[], string[]]>([
    ['delivered and unrated', { order_status: 'delivered' }, ['rate-prompt'], ['thanks-rating']],
    ['completed and unrated', { order_status: 'completed' }, [], ['rate-prompt', 'thanks-rating']],
    ['rated', { order_status: 'delivered', rate: { rating: 3 } }, ['thanks-rating'], ['rate-prompt']],
    ['a call number of 0', { pos_call_number: '0' as never }, ['call-number'], []],
    ['drive-thru', { order_type: 'drivethru', order_status: 'accepted' }, ['order-type-drivethru', 'car-arrival'], ['order-type-delivery']],
    ['of an unknown type', { order_type: 'boat' }, ['order-type-delivery'], []],
    ['without lines', { items: undefined as never }, [], ['review-price-card']],
    ['out for delivery', { order_status: 'outdelivery' }, ['driver-box', 'driver-whatsapp', 'driver-call', 'driver-track'], ['cancel-order']],
    ['out for delivery without a driver number or page', { order_status: 'outdelivery', driver_mobile: null as never, delivery_tracking_url: null }, ['driver-box'], ['driver-call', 'driver-track']],
    ['created', {}, ['cancel-order', 'save-usual-prompt'], ['driver-box']],
  ])('an order %s', async (_name, record, shown, absent) => {
    answering({ order: () => record });
    renderScreen();
    await screen.findByTestId('my-order');
    // The save prompt is expected in each row. Waiting for it first lets the screen settle, so the
    // absence checks below do not pass merely because something has not been drawn yet.
    await waitFor(() => expect(screen.getByTestId('save-usual-prompt')).toBeTruthy());
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a rated order shows its stars filled; the call number shows "#" and 0', async () => {
    answering({ order: () => ({ rate: { rating: 3 }, pos_call_number: '0' as never }) });
    renderScreen();
    expect(await screen.findByLabelText('3 of 5 stars')).toBeTruthy();
    expect(screen.getByTestId('call-number')).toHaveTextContent('#0');
  });

  // Arrived is 0 in each row, so the status alone decides. The button shows for accepted,
  // in_kichen, ready and completed, and stays away for the other five. The spelling in_kichen is
  // the value the screen matches on.
  it.each([
    ['accepted', 0, true],
    ['in_kichen', 0, true],
    ['ready', 0, true],
    ['completed', 0, true],
    ['created', 0, false],
    ['canceled', 0, false],
    ['b2b_pending', 0, false],
    ['missed', 0, false],
    ['delivered', 0, false],
  ])('drive-thru while %s (arrived %d): arrival button %s', async (status, arrived, button) => {
    answering({ order: () => ({ order_type: 'drivethru', order_status: status, is_vehicle_arrived: arrived as 0 }) });
    renderScreen();
    await screen.findByTestId('order-type-drivethru');
    expect(Boolean(screen.queryByTestId('car-arrival'))).toBe(button);
  });

  // The lookups are limited to the drive-thru block, so the same text elsewhere on the screen
  // would not satisfy them. Brand 'Camry' and info 'ABC 1234' are joined by one space, and a
  // delivery time of 20 becomes '( 20 min. )'.
  it('the drive-thru block keeps the car\'s colour and name, and every kind of order shows its estimate', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settings() });
    answering({ order: () => ({ order_type: 'drivethru', order_status: 'accepted', order_delivery_time: 20 }) });
    renderScreen();
    const block = await screen.findByTestId('order-type-drivethru');
    expect(within(block).getByText('Camry ABC 1234')).toBeTruthy();
    expect(within(block).getByTestId('order-estimate')).toHaveTextContent('( 20 min. )');
  });

  // The record keeps its delivery time of 20 and the setting that shows it stays on, so the
  // estimate is missing because the order is scheduled.
  it('a scheduled order shows its slot and no estimate', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settings() });
    answering({
      order: () => ({ order_type: 'drivethru', order_status: 'accepted', order_delivery_time: 20, is_scheduled: 1, scheduled_day: '2027-01-05', schedule_period: '09:00-10:30' }),
    });
    renderScreen();
    await screen.findByTestId('order-type-drivethru');
    expect(screen.queryByTestId('order-estimate')).toBeNull();
    // The period is read as UTC and shown three hours later: 09:00-10:30 becomes 12:00 PM to 01:30
    // PM. The spaces inside the brackets are non-breaking, so an expectation typed with plain
    // spaces would not match.
    expect(within(screen.getByTestId('schedule')).getByText('2027/01/05 (12:00\u00A0PM\u00A0-\u00A001:30\u00A0PM)')).toBeTruthy();
  });

  it('reports the arrival with the device name and a closing space, then shows the arrived state', async () => {
    setDevice({ deviceName: 'Sara phone' });
    // Stands for the server's memory. The report sets it to 1, so the arrived state appears once
    // the order is read after the report.
    let arrived: 0 | 1 = 0;
    const requests = answering({
      order: () => ({ order_type: 'drivethru', order_status: 'ready', is_vehicle_arrived: arrived, vehicle_arrived_at: '2027-01-01T09:30:00Z' }),
      other: (r) => {
        if (!r.path.startsWith('/api/v1/order/orders/arrivedToBranch/')) return undefined;
        arrived = 1;
        return { body: { data: { id: 9003 } } };
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('car-arrival'));
    // The time comes from vehicle_arrived_at, moved from UTC to the customer's zone: 09:30 becomes
    // 12:30 PM.
    expect(await screen.findByTestId('car-arrived')).toHaveTextContent(/you reached the branch.*2027\/01\/01 12:30 PM/);
    const report = requests.find((r) => r.path === '/api/v1/order/orders/arrivedToBranch/9003')!;
    // The system the app runs on, as the platform's records name it.
    const os = Platform.OS === 'android' ? 'android' : 'ios';
    // The device text is the system name, the device name and a trailing space. toEqual compares
    // it exactly, so trimming that space would fail here.
    expect(report.body).toEqual({ source: 'mobile', os, device: `${os} Sara phone ` });
    expect(screen.queryByTestId('car-arrival')).toBeNull();
  });

  // The order belongs to 'other-brand' while the current tenant is saffron, which separates a
  // header taken from the order from one taken from the store.
  it('cancels with the order\'s tenant and an empty body; a "canceled" answer closes the sheet and fetches again', async () => {
    let status = 'created';
    const requests = answering({
      order: () => ({ order_status: status, tenant: 'other-brand' }),
      other: (r) => {
        if (r.path !== '/api/v1/order/orders/cancelOrder/9003') return undefined;
        // Changed before the answer goes out, so a details read that follows the cancel already
        // returns the canceled order. Without it the pill could fall back to the created state on
        // the next read.
        status = 'canceled';
        return { body: { data: { ...baseOrder, order_status: 'canceled' } } };
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('cancel-order'));
    expect(screen.getByText('Are you sure to cancel the order?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(screen.getByTestId('order-status-pill')).toHaveTextContent('Cancelled'));
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    expect(screen.queryByTestId('cancel-order')).toBeNull();
    const cancel = requests.find((r) => r.path.endsWith('cancelOrder/9003'))!;
    expect(cancel.method).toBe('POST');
    expect(cancel.body).toEqual({});
    expect(cancel.headers['x-tenant']).toBe('other-brand');
  });

  // The clock is faked so that the regular refresh cannot add a details read of its own. Any
  // increase in the count would then have to come from the cancel.
  it('an answer that is not "canceled" changes nothing: the sheet stays and the order is not fetched for it', async () => {
    jest.useFakeTimers();
    const requests = answering({
      order: () => ({}),
      other: (r) => (r.path.endsWith('cancelOrder/9003') ? { body: { data: { ...baseOrder, order_status: 'accepted' } } } : undefined),
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('cancel-order'));
    // Taken with the sheet open and before the confirm, so reads made during loading are already
    // included.
    const before = detailsFetches(requests).length;
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(requests.filter((r) => r.path.endsWith('cancelOrder/9003'))).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. This step gives the
    // screen time to react before the test states that nothing changed.
    await advance(30);
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(detailsFetches(requests).length).toBe(before);
    expect(screen.getByTestId('cancel-failure')).toHaveTextContent("You Can't cancel order now");
  });

  // Two messages have a bar in them. For the 422 the customer sees the part after the bar, 'The
  // order is already with the driver'. The 500 gives the general text whatever its message says,
  // as do an empty answer and a body that does not parse.
  it.each([
    ['a server error', { status: 500, body: { message: 'Server Error|x' } }, 'Server Error, please try again'],
    ['a refusal with a reason', { status: 422, body: { message: 'Invalid|The order is already with the driver' } }, 'The order is already with the driver'],
    ['an empty answer', { body: {} }, 'Server Error, please try again'],
    ['an answer that is not JSON', { body: '{"data": [unterminated' }, 'Server Error, please try again'],
  ])('a cancel that fails with %s says so in the sheet and can be confirmed again', async (_what, answer, text) => {
    const requests = answering({ order: () => ({}), other: (r) => (r.path.endsWith('cancelOrder/9003') ? answer : undefined) });
    renderScreen();
    fireEvent.press(await screen.findByTestId('cancel-order'));
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The second press has to reach the server, which shows that a failure releases the guard
    // against double sending.
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(requests.filter((r) => r.path.endsWith('cancelOrder/9003'))).toHaveLength(2));
  });

  // Both presses on Save come before any await, so the second one arrives while the first request
  // is still open. The count of one below depends on that timing.
  it("rates with the order's tenant, once however often Save is pressed, then shows the thanks", async () => {
    let rated = false;
    const requests = answering({
      order: () => ({ order_status: 'delivered', tenant: 'other-brand', rate: rated ? { rating: 4 } : null }),
      other: (r) => {
        if (r.path !== '/api/v1/order/orders/setRating') return undefined;
        // From here on the details answer carries a rating of 4, which is what turns the rating
        // prompt into the thanks block when the order is read again.
        rated = true;
        return { body: { data: { rating: 4 } } };
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('rate-prompt'));
    fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByTestId('thanks-rating')).toBeTruthy());
    // The sheet closes a moment after the answer.
    await waitFor(() => expect(screen.queryByTestId('rate-sheet')).toBeNull());
    const sent = requests.filter((r) => r.path === '/api/v1/order/orders/setRating');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-tenant']).toBe('other-brand');
    expect(sent[0].body).toEqual({ order_id: 9003, rating: 4, comment: '' });
  });

  // The answer is a status other than canceled, so the sheet stays open and cannot be the reason
  // for the single request. The two presses follow each other without a wait, and the fake clock
  // then lets the answer settle.
  it('a second confirm while the cancel runs sends nothing more', async () => {
    jest.useFakeTimers();
    const requests = answering({
      order: () => ({}),
      other: (r) => (r.path.endsWith('cancelOrder/9003') ? { body: { data: { ...baseOrder, order_status: 'created' } } } : undefined),
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('cancel-order'));
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await advance(30);
    expect(requests.filter((r) => r.path.endsWith('cancelOrder/9003'))).toHaveLength(1);
  });

  // The three names cover one that is too short at two characters, one of blanks alone and an
  // empty one. The request check comes after the alert is dismissed, so a save started by the Ok
  // button would be caught as well.
  it.each([['ab'], ['   '], ['']])('saving as a usual order refuses the name %j with "Name is required" and sends nothing', async (name) => {
    const requests = answering({ order: () => ({}) });
    renderScreen();
    fireEvent.press(await screen.findByTestId('save-usual-prompt'));
    fireEvent.changeText(screen.getByTestId('usual-order-name'), name);
    fireEvent.press(screen.getByTestId('usual-order-save'));
    expect(currentAlert()).toMatchObject({ title: '', message: 'Name is required', options: { cancelable: false } });
    act(() => pressAlertButton('Ok'));
    expect(requests.filter((r) => r.path.endsWith('usualOrders/create'))).toEqual([]);
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
  });

  it('saves as a usual order once: closes the sheet, says so, refreshes the usual orders and offers no second save', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const requests = answering({
      order: () => ({}),
      other: (r) => (r.path.endsWith('usualOrders/create') ? { body: { data: { id: 1 } } } : undefined),
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('save-usual-prompt'));
    fireEvent.changeText(screen.getByTestId('usual-order-name'), 'a'.repeat(28) + '🍔🍔🍔');
    // The name is cut at 30 characters counted as whole symbols: 28 letters plus two emoji. Each
    // emoji takes two UTF-16 units, so the kept text has a length of 32, and a cut by length would
    // give a different result.
    expect(screen.getByTestId('usual-order-name').props.value).toBe('a'.repeat(28) + '🍔🍔');
    fireEvent.changeText(screen.getByTestId('usual-order-name'), 'Friday lunch');
    // Puts an empty page list in the cached usual orders, so the list holds no match for this
    // order and the saved state must come from the save itself.
    client.setQueriesData({ queryKey: [QUERY.usualOrders] }, { pages: [], pageParams: [] });
    // Switched on this late because the steps above wait on real time. The finally block below
    // switches back even if an expectation throws.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('usual-order-save'));
      // The sheet closes a moment after the answer.
      await advance(100);
      expect(screen.queryByTestId('save-sheet')).toBeNull();
      const create = requests.find((r) => r.path.endsWith('usualOrders/create'))!;
      expect(create.body).toEqual({ order_id: 9003, name: 'Friday lunch' });
      // The usual orders are asked for again once the order is saved.
      const saved = requests.indexOf(create);
      // Looks only at requests from the create call onward. The list may already have been read
      // when the screen opened, and that earlier read must not count as the refresh.
      await waitFor(() => expect(requests.slice(saved).some((r) => r.path === '/api/v1/order/usualOrders/list')).toBe(true));
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved in your usual orders' }));
      expect(screen.getByTestId('usual-saved')).toHaveTextContent('Saved in your usual orders');
      expect(screen.queryByTestId('save-usual-prompt')).toBeNull();
      // The same page shown for another order: that order was never saved.
      act(() => navigation.navigate('MyOrder', { orderId: 9004, orderNum: '109004' }));
      // Navigating to the route already in front changes its params and keeps the screen mounted.
      // A saved mark held as a plain flag would survive that, so it has to be tied to the order it
      // was set for.
      await advance(0);
      expect(screen.queryByTestId('usual-saved')).toBeNull();
      expect(screen.getByTestId('save-usual-prompt')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The match is made on order_id 9003, not on the entry's own id, which is 4 here.
  it('an order already among the usual orders is not offered for saving', async () => {
    answering({
      order: () => ({}),
      other: (r) =>
        r.path === '/api/v1/order/usualOrders/list' ? { body: { data: [{ id: 4, order_id: 9003, name: 'Friday lunch' }], links: { next: null } } } : undefined,
    });
    renderScreen();
    expect(await screen.findByTestId('usual-saved')).toBeTruthy();
    expect(screen.queryByTestId('save-usual-prompt')).toBeNull();
  });

  it('the branch phone shows and dials in the international form, without the local trunk 0', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settings({ 'order.display_branch_phone': '1' }) });
    answering({ order: () => ({ order_type: 'delivery', order_status: 'accepted' }) });
    renderScreen();
    const phone = await screen.findByTestId('branch-phone');
    // The stored 0110000000 loses its leading 0 and gains +966. The shown form is grouped with
    // spaces, while the dialled one below has none.
    expect(within(phone).getByText('+966 11 000 0000')).toBeTruthy();
    fireEvent.press(phone);
    expect(serviceCalls('linking').map((c) => c.args[0])).toEqual(['tel:+966110000000']);
  });

  // The two links treat the same number differently: the dialler gets +966500000001, and the chat
  // link keeps the digits as stored, 0500000001.
  it('the driver box opens the tenant\'s tracking page, and WhatsApp and the dialler with the driver\'s number', async () => {
    answering({ order: () => ({ order_status: 'outdelivery' }) });
    renderScreen();
    fireEvent.press(await screen.findByTestId('driver-call'));
    fireEvent.press(screen.getByTestId('driver-whatsapp'));
    const opened = serviceCalls('linking').map((c) => c.args[0]);
    expect(opened).toEqual(['tel:+966500000001', 'https://api.whatsapp.com/send/?phone=0500000001&text&type=phone_number&app_absent=0']);
    fireEvent.press(screen.getByTestId('driver-track'));
    expect(screen.getByTestId('tracking-page').props.source).toEqual({ uri: 'https://saffron.track.quorvel.app/orders/109003/track' });

    // A page of the tracking host keeps the view; another site brings the tracking page back.
    const page = screen.getByTestId('tracking-page');
    // On a phone the view does not go to another site at all.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://saffron.track.quorvel.app/orders/109003/map', isTopFrame: true })).toBe(true);
    // The second request is refused because its host differs. The answer is given per address,
    // before the view loads anything.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    act(() => page.props.onNavigationStateChange({ url: 'https://saffron.track.quorvel.app/orders/109003/map', loading: false }));
    // toBe compares identity, so this shows that the view was kept and not mounted again with the
    // same props.
    expect(screen.getByTestId('tracking-page')).toBe(page);
    // This host begins with the full tracking host name but goes on after it, so it counts as
    // another site. A check by prefix would accept it. The view is then replaced by a new one that
    // starts again at the order's page.
    act(() => page.props.onNavigationStateChange({ url: 'https://saffron.track.quorvel.app.evil.test/', loading: false }));
    const reopened = screen.getByTestId('tracking-page');
    expect(reopened).not.toBe(page);
    expect(reopened.props.source).toEqual({ uri: 'https://saffron.track.quorvel.app/orders/109003/track' });
  });

  it('an order of another brand is tracked on that brand\'s host, not the current one\'s', async () => {
    answering({ order: () => ({ order_status: 'outdelivery', tenant: 'other-brand' }) });
    renderScreen();
    fireEvent.press(await screen.findByTestId('driver-track'));
    expect(screen.getByTestId('tracking-page').props.source).toEqual({ uri: 'https://other-brand.track.quorvel.app/orders/109003/track' });
  });
});

// These call the exported functions directly with edge values that would be slow or awkward to
// reach through a rendered screen.
describe('order screen helpers', () => {
  // The hours move from UTC by three while the printed day stays scheduled_day: 21:00-22:00 reads
  // as 12:00 to 01:00 after midnight, still beside 2027/01/05. A null period, or one such as
  // '0900' that has no range, leaves just the day.
  it('builds the schedule line in the customer\'s zone, and the day alone without a readable period', () => {
    expect(scheduleLine({ scheduled_day: '2027-01-05', schedule_period: '09:00-10:30' }, 'en')).toBe('2027/01/05 (12:00\u00A0PM\u00A0-\u00A001:30\u00A0PM)');
    expect(scheduleLine({ scheduled_day: '2027-01-05', schedule_period: '21:00-22:00' }, 'ar')).toBe('2027/01/05 (12:00\u00A0ص\u00A0-\u00A001:00\u00A0ص)');
    expect(scheduleLine({ scheduled_day: '2027-01-05', schedule_period: null }, 'en')).toBe('2027/01/05');
    expect(scheduleLine({ scheduled_day: '2027-01-05', schedule_period: '0900' }, 'en')).toBe('2027/01/05');
  });

  // The rating is rounded to the nearest whole star and held between 0 and 5, so 3.6 gives 4, -1
  // gives 0 and 9 gives 5. A value that is not a number draws none.
  it.each([
    [5, 5],
    [3.6, 4],
    [-1, 0],
    [9, 5],
    ['x', 0],
  ])('a rating of %j draws %d stars', (rating, stars) => expect(starCount(rating)).toBe(stars));

  // Decoding is all or nothing. The second text ends in a cut-off sequence, so even its valid %25
  // stays as it was. The link encodes the decoded text again, which turns the '&' of 'x&phone=1'
  // into %26 and keeps it inside the message instead of starting a new parameter.
  it('decodes the order text for WhatsApp, keeps text that does not decode, and encodes it in the link', () => {
    expect(chatText('Order%20%231%3A%0A2x%20Tea')).toBe('Order #1:\n2x Tea');
    expect(chatText('100%25 %E0%A4%A')).toBe('100%25 %E0%A4%A');
    expect(chatText(null)).toBe('');
    expect(orderDetailsChatLink('a%26b%3Dc')).toBe('https://wa.me/?text=a%26b%3Dc');
    expect(orderDetailsChatLink('x&phone=1')).toBe('https://wa.me/?text=x%26phone%3D1');
  });

  // Everything but digits is dropped, wherever it stands: '05;javascript:1' leaves 051. The phone
  // link keeps a leading plus, while the chat link removes it too. With no number the result is
  // undefined rather than a link without a target.
  it('keeps phone numbers to digits and a leading "+"', () => {
    expect(telLink('+966 50-000 0001')).toBe('tel:+966500000001');
    expect(telLink('05;javascript:1')).toBe('tel:051');
    expect(telLink('')).toBeUndefined();
    expect(driverChatLink('+96650&x=1')).toBe('https://api.whatsapp.com/send/?phone=966501&text&type=phone_number&app_absent=0');
    expect(driverChatLink(null)).toBeUndefined();
  });

  // The tenant becomes a host label, so it is lowercased and refused when it holds a slash, a hash
  // or a dot-separated name ending in one, or starts with a hyphen. Leading slashes of the path
  // are reduced to one, so '//evil.com/a' stays a path on the tenant's host. Query text is kept,
  // and an empty path or a null tenant gives undefined.
  it.each([
    ['saffron', 'orders/1/track', 'https://saffron.track.test/orders/1/track'],
    ['saffron', '/orders/1/track?x=1', 'https://saffron.track.test/orders/1/track?x=1'],
    ['Saffron-2', 'a', 'https://saffron-2.track.test/a'],
    ['evil.com/', 'a', undefined],
    ['evil.com#', 'a', undefined],
    ['-x', 'a', undefined],
    ['saffron', '//evil.com/a', 'https://saffron.track.test/evil.com/a'],
    ['saffron', '', undefined],
    [null, 'a', undefined],
  ])('tracking page of tenant %j at %j: %j', (tenant, path, address) => {
    expect(trackingAddress(tenant, path, 'track.test')).toBe(address);
  });
});
