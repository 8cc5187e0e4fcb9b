import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { parseFailure } from '../../../dev/platform/core/platform';
import * as standIn from '../../../dev/platform/testing';
import { common } from '@/config/common';
import {
  currentAlert,
  emitInstallConversionData,
  pressAlertButton,
  serviceCalls,
  setDevice,
  tapOutsideAlert,
} from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { usePushStore } from '@/stores/usePushStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Customer } from '@/types';

import Splash from '.';

const Stack = createStackNavigator();
const MainStandIn = () => <Text>Main route</Text>;

function renderSplash() {
  const client = testQueryClient();
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Main" component={MainStandIn} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
}

const platform = (seed: 'single' | 'multi', ...fail: string[]) =>
  standIn.useInProcessPlatform({ seed, failures: fail.map(parseFailure) });
const paths = (p: ReturnType<typeof platform>) => p.log.map((r) => r.path);
const settingsState = () => useAppSettingsStore.getState();
// On fake time (from beforeEach): the clock moves on by `ms`, and what it starts settles.
const settled = () => advance(30);

beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', appSettings: null, globalAppSettings: null, countryCode: 'EG' });
  useGeneralAppSettings.setState({ generalAppSettings: null });
  useTenantStore.setState({ tenant: null });
  useUserLocations.setState({ userLocations: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up screen', () => {
  it('single brand: stores the country, settings and main tenant, then resets to "Main"', async () => {
    const p = platform('single');
    renderSplash();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await screen.findByText('Main route');

    expect(paths(p).slice(0, 2)).toEqual(['v1/tenant/main-app/settings', 'v1/tenant/tenants/get-tenant-by-host/saffron']);
    expect(paths(p).slice(2).sort()).toEqual(['v1/tenant/defaultSettings/getSettingByGroups', 'v1/tenant/pages/by-type/mobile']);
    const host = p.log[1];
    expect(host.headers['x-localization']).toBe('en');
    const tenantSettings = p.log.find((r) => r.path.endsWith('getSettingByGroups'))!;
    expect(tenantSettings.headers['x-tenant']).toBe('saffron');

    expect(settingsState().countryCode).toBe('SA');
    expect(useGeneralAppSettings.getState().generalAppSettings?.app_type).toBe('single');
    expect(useTenantStore.getState().tenant).toBe('saffron');
    expect(settingsState().appSettings?.length).toBeGreaterThan(0);
    expect(settingsState().globalAppSettings).toEqual(settingsState().appSettings);
    await waitFor(() => expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull());
  });

  it('asks for the settings and pages beside the host record, and still waits for all three', async () => {
    const p = platform('single', 'GET v1/tenant/tenants/get-tenant-by-host/*=delay:300');
    renderSplash();
    await waitFor(() => expect(paths(p)).toContain('v1/tenant/pages/by-type/mobile'));
    expect(paths(p)).toContain('v1/tenant/defaultSettings/getSettingByGroups');
    await settled();
    expect(screen.queryByText('Main route')).toBeNull();
    expect(settingsState().countryCode).toBe('EG');
    await screen.findByText('Main route', {}, { timeout: 2000 });
    expect(settingsState().countryCode).toBe('SA');
  });

  it('left before the host record answers: keeps the country and settings, chooses no brand', async () => {
    const p = platform('single', 'GET v1/tenant/tenants/get-tenant-by-host/*=delay:200');
    renderSplash();
    await waitFor(() => expect(paths(p)).toContain('v1/tenant/tenants/get-tenant-by-host/saffron'));
    screen.unmount();
    await waitFor(() => expect(settingsState().countryCode).toBe('SA'));
    expect(useGeneralAppSettings.getState().generalAppSettings?.app_type).toBe('single');
    expect(useTenantStore.getState().tenant).toBeNull();
    expect(settingsState().globalAppSettings).toBeNull();
  });

  it('multi brand: leaves the current tenant and its settings alone and writes only the global settings', async () => {
    platform('multi');
    useTenantStore.setState({ tenant: 'bayt-alqahwa' });
    useAppSettingsStore.setState({ appSettings: [{ key: 'app.site_name', value: 'Bayt Alqahwa' }] });
    renderSplash();
    await screen.findByText('Main route');
    expect(useTenantStore.getState().tenant).toBe('bayt-alqahwa');
    expect(settingsState().appSettings).toEqual([{ key: 'app.site_name', value: 'Bayt Alqahwa' }]);
    expect(settingsState().globalAppSettings).toContainEqual({ key: 'app.site_name', value: 'Nakhla Group' });
    expect(useGeneralAppSettings.getState().generalAppSettings?.tenants[0]).toBe('nakhla-group');
  });

  it('a failed pages request does not stop the start-up', async () => {
    platform('single', 'GET v1/tenant/pages/by-type/mobile=500');
    renderSplash();
    await screen.findByText('Main route');
    expect(settingsState().globalAppSettings?.length).toBeGreaterThan(0);
    expect(currentAlert()).toBeUndefined();
  });

  it.each([
    ['main-app settings fail', ['GET v1/tenant/main-app/settings=500'], { countryCode: 'EG', general: false, tenant: null }],
    ['main-app settings answer without data', ['GET v1/tenant/main-app/settings=empty'], { countryCode: 'EG', general: false, tenant: null }],
    ['the tenant host fails', ['GET v1/tenant/tenants/get-tenant-by-host/*=500'], { countryCode: 'EG', general: false, tenant: null }],
    ['the tenant settings fail', ['GET v1/tenant/defaultSettings/getSettingByGroups=500'], { countryCode: 'SA', general: true, tenant: 'saffron' }],
  ])('%s: the general error alert restarts the app', async (_name, fail, kept) => {
    platform('single', ...fail);
    renderSplash();
    await waitFor(() => expect(currentAlert()).toBeDefined());
    const alert = currentAlert()!;
    expect(alert.title).toBe('');
    expect(alert.message).toBe('Server Error, please try again');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(tapOutsideAlert()).toBe(false);

    expect(settingsState().countryCode).toBe(kept.countryCode);
    expect(useGeneralAppSettings.getState().generalAppSettings !== null).toBe(kept.general);
    expect(useTenantStore.getState().tenant).toBe(kept.tenant);
    expect(settingsState().appSettings).toBeNull();
    expect(settingsState().globalAppSettings).toBeNull();

    pressAlertButton('Ok');
    expect(serviceCalls('restart').map((c) => c.call)).toEqual(['restartApp']);
    await settled();
    expect(screen.queryByText('Main route')).toBeNull();
    expect(serviceCalls('alert')).toHaveLength(1);
  });

  it('main-app settings without a main tenant end in the alert, with no tenant request', async () => {
    const requests = standIn.recordRequests(() => ({ body: { data: { app_type: 'single', tenants: [], settings: {} } } }));
    renderSplash();
    await waitFor(() => expect(currentAlert()?.message).toBe('Server Error, please try again'));
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/tenant/main-app/settings']);
  });

  it('an answer without a country empties the stored country code', async () => {
    platform('single', 'GET v1/tenant/tenants/get-tenant-by-host/*=empty');
    renderSplash();
    await screen.findByText('Main route');
    expect(settingsState().countryCode).toBeNull();
  });
});

describe('start-up side tasks', () => {
  const named = { latitude: 1, longitude: 2, locationName: { name: 'Olaya' } as never };
  const unresolved = { latitude: 1, longitude: 2, chosen: true as const };
  it.each([
    ['a device point moves to the fix', { latitude: 1, longitude: 2 }, { latitude: 21.5, longitude: 39.2 }],
    ['a named map point stays', named, named],
    ['a map point whose lookup never answered stays', unresolved, unresolved],
  ])('the device position over the stored location: %s', async (_label, stored, expected) => {
    platform('single');
    useUserLocations.setState({ userLocations: stored });
    setDevice({ position: { latitude: 21.5, longitude: 39.2 } });
    renderSplash();
    await screen.findByText('Main route');
    await waitFor(() => expect(serviceCalls('location')[0]).toMatchObject({ call: 'getCurrentPosition', args: [{ timeout: 15000, maximumAge: 10000 }] }));
    // Let the fix's answer settle before reading the store.
    await act(async () => {});
    expect(useUserLocations.getState().userLocations).toEqual(expected);
  });

  it('with no stored location the record holds the coordinates only', async () => {
    platform('single');
    setDevice({ position: { latitude: 21.5, longitude: 39.2 } });
    renderSplash();
    await screen.findByText('Main route');
    await waitFor(() => expect(useUserLocations.getState().userLocations).toEqual({ latitude: 21.5, longitude: 39.2 }));
  });

  it('location services off and the prompt refused: "GPS disabled", whose Ok prompts once more', async () => {
    platform('single');
    setDevice({ positionError: { code: 2 }, locationServicesPrompt: false });
    renderSplash();
    await waitFor(() => expect(currentAlert()?.title).toBe('GPS disabled'));
    // The start-up goes on under the alert.
    await screen.findByText('Main route');
    const alert = currentAlert()!;
    expect(alert.message).toBe(
      'Please enable location services to pinpoint your delivery address and find a nearby restaurant.',
    );
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([['Ok', undefined], ['Cancel', 'destructive']]);
    expect(tapOutsideAlert()).toBe(false);
    setDevice({ locationServicesPrompt: true });
    pressAlertButton('Ok');
    await waitFor(() => expect(useUserLocations.getState().userLocations).not.toBeNull());
    expect(serviceCalls('location').map((c) => c.call)).toEqual([
      'getCurrentPosition', 'promptLocationServices', 'promptLocationServices', 'getCurrentPosition',
    ]);
  });

  it('a position refused for want of permission is only logged', async () => {
    platform('single');
    setDevice({ locationPermission: 'denied' });
    renderSplash();
    await screen.findByText('Main route');
    await settled();
    expect(serviceCalls('location').map((c) => c.call)).toEqual(['getCurrentPosition']);
    expect(currentAlert()).toBeUndefined();
    expect(useUserLocations.getState().userLocations).toBeNull();
  });

  describe('push', () => {
    afterEach(() => {
      useUserStore.setState({ userInfo: { token: null, customer: null } });
      usePushStore.setState({ appId: null });
    });

    it.each([
      ['signed in, permission granted', 'token-1', true, ['initPush', 'getNotificationPermission']],
      ['signed in, not granted', 'token-1', false, ['initPush', 'getNotificationPermission', 'requestNotificationPermission']],
      // The question waits for the sign-in, which gives push its app id.
      ['signed out', null, false, []],
    ])('%s: push starts with the kept app id before the permission is read', async (_case, token, granted, calls) => {
      platform('single');
      useUserStore.setState({ userInfo: { token, customer: token ? ({ id: 7 } as Customer) : null } });
      usePushStore.setState({ appId: 'kept-app-id' });
      setDevice({ notificationPermission: granted });
      renderSplash();
      await screen.findByText('Main route');
      await waitFor(() => expect(serviceCalls('push').map((c) => c.call)).toEqual(calls));
      if (token) expect(serviceCalls('push')[0].args).toEqual(['kept-app-id']);
    });

    it("signed in with no kept id: the id comes from the main tenant's notification settings", async () => {
      platform('single');
      useUserStore.setState({ userInfo: { token: 'token-1', customer: { id: 7 } as Customer } });
      renderSplash();
      await screen.findByText('Main route');
      // The permission is read after the start, or its question waits for it: either way push starts first.
      await waitFor(() => expect(serviceCalls('push').map((c) => c.call).slice(-1)[0]).toMatch(/NotificationPermission$/));
      expect(serviceCalls('push')[0]).toMatchObject({ call: 'initPush', args: [usePushStore.getState().appId] });
      expect(usePushStore.getState().appId).toBeTruthy();
    });
  });

  describe('first-launch event', () => {
    const enabled = common.enableAppsflyer;
    afterEach(() => {
      common.enableAppsflyer = enabled;
    });
    const events = () => serviceCalls('attribution').filter((c) => c.call === 'logAttributionEvent').map((c) => c.args[0]);

    it.each([
      [{ is_first_launch: true }, 'af_is_first_launch'],
      [{ is_first_launch: 'true' }, 'af_is_first_launch'],
      [{ is_first_launch: 'false' }, 'af_not_first_launch'],
      [{}, 'af_not_first_launch'],
    ])('install data %j sends %s', async (data, event) => {
      common.enableAppsflyer = true;
      platform('single');
      renderSplash();
      act(() => emitInstallConversionData(data));
      expect(events()).toEqual([event]);
      await screen.findByText('Main route');
    });

    it('attribution off: no subscription and no event', async () => {
      common.enableAppsflyer = false;
      platform('single');
      renderSplash();
      act(() => emitInstallConversionData({ is_first_launch: true }));
      expect(events()).toEqual([]);
      await screen.findByText('Main route');
    });

    it('data arriving after the screen has closed is not reported', async () => {
      common.enableAppsflyer = true;
      platform('single');
      renderSplash();
      await screen.findByText('Main route');
      await waitFor(() => expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull());
      act(() => emitInstallConversionData({ is_first_launch: true }));
      expect(events()).toEqual([]);
    });
  });
});
