import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import { BackHandler, type HardwareBackPressEvent, Platform, SectionList, Text } from 'react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBannersStore } from '@/stores/useBannersStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { renderWithApp, testQueryClient } from '@/testing/render';
import { Trans } from '@/translations';
import type { Banner, Branch, MenuCatalog } from '@/types';

import Menu from './index';

type MockSlide = { id: number; name: string; item_id?: number; group_id?: number };
// How often the menu has drawn its carousel.
const mockCarousel = { draws: 0 };

// The product sheet and the carousel are other parts of the app: the carousel stands in with one button per slide.
jest.mock('@/screens/OrderDetails', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return { __esModule: true, default: (p: { item: { id: number } }) => R.createElement(View, { testID: `product-sheet-${p.item.id}` }) };
});
jest.mock('@/components/SwiperBanner', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    __esModule: true,
    default: (p: { bannerData: MockSlide[]; openItemDetails?: (id: number) => void; bannerSelectedGroupId?: (id: number) => void }) => {
      mockCarousel.draws += 1;
      return p.bannerData.map((b) =>
        R.createElement(
          Pressable,
          { key: b.id, accessibilityRole: 'button', onPress: () => (b.item_id ? p.openItemDetails?.(b.item_id) : p.bannerSelectedGroupId?.(b.group_id!)) },
          R.createElement(Text, null, `slide ${b.name}`),
        ),
      );
    },
  };
});

const branch = (fields: Partial<Branch> = {}) =>
  ({ id: 101, name: 'Saffron Olaya', menu_id: 11, is_open: true, is_busy: false, is_pickup_allowed: true, is_asap_order_allowed: 1, is_schedule_order_allowed: 1, distance: 2.5, working_times: {}, ...fields }) as Branch;

const menu: MenuCatalog = {
  groups: [
    { id: 1, name: 'Grills', images: [], items: [{ id: 11, name: 'Mixed Grill', description: null, images: { image: null }, price: 54, price_before_discount: 0, points: 0, calories: 0, out_off_stock: false, type: 'item' }] },
    { id: 2, name: 'Drinks', images: [], items: { '21': { id: 21, name: 'Ayran', description: null, images: { image: null }, price: 5, price_before_discount: 0, points: 0, calories: 0, out_off_stock: false, type: 'item' } } },
  ],
};
const popup: Banner = { id: 15, name: 'Family combo', images: ['p.jpg'], place: 'mobile_popup', type: 'url', url: 'https://example.com' };

type Answers = { menu?: { status?: number; body?: unknown }; details?: Branch; banners?: Banner[]; menuHeld?: Promise<void> };

function setup(answers: Answers = {}) {
  const requests = recordRequests((r: RecordedRequest) => {
    if (r.path === '/api/v1/menu/frontend/menus') return answers.menu ?? { body: { data: menu } };
    if (r.path.startsWith('/api/v1/branch/frontend/branches/')) return { body: { data: answers.details ?? branch() } };
    if (r.path === '/api/v1/branch/frontend/branches-by-area') return { body: { data: { available: true, branch: branch() } } };
    if (r.path === '/api/v1/tenant/banners/all') return { body: { data: answers.banners ?? [] } };
    return { body: { data: null } };
  });
  if (answers.menuHeld) {
    const answer = axios.defaults.adapter as AxiosAdapter;
    const held = answers.menuHeld;
    axios.defaults.adapter = async (config) => {
      if (String(config.url).includes('menu/frontend/menus')) await held;
      return answer(config);
    };
  }
  const client = testQueryClient();
  const nav = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const Home = () => <Text>home screen</Text>;
  renderWithApp(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  act(() => nav.navigate('Menu'));
  return { requests, nav };
}

// On fake time: the list's and the pop-up's own timers run only as the test moves the clock (the testing
// library's waits move it), never after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: [], globalAppSettings: [] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: { theme_source: 'main' } } });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch() }], currentBranch: branch() });
  useOrderTypeStore.setState({ type: 'drive-thru' });
  useCartStore.setState({ cartInfo: null });
  useUserLocations.setState({ userLocations: null });
  useBannersStore.setState({ tenantBanners: [] });
});

describe('Menu', () => {
  it('asks for the branch\'s pickup menu on a drive-thru order and lists its groups with their titles and bar', async () => {
    const { requests } = setup();
    expect(await screen.findByRole('button', { name: 'Mixed Grill' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ayran' })).toBeTruthy();
    expect(screen.getByText('SA 54.00')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Grills' })).toBeTruthy();
    expect((await screen.findAllByRole('tab')).map((t) => t.props.accessibilityLabel)).toEqual(['Grills', 'Drinks']);
    const asked = requests.find((r) => r.path === '/api/v1/menu/frontend/menus')!;
    expect(new URLSearchParams(asked.query)).toEqual(new URLSearchParams('menu_id=11&branch_id=101&type=pickup'));
    expect(asked.headers['x-tenant']).toBe('saffron');
  });

  it('before any answer the first frame holds the placeholders, then the cover until the menu comes and is held 300 ms', async () => {
    let release = () => undefined as void;
    const menuHeld = new Promise<void>((done) => (release = done));
    // Frames are held until the test paints one.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    setup({ menuHeld, banners: [{ id: 1, name: 'b1', images: [], place: 'mobile_menu', type: 'group', group_id: 1 }] });
    expect(screen.getByTestId('menu-placeholders')).toBeTruthy();
    raf.mockRestore();
    act(() => frames.splice(0).forEach((paint) => paint(0)));
    expect(await screen.findByText('slide b1')).toBeTruthy();
    expect(screen.queryByTestId('menu-placeholders')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('menu-placeholders')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByRole('button', { name: 'Mixed Grill' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Mixed Grill' })).toBeTruthy();
    expect(screen.queryByTestId('menu-placeholders')).toBeNull();
  });

  it('a failed menu shows the error panel, whose Try again loads the menu in place', async () => {
    const answers: Answers = { menu: { status: 500, body: { message: 'down' } } };
    setup(answers);
    expect(await screen.findByText('Sorry, something went wrong, please try again.')).toBeTruthy();
    delete answers.menu;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Mixed Grill' })).toBeTruthy();
    expect(screen.queryByText('Sorry, something went wrong, please try again.')).toBeNull();
  });

  it('a closed branch that is also busy shows only the closed strip, which opens its working hours', async () => {
    setup({ details: branch({ is_open: false, is_busy: true }) });
    const strip = await screen.findByRole('button', { name: 'Branch Closed !' });
    expect(screen.queryByText('Branch Busy !')).toBeNull();
    fireEvent.press(strip);
    // The menu's distance line has no blank after its colon.
    expect(await screen.findByText(`${Trans('AwayFromYou')} :2.50 ${Trans('km')}`)).toBeTruthy();
    expect(screen.getByText('Worktime')).toBeTruthy();
  });

  it('a busy open branch shows the busy strip', async () => {
    setup({ details: branch({ is_busy: 1 }) });
    expect(await screen.findByRole('button', { name: 'Branch Busy !' })).toBeTruthy();
  });

  it.each([
    ['a single-brand build shows the pop-ups of the record', 'single', 1],
    ['a multi-brand build shows none', 'multi', 0],
  ])('%s', async (_, appType, shown) => {
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: appType, tenants: ['saffron'], settings: {} } });
    const entry = { ...popup, bannerId: popup.id, startDate: new Date().toISOString(), show: true };
    useBannersStore.setState({ tenantBanners: [{ tenant: 'saffron', startDate: new Date().toISOString(), banners: [entry] }] });
    setup({ banners: [popup] });
    await screen.findByRole('button', { name: 'Mixed Grill' });
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Close ad' })).toHaveLength(shown));
  });

  it('an add draws the cart bar with its count and total, and not the menu around it', async () => {
    setup({ banners: [{ id: 1, name: 'b1', images: [], place: 'mobile_menu', type: 'group', group_id: 1 }] });
    await screen.findByRole('button', { name: 'Mixed Grill' });
    const cart = (lines: { id: number; qty: number }[], subTotal: number | string) =>
      ({ id: 5001, tenant: 'saffron', cart_type: 'pickup', branch_id: 101, cartItems: lines, sub_total: subTotal, total_insurance: 10 }) as never;
    act(() => {
      useCartStore.setState({ cartInfo: cart([{ id: 1, qty: 1 }], '54.50') });
    });
    // The sub-total as the platform gives it, read as a number; the deposit stays on the checkout.
    expect(await screen.findByText('54.5')).toBeTruthy();
    const before = mockCarousel.draws;
    // Counted right after the add's own drawing, before any other answer can land.
    act(() => {
      useCartStore.setState({ cartInfo: cart([{ id: 1, qty: 1 }, { id: 2, qty: 2 }], 64) });
    });
    expect(mockCarousel.draws).toBe(before);
    expect(screen.getByText('64')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('a group banner scrolls the list to its group, an unknown group does nothing, an item banner opens its product', async () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const slide = (id: number, fields: Partial<Banner>): Banner => ({ id, name: `b${id}`, images: [], place: 'mobile_menu', type: 'group', ...fields });
    setup({ banners: [slide(1, { group_id: 2 }), slide(2, { group_id: 99 }), slide(3, { type: 'item', item_id: 11 })] });
    await screen.findByRole('button', { name: 'Mixed Grill' });
    fireEvent.press(screen.getByText('slide b1'));
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 0, viewOffset: 5, animated: true });
    scroll.mockClear();
    fireEvent.press(screen.getByText('slide b2'));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('slide b3'));
    expect(await screen.findByTestId('product-sheet-11')).toBeTruthy();
    scroll.mockRestore();
  });

  describe('the Android back button', () => {
    let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    beforeEach(() => {
      handlers = [];
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        handlers.push(handler);
        return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['goes back one step', '0', 'Home'],
      ['stays when the menu is the first screen', '1', 'Menu'],
    ])('%s', async (_, autoGoToMenu, route) => {
      useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.auto_go_to_menu', value: autoGoToMenu }] });
      const { nav } = setup();
      await screen.findByRole('button', { name: 'Mixed Grill' });
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[handlers.length - 1]({ type: 'hardwareBackPress', timeStamp: Date.now() });
      });
      expect(consumed).toBe(true);
      expect(nav.getCurrentRoute()?.name).toBe(route);
    });
  });
});
