import { act } from '@testing-library/react-native';

import { currentAlert, pressAlertButton, resetDevice, serviceCalls, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { LocationName, SettingEntry, TenantBranchRecord } from '@/types';

import { homeActions, orderTypeBoxText } from './index';
import { locateForHome } from './location';

const FIX = { latitude: 24.7, longitude: 46.6 };
const mapPoint = { latitude: 1, longitude: 2, locationName: { area: { name: 'Olaya' } } as LocationName };

beforeEach(() => {
  resetDevice();
  useUserLocations.setState({ userLocations: null, startDate: null });
  useAppSettingsStore.setState({ disabledLocation: false });
});

describe('locating before the first entry', () => {
  it.each(['ios', 'android'] as const)('%s, granted: clears the flag and stores the fix (15 s, 10 s old at most)', async (os) => {
    setDevice({ os, locationPermission: 'granted', position: FIX });
    useAppSettingsStore.setState({ disabledLocation: true });
    await expect(locateForHome()).resolves.toEqual(FIX);
    expect(useAppSettingsStore.getState().disabledLocation).toBe(false);
    expect(useUserLocations.getState().userLocations).toEqual(FIX);
    expect(serviceCalls('location').find((c) => c.call === 'getCurrentPosition')?.args[0]).toEqual({ timeout: 15_000, maximumAge: 10_000 });
  });

  it('android, blocked: sets the flag, clears a device point and shows the settings alert', async () => {
    setDevice({ os: 'android', locationPermission: 'blocked' });
    useUserLocations.setState({ userLocations: { latitude: 5, longitude: 6 } });
    await expect(locateForHome()).resolves.toBeNull();
    expect(useAppSettingsStore.getState().disabledLocation).toBe(true);
    expect(useUserLocations.getState().userLocations).toBeNull();
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: 'Location disabled', options: { cancelable: false } });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Settings', undefined],
      ['Cancel', 'destructive'],
    ]);
    act(() => pressAlertButton('Settings'));
    expect(serviceCalls('location').some((c) => c.call === 'openAppSettings')).toBe(true);
    expect(serviceCalls('location').some((c) => c.call === 'getCurrentPosition')).toBe(false);
  });

  it('ios, blocked: sets the flag silently; a point picked on the map survives', async () => {
    setDevice({ os: 'ios', locationPermission: 'blocked' });
    useUserLocations.setState({ userLocations: mapPoint });
    await expect(locateForHome()).resolves.toBeNull();
    expect(currentAlert()).toBeUndefined();
    expect(useAppSettingsStore.getState().disabledLocation).toBe(true);
    expect(useUserLocations.getState().userLocations).toEqual(mapPoint);
  });

  it.each(['ios', 'android'] as const)('%s: a map point whose lookup never answered survives a fix and a blocked permission', async (os) => {
    const unresolved = { latitude: 1, longitude: 2, chosen: true as const };
    setDevice({ os, position: FIX });
    useUserLocations.setState({ userLocations: unresolved });
    await locateForHome();
    expect(useUserLocations.getState().userLocations).toEqual(unresolved);
    setDevice({ locationPermission: 'blocked' });
    await locateForHome();
    expect(useUserLocations.getState().userLocations).toEqual(unresolved);
  });

  it('a fix never moves a point picked on the map; a failed fix changes nothing', async () => {
    setDevice({ os: 'android', position: FIX });
    useUserLocations.setState({ userLocations: mapPoint });
    await locateForHome();
    expect(useUserLocations.getState().userLocations).toEqual(mapPoint);
    setDevice({ positionError: { code: 3 } });
    useUserLocations.setState({ userLocations: { latitude: 5, longitude: 6 } });
    await expect(locateForHome()).resolves.toBeNull();
    expect(useUserLocations.getState().userLocations).toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('home entries', () => {
  // A press navigates after its own frame: the frame, then the task after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const afterThePress = () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  };
  const settings = (extra: Record<string, string> = {}): SettingEntry[] => Object.entries(extra).map(([key, value]) => ({ key, value }));
  const calls = (s: SettingEntry[], type: Parameters<typeof homeActions>[1], run: (a: ReturnType<typeof homeActions>) => void) => {
    const navigate = jest.fn(() => true);
    run(homeActions(s, type, navigate));
    afterThePress();
    return navigate.mock.calls;
  };

  it.each([
    ['Pickup', {}, 1],
    [null, { 'order.add_to_cart_before_order_type': '1' }, 1],
    [null, {}, 0],
  ] as const)('view menu with type %s and %o asks for the menu as it opens it (%i times)', (type, extra, times) => {
    const onOpenMenu = jest.fn();
    const navigate = jest.fn(() => true);
    homeActions(settings(extra), type, navigate, onOpenMenu).onPressViewMenu();
    afterThePress();
    expect(onOpenMenu).toHaveBeenCalledTimes(times);
    if (times) expect(onOpenMenu.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it.each([
    ['delivery', { mapTap: true, pickTap: false, fromScreen: 'Home' }],
    ['pickup', { mapTap: false, pickTap: true, fromScreen: 'Home' }],
    ['driveThru', { driveThru: true, mapTap: false, pickTap: false, fromScreen: 'Home' }],
  ] as const)('the %s button opens the delivery map on its tab', (kind, params) => {
    expect(calls(settings(), null, (a) => a.onPressedOrderType(kind))).toEqual([['DeliveryMap', params]]);
  });

  it.each([
    [null, {}, 'onChooseOrderType', ['DeliveryMap', { mapTap: true, pickTap: false }]],
    ['drive-thru', {}, 'onChooseOrderType', ['DeliveryMap', { mapTap: false, pickTap: true }]],
    ['Pickup', { 'app.categories_view_options': 'tap' }, 'onChooseOrderType', ['DeliveryMapScreen', { mapTap: false, pickTap: true, fromScreen: 'HomeScreen' }]],
    [null, {}, 'onPressViewMenu', ['DeliveryMap', { mapTap: true, pickTap: false }]],
    [null, { 'order.add_to_cart_before_order_type': '1' }, 'onPressViewMenu', ['Menu', undefined]],
    ['drive-thru', { 'app.categories_view_options': 'tap' }, 'onPressViewMenu', ['MenuScreen', undefined]],
  ] as const)('stored type %p with %p: %s', (type, extra, action, expected) => {
    const got = calls(settings(extra), type, (a) => a[action]());
    expect(got[0]).toEqual(expected.filter((e) => e !== undefined));
  });

  it('says where the customer orders from, leaving out parts the record lacks', () => {
    const record = (r: Partial<TenantBranchRecord>): TenantBranchRecord => ({ tenant: 't', ...r });
    const car = { id: 1, name: 'Camry', plate_number: 'ABC 123' } as TenantBranchRecord['branchCar'];
    expect(orderTypeBoxText('Delivery', mapPoint, undefined)).toBe('Olaya');
    expect(orderTypeBoxText('Delivery', { locationName: { geocode: { city: 'Riyadh' } } as LocationName }, undefined)).toBe('Riyadh');
    expect(orderTypeBoxText('Delivery', null, undefined)).toBe('Your Destination');
    expect(orderTypeBoxText(null, mapPoint, undefined)).toBe('Your Destination');
    expect(orderTypeBoxText('Pickup', null, record({ branch: { name: 'Olaya Branch' } as TenantBranchRecord['branch'] }))).toBe('Pickup From Olaya Branch');
    expect(orderTypeBoxText('Pickup', null, record({}))).toBe('Pickup From');
    expect(orderTypeBoxText('drive-thru', null, record({ branchCar: car }))).toBe('pickup from car Camry ABC 123');
    expect(orderTypeBoxText('drive-thru', null, undefined)).toBe('pickup from car');
  });
});
