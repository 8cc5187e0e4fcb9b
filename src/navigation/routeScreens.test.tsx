import { screen as rendered } from '@testing-library/react-native';
import { createElement } from 'react';

import { ROUTES } from '@/routing/routes';
import { loadScreenAhead } from '@/routing/screenAhead';
import { renderWithApp } from '@/testing/render';
import { MAIN_STACK_ROUTES } from './MainStack';
import { screenFor, screenLoaderFor, type ScreenRoute } from './screens';
import ScreenLoading from './ScreenLoading';
import { ACCOUNT_ROUTES, HOME_ROUTES, ORDERS_ROUTES, REWARDS_ROUTES } from './tabs/stacks';

// Every route a navigator registers, by layout: the drawer layout's main stack and sign-in stack,
// and the tab layout's four stacks and its guests' sign-in stack.
const LAYOUTS: Record<string, readonly string[]> = {
  'main stack': MAIN_STACK_ROUTES,
  'sign-in stack': [ROUTES.Verification, ROUTES.VerifyCode],
  'home tab': HOME_ROUTES.map(([name]) => name),
  'orders tab': ORDERS_ROUTES.map(([name]) => name),
  'rewards tab': REWARDS_ROUTES.map(([name]) => name),
  'account tab': ACCOUNT_ROUTES.map(([name]) => name),
  'guest sign-in stack': [ROUTES.VerificationScreen, ROUTES.VerifyCodeScreen],
};

// The screen drawn below reads its route and navigation, without a navigator around it here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'ContentPages', name: 'ContentPages', params: { slug: 'terms' } }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: () => () => undefined }),
}));

const ROWS = Object.entries(LAYOUTS).flatMap(([layout, routes]) => routes.map((route) => [layout, route] as const));

describe('registered routes', () => {
  it('cover both layouts', () => {
    expect(LAYOUTS['main stack']).toEqual(expect.arrayContaining(['ConfirmOrder', 'PromoCode', 'SucsessContact', 'Delivery']));
    expect(LAYOUTS['home tab']).toContain('FavoriteScreen');
  });

  it.each(ROWS)('%s: "%s" shows a built screen', async (_, route) => {
    const screen = (await screenLoaderFor(route)()).default;
    // A function component, or a memo / forwardRef record.
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).not.toBeNull();
    expect(() => screenFor(route as ScreenRoute)).not.toThrow();
  });

  it('finds nothing for a route that no navigator registers', async () => {
    await expect(screenLoaderFor('NoSuchRoute')()).rejects.toThrow('No screen is registered for the route "NoSuchRoute"');
    // @ts-expect-error a route without a screen does not compile
    screenFor('NoSuchRoute');
  });
});

describe('the screens chunk', () => {
  it("evaluates a screen's modules only when that screen is first shown", async () => {
    const evaluated: string[] = [];
    const watched = ['DeliveryMap', 'ContentPages', 'Home'];
    for (const name of watched) {
      jest.doMock(`@/screens/${name}`, () => {
        evaluated.push(name);
        return { __esModule: true, default: () => null };
      });
    }
    try {
      await jest.isolateModulesAsync(async () => {
        const { screenLoaderFor: loaderFor } = require('./screens') as typeof import('./screens');
        const { LAZY_SCREENS } = require('./lazyScreens') as typeof import('./lazyScreens');
        expect(Object.keys(LAZY_SCREENS)).toContain('DeliveryMap');
        expect(evaluated).toEqual([]);
        await loaderFor('HomeScreen')();
        expect(evaluated).toEqual(['Home']);
      });
    } finally {
      for (const name of watched) jest.dontMock(`@/screens/${name}`);
    }
  });
});

describe('a screen loaded ahead of its route', () => {
  it('is drawn in its first commit, with no frame of the loading view', async () => {
    loadScreenAhead(ROUTES.ContentPages);
    await screenLoaderFor(ROUTES.ContentPages)();
    await new Promise((done) => setImmediate(done));
    renderWithApp(createElement(screenFor(ROUTES.ContentPages)));
    expect(rendered.UNSAFE_queryAllByType(ScreenLoading)).toHaveLength(0);
  });
});

describe("the home's next screen", () => {
  it('loads once the home is drawn and idle, and its first opening draws no loading view', async () => {
    const standIn = (testID: string) => () => {
      const { View } = require('react-native') as typeof import('react-native');
      return { __esModule: true, default: () => (require('react') as typeof import('react')).createElement(View, { testID }) };
    };
    jest.doMock('@/screens/Home', standIn('home-stand-in'));
    jest.doMock('@/screens/Menu', standIn('menu-stand-in'));
    try {
      await jest.isolateModulesAsync(async () => {
        const { render } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
        const React = require('react') as typeof import('react');
        const { screenFor: isolatedScreenFor } = require('./screens') as typeof import('./screens');
        const Loading = (require('./ScreenLoading') as typeof import('./ScreenLoading')).default;
        const home = render(React.createElement(isolatedScreenFor(ROUTES.Home)));
        await home.findByTestId('home-stand-in');
        // The menu's code loads once the home is idle.
        await new Promise((done) => setTimeout(done, 400));
        home.unmount();
        const menu = render(React.createElement(isolatedScreenFor(ROUTES.Menu)));
        expect(menu.UNSAFE_queryAllByType(Loading)).toHaveLength(0);
        expect(menu.getByTestId('menu-stand-in')).toBeTruthy();
        menu.unmount();
      });
    } finally {
      jest.dontMock('@/screens/Home');
      jest.dontMock('@/screens/Menu');
    }
  });
});
