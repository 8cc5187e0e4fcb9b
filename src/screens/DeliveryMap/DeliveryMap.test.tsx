import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { currentAlert, pressAlertButton, resetDevice, serviceCalls, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch, CustomerVehicle, LocationName, SettingEntry } from '@/types';

import DeliveryMap from '.';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), reset: jest.fn(), setOptions: jest.fn() };
const mockRoute: { params?: object } = { params: { mapTap: true, pickTap: false } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const BRANCH = { id: 101, name: 'Olaya' } as Branch;
const CAR = { id: 9, name: 'Camry', plate_number: 'A 1' } as CustomerVehicle;
const served = (city: string, branch = BRANCH): LocationName => ({
  available: true,
  branch,
  geocode: { building_number: '', street_name: 'Olaya Street', area: '', city },
  area: { name: 'Central' },
  branch_area: { delivery_minimum: 30, delivery_fee_under_minimum: 0 },
});

type Pending = { lat: string; resolve: (body: unknown) => void; fail: () => void };

/** Each area lookup waits until the test answers it; the polygon answers at once. */
function deferredPlatform(polygon: unknown = []) {
  const lookups: Pending[] = [];
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = new URL(config.url ?? '', 'http://platform.test/api/v1/');
      const ok = (body: unknown) => resolve({ data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config, request: {} });
      if (url.pathname.endsWith('map-polygon')) ok({ data: polygon });
      else if (url.pathname.endsWith('branches-by-area'))
        lookups.push({ lat: url.searchParams.get('lat') ?? '', resolve: (data) => ok({ data }), fail: () => reject(new Error('down')) });
      else ok({ data: null });
    });
  return lookups;
}

const settings = (extra: Record<string, string | string[]> = {}): SettingEntry[] =>
  Object.entries({
    'order.order_types': ['delivery', 'pickup', 'dine-in'],
    'language.delivery': 'Delivery',
    'language.pickup_from_branch': 'Pickup',
    'language.button_deliver_to_this_address': 'Deliver here',
    'language.delivery_for_this_area_is_not_available': 'Not served',
    'language.view_menu': 'See the menu',
    ...extra,
  }).map(([key, value]) => ({ key, value }));

// The legacy store, read only for its font setting.
const legacyStore = { getState: () => ({ settingsReducer: { appSettingsData: [] } }), subscribe: () => () => undefined, dispatch: jest.fn() };

async function renderMap() {
  const client = testQueryClient();
  renderWithApp(<DeliveryMap />, { client, legacy: legacyStore as never });
  // The permission check and the position answer on mount (fake time, from beforeEach).
  await advance(0);
}

const region = (latitude: number, longitude = 46.7) => ({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.005 });
const rest = (r: ReturnType<typeof region>) => act(() => fireEvent(screen.getByTestId('delivery-map'), 'regionChangeComplete', r));

beforeEach(() => {
  resetDevice();
  jest.clearAllMocks();
  mockRoute.params = { mapTap: true, pickTap: false };
  useAppSettingsStore.setState({ lang: 'en', appSettings: settings(), globalAppSettings: settings() });
  useTenantStore.setState({ tenant: 'saffron' });
  useUserLocations.setState({ userLocations: null, startDate: null });
  useBranchStore.setState({ currentBranch: null, tenantsBranch: [] });
  useOrderTypeStore.setState({ type: null });
  useCarStore.setState({ car: CAR });
  jest.useFakeTimers();
});

describe('delivery-area lookup', () => {
  it('takes only the latest lookup; a slower earlier answer is ignored', async () => {
    const lookups = deferredPlatform();
    await renderMap();
    await rest(region(24.71));
    await rest(region(24.72));
    await waitFor(() => expect(lookups).toHaveLength(2));
    expect(screen.queryByText('Not served')).toBeNull(); // a spinner stands in while the lookup runs

    await act(async () => lookups[1].resolve(served('Latest')));
    await act(async () => lookups[0].resolve(served('Earlier')));
    expect(await screen.findByText('Olaya Street - Latest')).toBeTruthy();
    expect(screen.queryByText(/Earlier/)).toBeNull();
  });

  it('a failed or unserved lookup offers the menu; the menu stores the point without a car change', async () => {
    const lookups = deferredPlatform();
    await renderMap();
    await rest(region(25.3));
    await waitFor(() => expect(lookups).toHaveLength(1));
    await act(async () => lookups[0].fail());
    expect(await screen.findByText('Not served')).toBeTruthy();
    expect(screen.queryByText('Deliver here')).toBeNull();

    fireEvent.press(screen.getByText('See the menu'));
    expect(useUserLocations.getState().userLocations).toEqual({ latitude: 25.3, longitude: 46.7, chosen: true });
    expect(useBranchStore.getState()).toMatchObject({ currentBranch: null, tenantsBranch: [{ tenant: 'saffron', branch: null, branchCar: null }] });
    expect(useOrderTypeStore.getState().type).toBe('Delivery');
    expect(useCarStore.getState().car).toEqual(CAR);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Menu' }) }));
  });

  it('delivering to a served point stores it, its branch, a single record per tenant and "Delivery", clears the car and pushes the tab menu', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settings({ 'app.categories_view_options': 'tap' }) });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { id: 1 } as Branch, branchCar: CAR }, { tenant: 'other', branch: null }] });
    const lookups = deferredPlatform();
    await renderMap();
    await rest(region(24.7));
    await waitFor(() => expect(lookups).toHaveLength(1));
    await act(async () => lookups[0].resolve(served('Riyadh')));
    fireEvent.press(await screen.findByText('Deliver here'));

    expect(useUserLocations.getState().userLocations).toEqual({ latitude: 24.7, longitude: 46.7, chosen: true, locationName: served('Riyadh') });
    expect(useUserLocations.getState().startDate).toBeTruthy();
    const { currentBranch, tenantsBranch } = useBranchStore.getState();
    expect(currentBranch).toEqual(BRANCH);
    expect(tenantsBranch).toEqual([expect.objectContaining({ tenant: 'saffron', branch: BRANCH, branchCar: null }), { tenant: 'other', branch: null }]);
    expect(useOrderTypeStore.getState().type).toBe('Delivery');
    expect(useCarStore.getState().car).toBeNull();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'MenuScreen' }) }));
  });
});

describe('opening and the tab strip', () => {
  it('opens at the saved point even when a device fix is known; the strip leaves out dine-in', async () => {
    setDevice({ position: { latitude: 10, longitude: 10 } });
    useUserLocations.setState({ userLocations: { latitude: 24.8, longitude: 46.9 } });
    deferredPlatform([{ latitude: 1, longitude: 1 }]);
    await renderMap();
    expect(screen.getByTestId('delivery-map').props.initialRegion).toMatchObject({ latitude: 24.8, longitude: 46.9, latitudeDelta: 0.0025 });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Delivery', 'Pickup']);
  });

  it('a delivery-only tenant asked for the pickup tab shows the map, never a pickup list', async () => {
    useAppSettingsStore.setState({ appSettings: settings({ 'order.order_types': ['delivery'] }) });
    useOrderTypeStore.setState({ type: 'Delivery' });
    mockRoute.params = { mapTap: false, pickTap: true, fromScreen: 'Menu' };
    deferredPlatform();
    await renderMap();
    expect(screen.getByTestId('delivery-map')).toBeTruthy();
    expect(screen.getByRole('tab').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a tenant offering no order type gets no tabs and the empty text', async () => {
    useAppSettingsStore.setState({ appSettings: settings({ 'order.order_types': [] }) });
    deferredPlatform();
    await renderMap();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('There are no branches available.')).toBeTruthy();
  });

  it('without a saved point, opens at the device fix', async () => {
    setDevice({ position: { latitude: 24.61, longitude: 46.61 } });
    deferredPlatform();
    await renderMap();
    await waitFor(() => expect(screen.getByTestId('delivery-map').props.initialRegion).toMatchObject({ latitude: 24.61, longitude: 46.61 }));
  });
});

describe('locate button', () => {
  it('with the permission missing asks for it; blocked shows the settings alert', async () => {
    setDevice({ locationPermission: 'denied' });
    deferredPlatform();
    await renderMap();
    setDevice({ locationPermission: 'blocked' });
    await act(async () => fireEvent.press(screen.getByLabelText('My location')));
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: '', message: expect.stringMatching(/^Please enable location/), options: { cancelable: false } });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([['Settings', undefined], ['Cancel', 'destructive']]);
    act(() => pressAlertButton('Settings'));
    expect(serviceCalls('location').map((c) => c.call)).toContain('openAppSettings');
  });

  it('granted through the button clears the flag without fetching; the next press fetches', async () => {
    setDevice({ locationPermission: 'denied' });
    deferredPlatform();
    await renderMap();
    setDevice({ locationPermission: 'granted' });
    const fetches = () => serviceCalls('location').filter((c) => c.call === 'getCurrentPosition').length;
    const before = fetches();
    await act(async () => fireEvent.press(screen.getByLabelText('My location')));
    expect(serviceCalls('location').map((c) => c.call)).toContain('requestLocationPermission');
    expect(fetches()).toBe(before);
    await act(async () => fireEvent.press(screen.getByLabelText('My location')));
    expect(fetches()).toBe(before + 1);
  });
});
