import { CommonActions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import type { TenantPage } from '@/types';

import { recordRequests } from '../../../dev/platform/testing';
import AppContainer from '../AppContainer';
import { navigateByName, navigationRef } from '@/routing/navigateByName';
import { testQueryClient } from '@/testing/render';
import { tabBarStyle } from '../TabLayout';
import { buildTabs, isBarHidden, tabBarBackground, tabFontFamily } from './tabTable';

// Start-up and the sign-in screens are not under test here: stand-ins show which route is open.
jest.mock('@/screens/Splash', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: function Splash() { return <View testID="splash" />; } };
});
jest.mock('@/screens/Verification', () => {
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  function VerificationStandIn() {
    return <Text testID={`screen-${useRoute().name}`}>verification</Text>;
  }
  return { __esModule: true, default: VerificationStandIn };
});
jest.mock('@/screens/VerifyCode', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="screen-VerifyCode">code</Text> };
});

const page = (id: number, slug: string, title: string, images: string[] = []): TenantPage => ({
  id,
  slug: slug as TenantPage['slug'],
  title,
  external_url: null,
  content: '',
  images,
  logo: null,
});

describe('building the tabs', () => {
  const server = [
    page(1, 'app-account', 'Account', ['https://x.test/account.svg']),
    page(2, 'app-branches', 'Branches'),
    page(3, 'app-homepage', 'Home'),
    page(4, 'app-rewards', 'Rewards'),
  ];

  it('keeps the tab pages in their fixed order whatever the platform order, without a missing tab', () => {
    expect(buildTabs(server, true)).toEqual([
      { order: 1, title: 'Home', slug: 'app-homepage', icon: null, stack: 'home' },
      { order: 3, title: 'Rewards', slug: 'app-rewards', icon: null, stack: 'rewards' },
      { order: 4, title: 'Account', slug: 'app-account', icon: 'https://x.test/account.svg', stack: 'account' },
    ]);
  });

  it('gives a guest the sign-in stack under the orders and rewards tabs only', () => {
    const all = [...server, page(5, 'app-orders', 'Orders')];
    expect(buildTabs(all, false).map((t) => [t.slug, t.stack])).toEqual([
      ['app-homepage', 'home'],
      ['app-orders', 'guest'],
      ['app-rewards', 'guest'],
      ['app-account', 'account'],
    ]);
    expect(buildTabs(undefined, false)).toEqual([]);
  });

  it.each<[string | undefined, string, string | undefined]>([
    ['#1A2B3C', 'ios', 'rgba(26, 43, 60, .8)'],
    ['#1A2B3C', 'web', '#1A2B3C'],
    ['#1A2B3C', 'android', '#1A2B3C'],
    ['red', 'ios', undefined],
    [undefined, 'ios', undefined],
    [undefined, 'android', undefined],
  ])('bar colour %p on %s is %p', (color, os, expected) => {
    expect(tabBarBackground(color, os)).toBe(expected);
  });

  it('bar style: no top border, a shadow, height 60 except on iOS', () => {
    const settings = [{ key: 'app.side_menu_background_color', value: '#1A2B3C' }];
    expect(tabBarStyle(settings, 'ios')).toMatchObject({ borderTopWidth: 0, paddingTop: 5, paddingBottom: 5, shadowOpacity: 0.25 });
    expect(tabBarStyle(settings, 'ios').height).toBeUndefined();
    expect(tabBarStyle(settings, 'android')).toMatchObject({ backgroundColor: '#1A2B3C', height: 60, elevation: 5 });
    expect(tabBarStyle(settings, 'web')).toMatchObject({ backgroundColor: '#1A2B3C', height: 60 });
  });

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, 'SF Arabic'],
    [null, 'SF Arabic'],
    ['', undefined],
    ['HelveticaNeue', 'HelveticaNeue'],
  ])('label font for %p is %p', (name, expected) => {
    expect(tabFontFamily(name)).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['OrderReviewScreen', true],
    ['PaymentScreen', true],
    ['AcceptedScreen', true],
    ['CancelScreen', true],
    ['SuccessScreen', true],
    ['MenuScreen', false],
    [undefined, false],
  ])('bar hidden on %p: %p', (name, hidden) => {
    expect(isBarHidden(name)).toBe(hidden);
  });
});

function WithQueries({ children }: { children: ReactNode }) {
  const [client] = useState(() => testQueryClient());
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const SERVER_PAGES = [
  page(1, 'app-account', 'Account'),
  page(2, 'app-orders', 'Orders'),
  page(3, 'app-homepage', 'Home'),
  page(4, 'app-rewards', 'Rewards'),
];

// Once a change of tab has run its (empty) animation, the tab view lets go of the previous tab on a
// 32 ms timer of its own: the clock moves past it within the act.
const TAB_SETTLE_MS = 120;
const switchTabs = async (change: () => void) => {
  await act(async () => {
    change();
    await jest.advanceTimersByTimeAsync(TAB_SETTLE_MS);
  });
};

async function startTabs(token: string | null = null) {
  recordRequests((r) => (r.path.endsWith('tenant/pages/by-type/mobile') ? { body: { data: SERVER_PAGES } } : { body: { data: null } }));
  useAppSettingsStore.setState({ firstLogin: true, lang: 'en', globalAppSettings: [{ key: 'app.categories_view_options', value: 'tap' }] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useUserStore.setState({ userInfo: { token, customer: null } });
  render(<AppContainer />, { wrapper: WithQueries });
  await act(async () => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    // The tab layout loads on first use: its module arrives within this act.
    await jest.advanceTimersByTimeAsync(0);
  });
  await screen.findByTestId('tab-app-account');
  await switchTabs(() => undefined);
}

const current = () => navigationRef.getCurrentRoute()?.name;
const pressTab = (slug: string) => switchTabs(() => fireEvent.press(screen.getByTestId(`tab-${slug}`)));

describe('the tab layout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the tabs in the fixed order and starts on the home tab', async () => {
    await startTabs();
    expect(screen.getAllByTestId(/^tab-app-/).map((n) => n.props.testID)).toEqual([
      'tab-app-homepage',
      'tab-app-orders',
      'tab-app-rewards',
      'tab-app-account',
    ]);
    expect(current()).toBe('HomeScreen');
  });

  it('gives a guest the sign-in stack under orders, and the orders list once signed in', async () => {
    await startTabs();
    await pressTab('app-orders');
    expect(current()).toBe('VerificationScreen');
    expect(screen.getByTestId('screen-VerificationScreen')).toBeTruthy();
    // Signing in there comes back to this tab.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screenType: 'app-orders' });

    await pressTab('app-account');
    expect(current()).toBe('MyAccountScreen');

    await switchTabs(() => {
      useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
    });
    await pressTab('app-orders');
    expect(current()).toBe('MyOrdersScreen');
    await pressTab('app-rewards');
    expect(current()).toBe('RewardsScreen');

    // Signing out puts the sign-in stack back, still coming back to its own tab though the account tab is built.
    await switchTabs(() => {
      useUserStore.setState({ userInfo: { token: null, customer: null } });
    });
    await pressTab('app-rewards');
    expect(current()).toBe('VerificationScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screenType: 'app-rewards' });
    await switchTabs(() => {
      useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
      navigateByName('app-rewards');
    });
    expect(current()).toBe('RewardsScreen');
  });

  it('hides the bar on the checkout and shows it again on the way back', async () => {
    await startTabs('tok');
    await pressTab('app-account');
    // The checkout asks the device for its permissions, position and id as it opens, within this act too.
    await switchTabs(() => navigateByName('OrderReviewScreen'));
    expect(current()).toBe('OrderReviewScreen');
    expect(screen.getByTestId('tab-app-account', { includeHiddenElements: true })).not.toBeVisible();

    await switchTabs(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(current()).toBe('MyAccountScreen');
    expect(screen.getByTestId('tab-app-account')).toBeVisible();
  });

  it('goes back by name: an order in the home tab returns to the home screen', async () => {
    await startTabs('tok');
    await switchTabs(() => navigateByName('MyOrderScreen', { orderId: 1 }));
    expect(current()).toBe('MyOrderScreen');
    await switchTabs(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(current()).toBe('HomeScreen');
  });
});
