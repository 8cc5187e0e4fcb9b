/*
 * Mounts the real header inside a drawer that holds a stack, then checks what the order-type box
 * says, where its buttons lead and when the delivery-time sheet shows. The stores are module-wide,
 * so beforeEach puts the shared ones back to a single-brand English baseline, and a case changes
 * what it needs before it renders. Navigation is observed through a plain target screen that
 * prints its own route name and params. The sheet cases run through the real ScheduleDays body, so
 * they also cover how branch flags and global settings decide which choices appear.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch, CustomerVehicle, LocationName, StoredOrderType, TenantBranchRecord } from '@/types';

import { MainHeader, type MainHeaderProps } from './index';

/**
 * Takes scheduled orders but none for now. Cases that need the "Now" choice spread this object and
 * override the flags.
 */
const branch = { id: 103, name: 'Diriyah', is_asap_order_allowed: 0, is_schedule_order_allowed: 1 } as Branch;
const car = { id: 1, name: 'Camry', plate_number: 'ABC 123' } as CustomerVehicle;
/**
 * Builds a stored location whose geocode may be null or have an empty area, while the area name
 * stays filled, so a case can tell which of the two the box used.
 */
const located = (geocode: LocationName['geocode'], areaName = 'Central') =>
  ({ latitude: 1, longitude: 2, locationName: { geocode, area: { name: areaName } } as LocationName });
const geocode = (area: string) => ({ building_number: '1', street_name: 's', area, city: 'Riyadh' });

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Prints the params as JSON, which drops undefined keys: a press without fromScreen shows no such
 * key, and a route opened without params shows {}.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderHeader(props: MainHeaderProps = {}) {
  recordRequests((r) => (r.path.includes('schedule-days') ? { body: [] } : { body: [] }));
  const client = testQueryClient();
  // Sits inside the drawer because useDrawerStatus throws outside one. It prints "open" or
  // "closed" beside the header, which lets a test read the effect of the menu button.
  function Host() {
    const status = useDrawerStatus();
    return (
      <>
        <MainHeader {...props} />
        <Text testID="drawer">{status}</Text>
      </>
    );
  }
  function Main() {
    // Menu comes first and is therefore the initial screen. The others are the route names a press
    // may reach, and all of them draw the same printing screen.
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Host} />
        {['DeliveryMap', 'DeliveryMapScreen', 'HomeScreen', 'BrandsScreen', 'Brands'].map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    );
  }
  renderWithApp(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Main} />
    </Drawer.Navigator>,
    { client, navigation: true },
  );
}

/**
 * Sets the order type and the branch state together. Without a record the tenant list is empty;
 * with one, the entry is filed under 'saffron', the tenant chosen in beforeEach, so the header's
 * lookup finds it. Passing false for current clears the shared branch but keeps the record.
 */
function store(type: StoredOrderType | null, record?: Partial<TenantBranchRecord>, current = true) {
  useOrderTypeStore.setState({ type });
  useBranchStore.setState({ currentBranch: current ? branch : null, tenantsBranch: record ? [{ tenant: 'saffron', ...record }] : [] });
}

beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({
    lang: 'en',
    globalAppSettings: [],
    appSettings: [
      { key: 'language.navbar_select_order_type_text', value: 'Select order type' },
      { key: 'language.navbar_drive_thru_text', value: 'Drive-thru at' },
      { key: 'language.navbar_delivery_to_text', value: 'Delivering to' },
      { key: 'language.navbar_pickup_text', value: 'Pick up from' },
    ],
  });
  // Single-brand is the default here, so a case that needs the group rules must switch app_type to
  // 'multi' before it renders.
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useTenantStore.setState({ tenant: 'saffron' });
  useUserLocations.setState({ userLocations: null });
  useDeliveryTimeStore.setState({ deliverTimeInfo: null });
});

describe('order-type box', () => {
  it.each<[string, () => void, string]>([
    ['no order type', () => store(null), 'Choose Order Type'],
    ['a type but no current branch', () => store('Pickup', { branch }, false), 'Select order type'],
    ['drive-thru with a car: the branch is the place', () => store('drive-thru', { branch, branchCar: car }), 'Drive-thru at, Diriyah'],
    [
      'a group brand whose record has no branch, while another brand left the current branch',
      () => {
        // In a group the shared current branch is not enough: the record's branch is null, so the
        // box asks for an order type although a location is stored.
        useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['group', 'saffron'], settings: {} } });
        store('Delivery', { branch: null });
        useUserLocations.setState({ userLocations: located(geocode('Olaya')) });
      },
      'Select order type',
    ],
    ['drive-thru record without a car: the pickup text and the branch', () => store('drive-thru', { branch }), 'Pick up from, Diriyah'],
    [
      'delivery with an empty geocode area: the area name',
      () => {
        // An empty area is falsy, so the text falls through to the area name, 'Central'.
        store('Delivery', { branch });
        useUserLocations.setState({ userLocations: located(geocode('')) });
      },
      'Delivering to, Central',
    ],
    [
      'delivery with a geocode area',
      () => {
        store('Delivery', { branch });
        useUserLocations.setState({ userLocations: located(geocode('Olaya')) });
      },
      'Delivering to, Olaya',
    ],
    [
      'delivery with no geocode: the first line alone',
      () => {
        // A null geocode gives no second line at all, even though the area name 'Central' is
        // there.
        store('Delivery', { branch });
        useUserLocations.setState({ userLocations: located(null) });
      },
      'Delivering to',
    ],
  ])('%s', (_name, arrange, label) => {
    // Runs before the render, so the first draw already sees the arranged stores.
    arrange();
    renderHeader();
    // Named by its lines (or by its label when it shows none).
    const box = screen.getByTestId('menu-header-order-type');
    // The pattern needs at least one character, so an empty line is left out and a box with one
    // filled line yields no trailing comma.
    const shown = within(box)
      .queryAllByText(/./)
      .map((t) => String(t.props.children))
      .join(', ');
    expect(box.props.accessibilityLabel ?? shown).toBe(label);
  });

  it.each<[StoredOrderType | null, string | undefined, string]>([
    [null, undefined, 'DeliveryMap {"mapTap":false,"pickTap":true}'],
    ['Delivery', 'tap', 'DeliveryMapScreen {"mapTap":true,"pickTap":false,"fromScreen":"RewardsScreen"}'],
  ])('pressing it with type %s opens the delivery map', (type, appType, shown) => {
    // With no type the flags are mapTap false and pickTap true; with 'Delivery' they swap. The
    // layout 'tap' changes the route name as well.
    store(type, { branch });
    renderHeader({ appType, fromScreen: appType ? 'RewardsScreen' : undefined });
    fireEvent.press(screen.getByTestId('menu-header-order-type'));
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });
});

describe('back or menu button', () => {
  it.each<[string, string, string | undefined, string]>([
    ['single-brand tab layout: home', 'single', 'tap', 'HomeScreen'],
    ['multi-brand tab layout: brands', 'multi', 'tap', 'BrandsScreen'],
    ['multi-brand drawer layout: brands', 'multi', 'list', 'Brands'],
  ])('%s', (_name, appType, layout, route) => {
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: appType, tenants: ['saffron'], settings: {} } });
    renderHeader({ appType: layout });
    expect(screen.getByTestId('menu-header-back').props.accessibilityLabel).toBe('Back');
    fireEvent.press(screen.getByTestId('menu-header-back'));
    // The space and {} after the name keep 'Brands' distinct from 'BrandsScreen' and show that no
    // params were sent.
    expect(screen.getByTestId('shown')).toHaveTextContent(`${route} {}`);
  });

  it('single-brand drawer layout: the menu icon toggles the side menu', async () => {
    renderHeader({ appType: '' });
    expect(screen.getByTestId('drawer')).toHaveTextContent('closed');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(screen.getByTestId('drawer')).toHaveTextContent('open'));
  });

  it('the rewards form: only the order-type box', () => {
    renderHeader({ showSearch: false, isSchedule: false, showBack: false, fromScreen: 'RewardsScreen' });
    // Back, search and schedule are switched off, and the order-type box has no switch, so one
    // button is left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('delivery-time sheet', () => {
  it('opens when asked at first display; a schedule-only branch offers no Now', async () => {
    store('Pickup', { branch });
    renderHeader({ isSchedule: true, openScheduleModal: true });
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    // Checked after the sheet body has appeared; before that, the absence of "Now" would prove
    // nothing.
    expect(screen.queryByText('Now')).toBeNull();
  });

  it('opens from the schedule button, and Save stores the record and closes it', async () => {
    store('Pickup', { branch: { ...branch, is_open: 1, is_asap_order_allowed: 1 } });
    // This merges into the store, so the language and texts set in beforeEach stay.
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'order.order_delivery_time_options', value: ['asap'] }] });
    renderHeader({ isSchedule: true });
    expect(screen.queryByTestId('schedule-days')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-header-schedule'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Now' }));
    fireEvent.press(screen.getByText('Save'));
    // The choice goes to the store in the same press that closes the sheet, so it can be read
    // without waiting.
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toEqual({ delivery_time: 'asap' });
    await waitFor(() => expect(screen.queryByTestId('schedule-days')).toBeNull());
  });

  it('a closed branch offers no "Now", whatever its asap flag', async () => {
    store('Pickup', { branch: { ...branch, is_open: 0, is_asap_order_allowed: 1 } });
    // Both options are allowed globally and the asap flag is 1, which leaves is_open 0 as the
    // reason "Now" is missing.
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'order.order_delivery_time_options', value: ['asap', 'schedule'] }] });
    renderHeader({ isSchedule: true });
    fireEvent.press(screen.getByTestId('menu-header-schedule'));
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Now' })).toBeNull();
  });
});
