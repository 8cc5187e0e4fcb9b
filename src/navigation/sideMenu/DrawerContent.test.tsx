import { CommonActions, DrawerActions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { AlertHost } from '@/services/alert';
import { currentAlert, pressAlertButton, serviceCalls } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import type { Cart, SettingEntry, TenantPage } from '@/types';

import { recordRequests } from '../../../dev/platform/testing';
import { page as seedPage } from '../../../dev/platform/seed/build';
import AppContainer from '../AppContainer';
import { navigationRef } from '@/routing/navigateByName';
import { SHARE_WITHOUT_MESSAGE } from '@/sideMenu/constants';
import { testQueryClient } from '@/testing/render';

// Start-up is not under test: the tests leave it for "Main" themselves.
jest.mock('@/screens/Splash', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: function Splash() { return <View testID="splash" />; } };
});

const page = (id: number, slug: string, title: string, extra: Partial<TenantPage> = {}): TenantPage =>
  seedPage(id, slug as TenantPage['slug'], title, { content: '', images: [], ...extra });

// Deliberately not alphabetical: rows keep the platform's order.
const PAGES = [
  page(1, 'app-wallet', 'Wallet'),
  page(2, 'app-usual-order', 'Usual orders'),
  page(3, 'app-lang', 'Language'),
  page(4, 'app-points', 'Points'),
  page(5, 'app-send-friend', 'Tell a friend'),
  page(6, 'app-branches', 'Branches'),
];

const SETTINGS: SettingEntry[] = [
  { key: 'social.whatsapp_link', value: '+966 50 000 0000' },
  { key: 'social.instagram_link', value: 'javascript:alert(1)' },
];

function answerPlatform(wallet: unknown = '12.50') {
  return recordRequests((r) => {
    if (r.path.endsWith('tenant/pages/by-type/mobile')) return { body: { data: PAGES } };
    if (r.path.endsWith('wallet/wallet-logs/balance')) return { body: { data: { balance: wallet } } };
    if (r.path.endsWith('loyalty/points-logs/balance')) return { body: { data: { balance: 1200 } } };
    return { body: { data: null } };
  });
}

function WithQueries({ children }: { children: ReactNode }) {
  const [client] = useState(() => testQueryClient());
  return (
    <QueryClientProvider client={client}>
      {children}
      <AlertHost />
    </QueryClientProvider>
  );
}

async function openMenu({ token = null as string | null, lang = 'en' as 'en' | 'ar' } = {}) {
  useAppSettingsStore.setState({ firstLogin: true, lang, countryCode: 'SA', globalAppSettings: SETTINGS });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useUserStore.setState({ userInfo: { token, customer: null } });
  render(<AppContainer />, { wrapper: WithQueries });
  await act(async () => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  });
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
  await screen.findByTestId('drawer-page-app-branches', { includeHiddenElements: true });
}

const hidden = { includeHiddenElements: true };
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, hidden));
  });
};
const titles = () => screen.getAllByTestId(/^drawer-page-title-/, hidden).map((n) => n.props.children);

afterEach(() => jest.useRealTimers());

describe('side menu', () => {
  it('lists the pages in the platform order; a guest sees no balances and meets the sign-in gate', async () => {
    answerPlatform();
    await openMenu();
    expect(titles()).toEqual(['Wallet', 'Usual orders', 'عربى', 'Points', 'Tell a friend', 'Branches']);
    expect(screen.queryByTestId(/^drawer-page-balance-/, hidden)).toBeNull();

    await press('drawer-page-app-usual-order');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Verification');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screenType: 'MyAccount' });
  });

  it('shows the balances of a signed-in customer', async () => {
    answerPlatform();
    await openMenu({ token: 'tok' });
    expect((await screen.findByTestId('drawer-page-balance-app-wallet', hidden)).props.children).toBe(' ( 12.50 SA )');
    expect(screen.getByTestId('drawer-page-balance-app-points', hidden).props.children).toBe(' ( 1200 Point )');

    await press('drawer-page-app-usual-order');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsualOrders');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Usual orders' });
  });

  it('shows the points still to spend once the redemptions in the cart are counted, as the rewards screen does', async () => {
    answerPlatform();
    useCartStore.setState({ cartInfo: { id: 1, cartItems: [{ id: 9, qty: 1, price_calc_by: 'points', total_points: 120 }] } as unknown as Cart });
    await openMenu({ token: 'tok' });
    await waitFor(() => expect(screen.getByTestId('drawer-page-balance-app-points', hidden).props.children).toBe(' ( 1080 Point )'));
    act(() => {
      useCartStore.setState({ cartInfo: null });
    });
  });

  it('closed, it already asks for its balances, and draws its rows on the first opening', async () => {
    const log = answerPlatform();
    useAppSettingsStore.setState({ firstLogin: true, lang: 'en', countryCode: 'SA', globalAppSettings: SETTINGS });
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
    useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
    render(<AppContainer />, { wrapper: WithQueries });
    await act(async () => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    });
    await waitFor(() =>
      expect(log.map((r) => r.path)).toEqual(
        expect.arrayContaining(['/api/v1/wallet/wallet-logs/balance', '/api/v1/loyalty/points-logs/balance', '/api/v1/tenant/pages/by-type/mobile']),
      ),
    );
    expect(screen.queryByTestId('drawer-page-app-branches', hidden)).toBeNull();
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    expect((await screen.findByTestId('drawer-page-balance-app-wallet', hidden)).props.children).toBe(' ( 12.50 SA )');
  });

  it('shows zero for a wallet answer without a balance', async () => {
    answerPlatform(null);
    await openMenu({ token: 'tok' });
    expect((await screen.findByTestId('drawer-page-balance-app-wallet', hidden)).props.children).toBe(' ( 0 SA )');
  });

  it('asks before switching the language, and restarts 50 ms after "ok"', async () => {
    answerPlatform();
    await openMenu();
    await press('drawer-page-app-lang');
    expect(currentAlert()).toMatchObject({ title: '', message: expect.stringContaining('restarting'), options: { cancelable: false } });
    expect(currentAlert()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Ok', undefined],
      ['Cancel', 'destructive'],
    ]);
    await act(async () => pressAlertButton('Cancel'));
    expect(useAppSettingsStore.getState().lang).toBe('en');
    expect(serviceCalls('restart')).toEqual([]);

    jest.useFakeTimers();
    await press('drawer-page-app-lang');
    await act(async () => pressAlertButton('Ok'));
    expect(useAppSettingsStore.getState().lang).toBe('ar');
    expect(serviceCalls('restart').map((c) => [c.call, ...c.args])).toEqual([['setLayoutDirection', true]]);
    act(() => jest.advanceTimersByTime(49));
    expect(serviceCalls('restart')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(serviceCalls('restart').map((c) => c.call)).toEqual(['setLayoutDirection', 'restartApp']);
  });

  it('reads "English" in Arabic', async () => {
    answerPlatform();
    await openMenu({ lang: 'ar' });
    expect(titles()[2]).toBe('English');
  });

  it('shares the page address, and alerts when there is none', async () => {
    answerPlatform();
    await openMenu();
    await press('drawer-page-app-send-friend');
    expect(currentAlert()).toMatchObject({ title: SHARE_WITHOUT_MESSAGE, message: undefined });
    expect(serviceCalls('share')).toEqual([]);
  });

  it('opens WhatsApp with the digits only and refuses a social link that is not a web address', async () => {
    answerPlatform();
    await openMenu();
    await press('drawer-social-Whatsapp');
    await press('drawer-social-Instagram');
    expect(serviceCalls('linking').map((c) => c.args[0])).toEqual(['https://wa.me/966500000000']);
  });
});
