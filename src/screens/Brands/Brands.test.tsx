import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseFailure } from '../../../dev/platform/core/platform';
import { useInProcessPlatform } from '../../../dev/platform/testing';
import { multiSeed } from '../../../dev/platform/seed/multi';
import { resetDevice } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { SettingEntry } from '@/types';

import Brands from '.';

const Stack = createStackNavigator();

function MenuStandIn() {
  const route = useRoute();
  return <Text testID="menu">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderBrands() {
  const client = testQueryClient();
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="Brands" component={Brands} />
      <Stack.Screen name="Menu" component={MenuStandIn} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
}

const general = (style: string, extra: Record<string, unknown> = {}) => ({
  ...multiSeed.mainApp,
  settings: { ...multiSeed.mainApp.settings, brands_display_style: style, view_banners: 0, ...extra },
});

beforeEach(() => {
  kvStore.clearAll();
  resetDevice();
  useTenantStore.setState({ tenant: null });
  useUserStore.setState({ userInfo: { token: null, customer: null } });
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: multiSeed.tenants[0].settings, appSettings: null, startDate: null, countryCode: null });
});

// The main tenant's pop-up ad leaves with its screen: its modal closes once its opening has ended.
const popupGone = () => waitFor(() => expect(screen.queryByTestId('popup-ad', { includeHiddenElements: true })).toBeNull(), { timeout: 3000 });

describe('Brands', () => {
  it('in the "order" style, searches the brands by name and keeps the main tenant out', async () => {
    useInProcessPlatform({ seed: 'multi' });
    useGeneralAppSettings.setState({ generalAppSettings: general('order') });
    renderBrands();
    expect(await screen.findByRole('button', { name: 'Saffron Grill' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bayt Alqahwa' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nakhla Group' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search for a meal'), 'BAYT');
    expect(screen.queryByRole('button', { name: 'Saffron Grill' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bayt Alqahwa' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search for a meal'), 'nothing like it');
    expect(screen.getByText("There's no brand founds.")).toBeTruthy();
  });

  it('another style has no search field; a tap makes the brand current and opens its menu', async () => {
    const platform = useInProcessPlatform({ seed: 'multi' });
    useGeneralAppSettings.setState({ generalAppSettings: general('style_2', { view_main_app: 1 }) });
    renderBrands();
    expect(await screen.findByRole('button', { name: 'Nakhla Group' })).toBeTruthy();
    expect(screen.queryByLabelText('Search for a meal')).toBeNull();
    // A second tap while the choice runs starts nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Saffron Grill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bayt Alqahwa' }));
    expect(await screen.findByTestId('menu')).toBeTruthy();
    await popupGone();
    expect(platform.log.filter((r) => r.path.startsWith('v1/tenant/tenants/get-tenant-by-host/')).map((r) => r.path)).toEqual([
      'v1/tenant/tenants/get-tenant-by-host/saffron',
    ]);
    expect(useTenantStore.getState().tenant).toBe('saffron');
    expect(platform.log.some((r) => r.path === 'v1/tenant/tenants/get-tenant-by-host/saffron')).toBe(true);
  });

  it('keeps its hooks in order when the brand list replaces the spinner', async () => {
    const errors = jest.spyOn(console, 'error');
    useInProcessPlatform({ seed: 'multi' });
    useGeneralAppSettings.setState({ generalAppSettings: general('style_2') });
    renderBrands();
    expect(await screen.findByRole('button', { name: 'Saffron Grill' })).toBeTruthy();
    expect(errors.mock.calls.filter(([message]) => String(message).includes('order of Hooks'))).toEqual([]);
    errors.mockRestore();
  });

  it('a failed choice shows the general error, stores nothing, and a later tap chooses again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const platform = useInProcessPlatform({ seed: 'multi' });
    platform.failures.push(parseFailure('v1/tenant/tenants/get-tenant-by-host/saffron=500,times:1'));
    useGeneralAppSettings.setState({ generalAppSettings: general('style_2', { view_main_app: 1 }) });
    renderBrands();
    fireEvent.press(await screen.findByRole('button', { name: 'Saffron Grill' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error, please try again' })));
    expect(useTenantStore.getState().tenant).toBeNull();
    expect(useAppSettingsStore.getState()).toMatchObject({ appSettings: null, countryCode: null });
    expect(screen.queryByTestId('menu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Saffron Grill' }));
    expect(await screen.findByTestId('menu')).toBeTruthy();
    await popupGone();
    expect(useTenantStore.getState().tenant).toBe('saffron');
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('shows the update prompt when the main tenant asks for a newer version', async () => {
    useInProcessPlatform({ seed: 'multi' });
    const forced: SettingEntry[] = [...multiSeed.tenants[0].settings, { key: 'app.force_update', value: '1' }, { key: 'app.force_update_version', value: '2.0.0' }];
    useAppSettingsStore.setState({ globalAppSettings: forced });
    useGeneralAppSettings.setState({ generalAppSettings: general('style_1') });
    renderBrands();
    await waitFor(() => expect(screen.getByText('A new update is available')).toBeTruthy());
    // The main tenant's pop-up banner opens as well, once its banners are in.
    expect(await screen.findByTestId('popup-ad', { includeHiddenElements: true })).toBeTruthy();
  });
});
