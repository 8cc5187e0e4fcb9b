import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import type { Branch, Cart, UsualOrder } from '@/types';

import { resumeReorder } from '@/components/UsualOrderActions/reorderPlace';
import { usualOrderLine } from '@/components/UsualOrderActions/UsualOrderRow';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';

import UsualOrders from '.';

const Stack = createStackNavigator();
const LIST = '/api/v1/order/usualOrders/list';

/**
 * The order id is kept apart from the row id on purpose: usual(1) has order_id 9001. A reopen
 * request must therefore end in 9001, while delete and update requests must end in 1, so mixing up
 * the two ids fails a test.
 */
const usual = (id: number, extra: Partial<UsualOrder> = {}): UsualOrder => ({
  id,
  order_id: 9000 + id,
  name: `Usual ${id}`,
  tenant: 'saffron',
  total_order: 12.5,
  branch_name: 'Olaya',
  ...extra,
});

/**
 * The two carts differ by id, so a check can tell a kept cart (1) from a replaced one (77). This
 * one has no cartItems, which is why ordering again over it raises no question.
 */
const storedCart = { id: 1 } as Cart;
const reopened = { id: 77, tenant: 'noor' } as Cart;

type Handler = (r: RecordedRequest) => { status?: number; body?: unknown } | undefined;
/**
 * The test's own handler is asked first; when it returns undefined, the list is answered from
 * `pages`, and other paths get null data. Pages are keyed by the raw query, such as 'page=1', and
 * a key that is absent gives an empty list. The map is read on each request, so a property getter
 * can serve rows that change during a test. `nextOf` supplies the link to the following page, and
 * null ends the paging.
 */
function answering(pages: Record<string, UsualOrder[]>, other: Handler = () => undefined, nextOf: (page: string) => string | null = () => null) {
  return recordRequests((r) => {
    const own = other(r);
    if (own) return own;
    if (r.path === LIST) return { body: { data: pages[r.query] ?? [], links: { next: nextOf(r.query) } } };
    return { body: { data: null } };
  });
}

/**
 * Prints the route name and its parameters as one string, so a single text check covers both where
 * the customer landed and what was passed along. The parameters go through JSON.stringify, so
 * their key order is part of the expected text.
 */
function CheckoutStandIn() {
  const route = useRoute();
  return <Text testID="checkout">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderScreen(params?: object) {
  const client = testQueryClient();
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="UsualOrders" component={UsualOrders} initialParams={params} />
      <Stack.Screen name="OrderReview" component={CheckoutStandIn} />
      <Stack.Screen name="DeliveryMap" component={CheckoutStandIn} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
}

/**
 * Keeps the queries in the order they were sent, so one comparison checks how many pages were
 * asked for, which ones, and in what order.
 */
const listRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path === LIST).map((r) => r.query);

// The stores live at module level and outlast a test, so each test starts by putting them back.
// The language and country matter to the expected texts, and the token 'tok' shows up later as
// 'Bearer tok' in a request header.
beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
  useCartStore.setState({ cartInfo: storedCart });
  useGeneralAppSettings.setState({ generalAppSettings: null });
  // The brand is current, with its branch (and the other brand's) chosen on this device.
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'noor', branch: { id: 5 } as Branch }, { tenant: 'saffron', branch: { id: 101 } as Branch }] });
});

describe('ordering again where this device knows no place or not the brand', () => {
  // Answers the three requests needed when the order belongs to a brand that is not current: the
  // reopened cart, the brand's host lookup, and its settings. Returning undefined for other paths
  // lets `answering` go on to serve the list.
  const reopening = (r: RecordedRequest) => {
    if (r.path.startsWith('/api/v1/cart/carts/cartReopen/')) return { body: { data: { cart: reopened } } };
    if (r.path.startsWith('/api/v1/tenant/tenants/get-tenant-by-host/')) return { body: { data: { country: 'SA' } } };
    if (r.path === '/api/v1/tenant/defaultSettings/getSettingByGroups') return { body: { data: [{ key: 'order.order_types', value: ['pickup'] }] } };
    return undefined;
  };

  it('a brand with no branch chosen here leads to choosing one first; the choice then goes on to the checkout with the cart', async () => {
    useTenantStore.setState({ tenant: 'noor' });
    // The brand has an entry here but no `branch` in it, so an entry alone must not count as a
    // chosen place.
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'noor', startDate: 't' }] });
    answering({ 'page=1': [usual(1, { tenant: 'noor' })] }, reopening);
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-again-1'));
    expect(await screen.findByTestId('checkout')).toHaveTextContent('DeliveryMap {"mapTap":false,"pickTap":false}');
    // The reopened cart is stored already at this point, before a place has been chosen.
    expect(useCartStore.getState().cartInfo).toEqual(reopened);
    // Choosing a place may empty the cart; the waiting reorder brings it back, once, for that brand only.
    act(() => {
      useCartStore.setState({ cartInfo: null });
    });
    // The order of these two calls matters. Asking for the wrong brand returns false and also uses
    // up the waiting reorder, so the right brand gets false afterwards. The next test asks for
    // 'noor' first and gets true.
    expect(resumeReorder('saffron')).toBe(false);
    expect(resumeReorder('noor')).toBe(false);
  });

  it('the waiting reorder of a brand resumes for a place of that brand', async () => {
    useTenantStore.setState({ tenant: 'noor' });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'noor', startDate: 't' }] });
    answering({ 'page=1': [usual(1, { tenant: 'noor' })] }, reopening);
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-again-1'));
    await screen.findByTestId('checkout');
    act(() => {
      useCartStore.setState({ cartInfo: null });
    });
    // The result leaves the callback through a variable because `act` hands back a thenable, not
    // the callback's return value.
    let resumed = false;
    act(() => {
      resumed = resumeReorder('noor');
    });
    expect(resumed).toBe(true);
    expect(useCartStore.getState().cartInfo).toEqual(reopened);
  });

  // Here 'noor' keeps the branch 5 set before each test, so the path leads straight to OrderReview
  // instead of DeliveryMap.
  it("another brand's usual order makes that brand current with its own settings before the checkout", async () => {
    useTenantStore.setState({ tenant: 'saffron' });
    const requests = answering({ 'page=1': [usual(1, { tenant: 'noor' })] }, reopening);
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-again-1'));
    expect(await screen.findByTestId('checkout')).toHaveTextContent('OrderReview {"usualOrder":true,"usualOrderTenant":"noor"}');
    expect(useTenantStore.getState().tenant).toBe('noor');
    // An exact comparison: the settings in the store must be those answered for 'noor', with
    // nothing carried over from the brand that was current before.
    expect(useAppSettingsStore.getState().appSettings).toEqual([{ key: 'order.order_types', value: ['pickup'] }]);
    expect(requests.find((r) => r.path === '/api/v1/tenant/defaultSettings/getSettingByGroups')?.headers).toMatchObject({ 'x-tenant': expect.stringContaining('noor') });
    expect(useCartStore.getState().cartInfo).toEqual(reopened);
  });
});

describe('usual orders', () => {
  it('lists the rows under the default title, and orders one again into the checkout with its tenant', async () => {
    useTenantStore.setState({ tenant: 'noor' });
    // The brand is already current, so the reopen is the only answer needed beyond the list.
    const requests = answering({ 'page=1': [usual(1, { tenant: 'noor' })] }, (r) =>
      r.path.startsWith('/api/v1/cart/carts/cartReopen/') ? { body: { data: { cart: reopened } } } : undefined,
    );
    renderScreen();
    expect(await screen.findByText('Usual 1')).toBeTruthy();
    expect(screen.getByText('Usual Orders')).toBeTruthy();
    expect(screen.getByText('Olaya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('usual-again-1'));
    expect(await screen.findByTestId('checkout')).toHaveTextContent('OrderReview {"usualOrder":true,"usualOrderTenant":"noor"}');
    expect(useCartStore.getState().cartInfo).toEqual(reopened);
    const reopen = requests.find((r) => r.path === '/api/v1/cart/carts/cartReopen/9001')!;
    expect(reopen.headers).toMatchObject({ 'x-tenant': 'noor', 'x-authorization-token': 'Bearer tok' });
  });

  // The first case answers with status 200, so a successful status is not enough: without a cart
  // in the data, the stored one must survive just as it does after a 500.
  it.each([
    ['an answer without a cart', { status: 200, body: { data: {} } }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('after %s the stored cart stays and the customer stays on the list', async (_name, answer) => {
    // Nothing visible marks the end of a failed reorder, so there is nothing to wait for. With
    // fake timers the test moves time on by a fixed amount and only then checks that no checkout
    // appeared.
    jest.useFakeTimers();
    answering({ 'page=1': [usual(1)] }, (r) => (r.path.startsWith('/api/v1/cart/carts/cartReopen/') ? answer : undefined));
    renderScreen({ title: 'Mine' });
    expect(await screen.findByText('Mine')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('usual-again-1'));
    await advance(30);
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(useCartStore.getState().cartInfo).toEqual(storedCart);
  });

  it('a cart that holds lines is replaced only after the customer agrees; repeated presses reopen once', async () => {
    // One line in the cart is enough to raise the question before anything is requested.
    useCartStore.setState({ cartInfo: { id: 1, cartItems: [{ id: 5 }] } as Cart });
    const requests = answering({ 'page=1': [usual(1)] }, (r) =>
      r.path.startsWith('/api/v1/cart/carts/cartReopen/') ? { body: { data: { cart: reopened } } } : undefined,
    );
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-again-1'));
    expect(currentAlert()?.message).toBe('Your cart already holds items. Replace them with this order?');
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Replace', 'destructive'],
    ]);
    act(() => pressAlertButton('Cancel'));
    // A function rather than a stored array, because `requests` grows during the test and the
    // filter has to run again at each check.
    const reopens = () => requests.filter((r) => r.path.startsWith('/api/v1/cart/carts/cartReopen/'));
    expect(reopens()).toEqual([]);
    expect(useCartStore.getState().cartInfo?.id).toBe(1);

    // With a cart without lines no question is asked. The two presses follow each other with no
    // wait between them, so the second arrives while the first reopen is still under way and must
    // not send another.
    useCartStore.setState({ cartInfo: storedCart });
    fireEvent.press(screen.getByTestId('usual-again-1'));
    fireEvent.press(screen.getByTestId('usual-again-1'));
    expect(currentAlert()).toBeUndefined();
    expect(await screen.findByTestId('checkout')).toBeTruthy();
    expect(reopens()).toHaveLength(1);
  });

  it('names a brand of a multi-brand group by its shown name', async () => {
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['nakhla-group', 'saffron'], settings: {} } as never });
    // This answer is a bare array, unlike the list, whose rows sit under `data`. The row must show
    // the `app.site_name` value in place of the key 'saffron'.
    answering({ 'page=1': [usual(1)] }, (r) =>
      r.path === '/api/v1/branch/frontend/list-tenants'
        ? { body: [{ tenant: 'saffron', settings: [{ key: 'app.site_name', value: 'Saffron Grill' }] }] }
        : undefined,
    );
    renderScreen();
    expect(await screen.findByText('From Saffron Grill  12.50 SA')).toBeTruthy();
  });

  it('deletes after the fixed English confirmation, then fetches the whole list again', async () => {
    // Arabic is chosen so that the fixed wording shows: the confirmation stays English while the
    // empty text that follows is Arabic.
    useAppSettingsStore.setState({ lang: 'ar' });
    let rows = [usual(1)];
    // The getter reads `rows` at the time of each request. The DELETE answer empties it, so the
    // first list request gives one row and the second gives none, which brings up the empty text.
    const requests = answering({ get 'page=1'() { return rows; } } as never, (r) => {
      if (r.method !== 'DELETE') return undefined;
      rows = [];
      return { body: { data: { id: 1 } } };
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-delete-1'));
    expect(currentAlert()).toMatchObject({ title: '', message: 'Delete this order?' });
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete', 'destructive'],
      ['cancel', 'cancel'],
    ]);
    act(() => pressAlertButton('Delete'));
    expect(await screen.findByText('لا يوجد طلبات محفوظة')).toBeTruthy();
    expect(requests.find((r) => r.method === 'DELETE')?.path).toBe('/api/v1/order/usualOrders/delete/1');
    expect(listRequests(requests)).toEqual(['page=1', 'page=1']);
  });

  it('renames through the dialog; a blank name is refused and sends nothing', async () => {
    // Plays the stored name on the server: the update answer writes it and the getter puts it into
    // each later list, so a list fetched after the rename carries the new name.
    let name = 'Usual 1';
    const requests = answering({ get 'page=1'() { return [usual(1, { name })]; } } as never, (r) => {
      if (!r.path.startsWith('/api/v1/order/usualOrders/update/')) return undefined;
      name = (r.body as { name: string }).name;
      return { body: { data: { id: 1 } } };
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('usual-rename-1'));
    expect(screen.getByTestId('rename-input').props.value).toBe('Usual 1');
    // Spaces alone make a string that is not empty, so this passes only if the name is judged
    // without its surrounding blanks.
    fireEvent.changeText(screen.getByTestId('rename-input'), '   ');
    fireEvent.press(screen.getByTestId('rename-save'));
    expect(currentAlert()).toMatchObject({ message: 'Name is required' });
    act(() => pressAlertButton('Ok'));
    expect(requests.filter((r) => r.path.includes('/update/'))).toEqual([]);

    // The same input is used again after the refusal, so the dialog must still be open once the
    // alert is dismissed.
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Family dinner');
    fireEvent.press(screen.getByTestId('rename-save'));
    expect(await screen.findByText('Family dinner')).toBeTruthy();
    const update = requests.find((r) => r.path === '/api/v1/order/usualOrders/update/1')!;
    expect([update.method, update.body]).toEqual(['POST', { name: 'Family dinner' }]);
  });

  it('pages on near the end; a pull asks for the first page only and keeps the later pages', async () => {
    // The two next links differ in path, and only their query names the page: the first leads to
    // 'page=2', the second to 'page=3'. Page 3 has no link, so paging ends there.
    const requests = answering(
      { 'page=1': [usual(1)], 'page=2': [usual(2)], 'page=3': [usual(3)] },
      undefined,
      (q) => ({ 'page=1': 'http://x/api/v1/order/usualOrders/list?page=2', 'page=2': 'http://x/list?page=3' })[q] ?? null,
    );
    renderScreen();
    await screen.findByText('Usual 1');
    // The list has no test id, so it is found by its threshold. It is looked up again for each
    // use, because the handlers of an earlier render would still see that render's query state.
    const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    await act(async () => list().props.onEndReached());
    await screen.findByText('Usual 2');
    await act(async () => list().props.onEndReached());
    await screen.findByText('Usual 3');
    // The end is reached once more after the last page. This must send nothing, which the exact
    // list of four requests below confirms.
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The closing 'page=1' comes from the pull. Had the pull reloaded everything, pages 2 and 3
    // would follow it here.
    await waitFor(() => expect(listRequests(requests)).toEqual(['page=1', 'page=2', 'page=3', 'page=1']));
    expect(screen.getByText('Usual 3')).toBeTruthy();
  });

  it('without usual orders shows the empty text', async () => {
    // With no pages in the map the list is answered successfully with no rows, which sets this
    // case apart from the failed load in the next test.
    answering({});
    renderScreen();
    expect(await screen.findByText('You have no usual orders yet.')).toBeTruthy();
  });

  it('a list that failed to load says so, not that there are none, and Try again loads it', async () => {
    // Read on each request, so setting it to false lets the retry succeed without installing new
    // answers.
    let down = true;
    answering({ 'page=1': [usual(1)] }, (r) => (down && r.path === LIST ? { status: 500, body: { message: 'down' } } : undefined));
    renderScreen();
    expect(await screen.findByText('Your usual orders could not be loaded')).toBeTruthy();
    expect(screen.queryByText('You have no usual orders yet.')).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Usual 1')).toBeTruthy();
  });
});

describe('usual order detail line', () => {
  // The country sets the number of decimals: 12.5 becomes 12.50 for SA and 12.500 for KW. The
  // currency text is a separate argument, so the KW case still ends in 'SA'. The Arabic line
  // differs in its connecting words as well as in the currency.
  it.each([
    ['en', 'SA', 'From Saffron Grill  12.50 SA'],
    ['ar', 'SA', 'من Saffron Grill بـ 12.50 ريال'],
    ['en', 'KW', 'From Saffron Grill  12.500 SA'],
  ] as const)('in %s with the country %s: %j', (lang, country, line) => {
    useAppSettingsStore.setState({ lang });
    expect(usualOrderLine('Saffron Grill', 12.5, lang, lang === 'ar' ? 'ريال' : 'SA', country)).toBe(line);
  });
});
