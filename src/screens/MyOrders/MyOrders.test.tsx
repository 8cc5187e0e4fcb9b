import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { createLegacyStore } from '@/legacy';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { OrderListItem } from '@/types';

import MyOrders from '.';

const Stack = createStackNavigator();

/**
 * An unfinished, unrated delivery order unless told otherwise: extra is spread last, so it
 * overrides the defaults. The code comes from the id, so row(1) shows 100001 and row(2) shows
 * 100002. The time is late evening in UTC on purpose, so that a date shown without conversion to
 * local time would fail.
 */
const row = (id: number, extra: Partial<OrderListItem> = {}): OrderListItem => ({
  id,
  order_code: String(100000 + id),
  total_order: 56,
  created_at: '2027-01-01T21:30:00Z',
  order_status: 'created',
  order_type: 'delivery',
  status: 1,
  rating: null,
  ...extra,
});

const HISTORY = '/api/v1/order/orders/getAllForCustomer';

type Page = { status?: number; body?: unknown };
/**
 * Answers by path, and for the history by its exact query string, such as 'page=1'. The pages
 * object is read on each request, not copied, so a test can change an entry after rendering and
 * the next fetch gets the new answer. The returned list holds the requests for later checks.
 */
function answering(pages: Record<string, Page>) {
  return recordRequests((r: RecordedRequest) => {
    // A query without an entry gets an empty last page, so answering({}) stands for a customer
    // without orders.
    if (r.path === HISTORY) return pages[r.query] ?? { body: { data: [], links: { next: null } } };
    // The screen takes its title from this page when the route carries none.
    if (r.path === '/api/v1/tenant/pages/by-type/mobile') return { body: { data: [{ id: 3, slug: 'app-orders', title: 'My orders' }] } };
    // Other paths get null data with no error, the rating request among them.
    return { body: { data: null } };
  });
}

/**
 * Prints the route's name and params as one text, so that a single check covers both where a row
 * leads and what it passes on.
 */
function OrderStandIn() {
  const route = useRoute();
  return <Text testID="order-screen">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The params become the history route's own, such as a title. A test that has to seed or read the
 * query cache passes its own client, since otherwise it has no hold on the one used.
 */
function renderScreen(params?: object, client = testQueryClient()) {
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="MyOrders" component={MyOrders} initialParams={params} />
      <Stack.Screen name="MyOrder" component={OrderStandIn} />
    </Stack.Navigator>,
    { client, navigation: true, legacy: createLegacyStore().store },
  );
}

/**
 * A null next address marks the last page, so the screen asks for no more after it.
 */
const page = (rows: OrderListItem[], next: string | null = null): Page => ({ body: { data: rows, links: { next } } });

// The stores outlive a test, so a language, country or token changed by one would reach the next
// without this.
beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [{ key: 'language.submitted', value: 'Submitted' }] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } as never });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
});

// Run even after a failed test, so that its fake timers and toast spy do not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('order history', () => {
  it('draws each row with its code, total, local date and status chip, and opens the order', async () => {
    const requests = answering({ 'page=1': page([row(1)]) });
    renderScreen();
    const first = await screen.findByTestId('order-row-1');
    expect(within(first).getByText('Order no. 100001')).toBeTruthy();
    expect(within(first).getByText('56.00 SA')).toBeTruthy();
    // 21:30 UTC is past midnight in Riyadh; the markers stay Latin.
    expect(within(first).getByText('2027/01/02 12:30 AM')).toBeTruthy();
    expect(within(first).getByTestId('order-chip')).toHaveTextContent('Submitted');
    expect(screen.getByText('My orders')).toBeTruthy();
    const history = requests.find((r) => r.path === HISTORY)!;
    // The history is asked for in the app's language and with the stored token.
    expect(history.headers).toMatchObject({ 'x-localization': 'en', 'x-authorization-token': 'Bearer tok' });

    fireEvent.press(within(first).getByRole('button', { name: 'Order no. 100001' }));
    expect(await screen.findByTestId('order-screen')).toHaveTextContent('MyOrder {"orderId":1,"orderNum":"100001"}');
  });

  // The route's title wins here, though the 'My orders' page is still answered. The clock time is
  // the same as with SA: the country code changes the currency label and not the hour.
  it('shows the date with Latin markers in Arabic too, and no currency label for a country without one', async () => {
    useAppSettingsStore.setState({ lang: 'ar', countryCode: 'AE' });
    answering({ 'page=1': page([row(1)]) });
    renderScreen({ title: 'طلباتي' });
    const first = await screen.findByTestId('order-row-1');
    expect(within(first).getByText('2027/01/02 12:30 AM')).toBeTruthy();
    expect(within(first).getByText('56.00')).toBeTruthy();
    expect(screen.getByText('طلباتي')).toBeTruthy();
  });

  // The last two columns are the expected rate button and star count. A rating of 0 counts as
  // none, just as null does, so the button stays; at status 4 there is neither button nor stars.
  it.each([
    ['finished and unrated', { status: 5 }, true, null],
    ['finished with a rating of 0', { status: 5, rating: 0 }, true, null],
    ['finished and rated 4', { status: 5, rating: 4 }, false, 4],
    ['rated 5', { status: 5, rating: 5 }, false, 5],
    ['not finished', { status: 4 }, false, null],
  ] as const)('a row %s (%j): rate button %s, stars %s', async (_name, extra, button, stars) => {
    answering({ 'page=1': page([row(1, extra)]) });
    renderScreen();
    await screen.findByTestId('order-row-1');
    expect(Boolean(screen.queryByTestId('order-rate-1'))).toBe(button);
    if (stars === null) expect(screen.queryByTestId('row-stars')).toBeNull();
    else expect(screen.getByLabelText(`${stars} of 5 stars`)).toBeTruthy();
  });

  // The comment typed for the first row must be gone in the second sheet, which holds only if the
  // sheet is mounted anew and not merely given another order.
  it('each rate tap places a fresh rating sheet for its own row, named by the number the row shows', async () => {
    answering({ 'page=1': page([row(1, { status: 5 }), row(2, { status: 5 })]) });
    renderScreen();
    fireEvent.press(await screen.findByTestId('order-rate-1'));
    expect(await screen.findByText(/your order no\. 100001$/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rate-one-comment'), 'typed');
    fireEvent.press(screen.getByTestId('order-rate-2'));
    expect(await screen.findByText(/your order no\. 100002$/)).toBeTruthy();
    expect(screen.getByTestId('rate-one-comment').props.value).toBe('');
  });

  it('the stars chosen are sent, the row shows them at once in place of its rate button, and the home prompt forgets the order', async () => {
    const requests = answering({ 'page=1': page([row(1, { status: 5 })]) });
    const client = testQueryClient();
    // The home screen's last unrated order, cached from before: this one, and another brand's other order.
    client.setQueryData(['getOrderRatingList', 'saffron', 'en', 7], { id: 1, order_code: '100001' });
    client.setQueryData(['getOrderRatingList', 'other', 'en', 7], { id: 2, order_code: '100002' });
    renderScreen(undefined, client);
    fireEvent.press(await screen.findByTestId('order-rate-1'));
    fireEvent.press(await screen.findByTestId('rate-one-star-2'));
    fireEvent.press(screen.getByTestId('rate-one-send'));
    // The canned history still says the order is unrated, so these stars can come from nothing but
    // the screen's own record of the rating.
    await waitFor(() => expect(within(screen.getByTestId('order-row-1')).getByLabelText('2 of 5 stars')).toBeTruthy());
    expect(screen.queryByTestId('order-rate-1')).toBeNull();
    // No comment was typed, so the body carries no comment field.
    expect(requests.find((r) => r.path === '/api/v2/user/order-rate')?.body).toEqual({ order_id: 1, rating: 2 });
    // The entry is set to null, while the one holding order 2 is left as it was.
    expect(client.getQueryData(['getOrderRatingList', 'saffron', 'en', 7])).toBeNull();
    expect(client.getQueryData(['getOrderRatingList', 'other', 'en', 7])).toEqual({ id: 2, order_code: '100002' });
  });

  it('loads the next page near the end of the list, and stops at a page without a next address', async () => {
    const requests = answering({
      'page=1': page([row(1)], 'http://x/api/v1/order/orders/getAllForCustomer?page=2'),
      'page=2': page([row(2)], null),
    });
    renderScreen();
    await screen.findByTestId('order-row-1');
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'onEndReached'));
    expect(await screen.findByTestId('order-row-2')).toBeTruthy();
    // The second page has a null next address, so reaching the end again must add no third
    // request.
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'onEndReached'));
    expect(requests.filter((r) => r.path === HISTORY).map((r) => r.query)).toEqual(['page=1', 'page=2']);
  });

  it('without orders shows the empty text', async () => {
    answering({});
    renderScreen();
    expect(await screen.findByText("There are no orders yet.")).toBeTruthy();
  });

  // A 401 has one visible outcome, the alert. The toast spy is set before rendering so that a
  // second message would be caught.
  it('a refused token signs out at once and says so in one message with a way to sign in; behind it, no "no orders"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    answering({ 'page=1': { status: 401, body: { message: 'Unauthenticated|Please sign in again' } } });
    renderScreen();
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'The session expired', message: 'Please sign in again to go on.', options: { cancelable: false } }));
    // Signed out at once: no screen goes on with the refused token.
    expect(useUserStore.getState().userInfo).toEqual({ token: null, customer: null });
    expect(screen.queryByText('There are no orders yet.')).toBeNull();
    expect(screen.getByText('Sign in to see your orders.')).toBeTruthy();
    act(() => pressAlertButton('OK'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('orders-sign-in')).toBeTruthy();
  });

  it('a signed-out customer is asked to sign in, never told there are no orders', async () => {
    useUserStore.setState({ userInfo: { token: null, customer: null } });
    const requests = answering({});
    renderScreen();
    expect(await screen.findByText('Sign in to see your orders.')).toBeTruthy();
    expect(screen.queryByText('There are no orders yet.')).toBeNull();
    // Without a token the history must not even be requested.
    expect(requests.filter((r) => r.path === HISTORY)).toHaveLength(0);
  });

  it('a server error keeps the customer signed in and says the list could not be loaded, with a retry in place', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Fake timers are on before the screen mounts, so that the five seconds below also cover
    // timers started by the first load.
    jest.useFakeTimers();
    const pages: Record<string, Page> = { 'page=1': { status: 500, body: { message: 'down' } } };
    answering(pages);
    renderScreen();
    expect(await screen.findByText('Your orders could not be loaded')).toBeTruthy();
    expect(screen.queryByText("There are no orders yet.")).toBeNull();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(toast).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
    expect(useUserStore.getState().userInfo.token).toBe('tok');
    // Changes the object that the answers are read from, so the retry succeeds without new set-up.
    pages['page=1'] = page([row(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('order-row-1')).toBeTruthy();
  });
});
