import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { createLegacyStore } from '@/legacy';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import type { SettingEntry } from '@/types';

import { useInProcessPlatform } from '../../dev/platform/testing';

import AppContainer from './AppContainer';
import RootStack from './RootStack';
import { headerTitleFont, paymentTitleFont } from './headerOptions';
import { findNavigatorFor, navigateByName, navigationRef } from '@/routing/navigateByName';
import { testQueryClient } from '@/testing/render';

// The start-up screen's own work is not under test here: these tests leave it for "Main" themselves.
jest.mock('@/screens/Splash', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: function Splash() { return <View testID="splash" />; } };
});

type Seed = { firstLogin?: boolean; appType?: string; settings?: SettingEntry[]; lang?: 'ar' | 'en'; tenant?: string };

function seed({ firstLogin = true, appType = 'single', settings = [], lang = 'en', tenant = 't1' }: Seed) {
  useAppSettingsStore.setState({ firstLogin, lang, globalAppSettings: settings });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: appType, tenants: [tenant], settings: {} } });
}

// The side menu and the tab layout read the server-state cache; the earlier order flow's screens the legacy store.
function WithQueries({ children }: { children: ReactNode }) {
  const [client] = useState(() => testQueryClient());
  const [legacy] = useState(() => createLegacyStore().store);
  return (
    <QueryClientProvider client={client}>
      <Provider store={legacy}>{children}</Provider>
    </QueryClientProvider>
  );
}

/** Renders the app's navigation and leaves start-up for the main area, as the start-up screen does. */
async function startMain(options: Seed = {}) {
  seed(options);
  render(<AppContainer />, { wrapper: WithQueries });
  await act(async () => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    // The first screen may ask the device at once (its position): the answer lands within this act.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const current = () => navigationRef.getCurrentRoute()?.name;

async function go(name: string, params?: object) {
  let handled = false;
  await act(async () => {
    handled = navigateByName(name, params);
    // The screen opened may ask the device at once (its position): the answer lands within this act.
    await new Promise((resolve) => setImmediate(resolve));
  });
  return handled;
}

type StateLike = { routes: { name: string; state?: StateLike }[]; history?: { type: string }[] };
const rootState = () => navigationRef.getRootState() as unknown as StateLike;

const glyphs = () => screen.UNSAFE_queryAllByType(FontAwesome).map((n) => n.props.name);

afterEach(() => jest.restoreAllMocks());

/** The root test id of each built screen that a start can open. */
const BUILT_SCREEN_IDS: Record<string, string> = { ChooseLanguage: 'choose-language', Brands: 'brands', Home: 'home', Menu: 'menu-screen' };

describe('initial route of the drawer layout', () => {
  it.each<[string, Seed, string]>([
    ['before the first language choice, whatever the app type', { firstLogin: false, appType: 'multi' }, 'ChooseLanguage'],
    ['a multi-brand build', { appType: 'multi', settings: [{ key: 'app.auto_go_to_menu', value: '1' }] }, 'Brands'],
    ['a single brand that goes straight to the menu', { settings: [{ key: 'app.auto_go_to_menu', value: '1' }] }, 'Menu'],
    ['a single brand with the menu setting off', { settings: [{ key: 'app.auto_go_to_menu', value: '0' }] }, 'Home'],
    ['a single brand without the setting', {}, 'Home'],
  ])('%s opens %s', async (_label, options, expected) => {
    await startMain(options);
    expect(current()).toBe(expected);
    expect(await screen.findByTestId(BUILT_SCREEN_IDS[expected])).toBeTruthy();
  });

  it('is not moved by a later change of the stored settings', async () => {
    await startMain({ firstLogin: false });
    await act(async () => {
      useAppSettingsStore.setState({ firstLogin: true });
    });
    expect(current()).toBe('ChooseLanguage');
  });

  it('hands the main area to the tab layout when the tenant asks for "tap"', async () => {
    await startMain({ settings: [{ key: 'app.categories_view_options', value: 'tap' }] });
    expect(current()).toBe('AppBottomStack');
    // Drawer-layout names are not registered there: opening one does nothing.
    expect(await go('MyOrders')).toBe(false);
    expect(current()).toBe('AppBottomStack');
  });
});

describe('main-stack headers', () => {
  it.each<['ar' | 'en', boolean, string]>([
    ['ar', true, 'angle-right'],
    ['en', false, 'angle-left'],
  ])('in %s the back button shows %s', async (lang, rtl, glyph) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await startMain({ lang });
    await go('MyWallet');
    expect(screen.getByText({ ar: 'المحفظة', en: 'My Wallet' }[lang])).toBeTruthy();
    expect(glyphs()).toContain(glyph);
    await go('SucsessContact');
    // The contact confirmation points right in both directions.
    expect(glyphs().at(-1)).toBe('angle-right');
  });

  it('goes back from an order to the order history by name, and "ConfirmOrder" pushes a fresh menu', async () => {
    await startMain();
    await go('Success', { orderId: 5 });
    await go('MyOrder', { orderId: 5, orderNum: 'A-7' });
    expect(screen.getByText('#A-7')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(current()).toBe('MyOrders');

    await go('ConfirmOrder', { orderId: 12 });
    // A built screen loads on first use, so its card may still be mid-push here.
    expect(screen.getByText('Order Details 12', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    const stack = rootState().routes[0].state!.routes[0].state!;
    expect(stack.routes.map((r) => r.name).slice(-2)).toEqual(['ConfirmOrder', 'Menu']);
  });

  it.each([
    ['AdapterArabicText-Bd', 'AdapterArabicText-Bd', 'AdapterArabicText-Bd'],
    ['HelveticaNeue', 'HelveticaNeue', 'SF Arabic'],
    ['', 'SF Arabic', undefined],
    [undefined, undefined, undefined],
  ])('the custom font %p gives header titles %p and the payment title %p', (name, shared, payment) => {
    expect(headerTitleFont(name)).toBe(shared);
    expect(paymentTitleFont(name)).toBe(payment);
  });
});

describe('navigation by name', () => {
  // Root stack over the drawer over the main stack, with the sign-in flow on top.
  const tree = {
    key: 'root',
    index: 1,
    routeNames: ['Splash', 'Main', 'Auth'],
    routes: [
      {
        key: 'main',
        name: 'Main',
        state: {
          key: 'drawer',
          index: 0,
          routeNames: ['MainStack', 'AppBottomStack'],
          routes: [{ key: 'ms', name: 'MainStack', state: { key: 'stack', index: 0, routeNames: ['Home', 'Auth'], routes: [{ key: 'h', name: 'Home' }] } }],
        },
      },
      { key: 'auth', name: 'Auth', state: { key: 'signin', index: 0, routeNames: ['Login', 'Home'], routes: [{ key: 'l', name: 'Login' }] } },
    ],
  } as never;

  it.each([
    ['the owner registers it', 'Home', 'signin', 'signin'],
    ['only a parent registers it', 'Main', 'signin', 'root'],
    ['the owner does not, another built navigator does', 'MainStack', 'signin', 'drawer'],
    ['the owner is taken from the focus when none is given', 'Login', undefined, 'signin'],
    ['a parent wins over a deeper navigator that also has it', 'Auth', 'drawer', 'root'],
    ['no navigator registers it', 'Nowhere', 'signin', undefined],
  ])('when %s', (_label, name, owner, expected) => {
    expect(findNavigatorFor(tree, name, owner)).toBe(expected);
  });

  it('from the sign-in flow opens a main-area route and closes "Auth"', async () => {
    await startMain();
    await act(async () => {
      navigationRef.navigate('Auth', { screen: 'Verification' });
    });
    expect(current()).toBe('Verification');
    expect(await go('MyOrders', { title: 'Orders' })).toBe(true);
    expect(current()).toBe('MyOrders');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Orders' });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('works in a container that was not given the app\'s navigation ref', async () => {
    seed({});
    render(
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>,
      { wrapper: WithQueries },
    );
    expect(navigationRef.isReady()).toBe(false);
    expect(await go('Main')).toBe(true);
    expect(await go('UpdateMap')).toBe(true);
    expect(await screen.findByTestId('update-map-loading')).toBeTruthy();
  });

  it('does nothing for a name that no navigator registers', async () => {
    await startMain();
    expect(await go('VerificationScreen')).toBe(false);
    expect(current()).toBe('Home');
  });

  it('from the drawer content opens the chosen route and closes the drawer', async () => {
    useInProcessPlatform();
    await startMain({ tenant: 'saffron' });
    const drawerState = () => rootState().routes[0].state!;
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-drawer'));
    });
    expect(drawerState().history?.some((h) => h.type === 'drawer')).toBe(true);
    await act(async () => {
      fireEvent.press((await screen.findByTestId('drawer-page-app-branches', { includeHiddenElements: true })));
    });
    expect(current()).toBe('Branches');
    expect(drawerState().history?.some((h) => h.type === 'drawer')).toBe(false);
  });
});
