// Release semantics (see jest.release.setup.js): what the entry point and the root module start,
// with the configuration a build reads from its manifest.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { Common } from '@/config/types';

import demo from './config/environments/demo.json';

const mockOrder: string[] = [];
let mockCommon: Common;

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  return { __esModule: true, default: { ...actual, get expoConfig() { return { extra: { common: mockCommon } }; } } };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(() => mockOrder.push('crash reporting')),
  wrap: jest.fn((Root) => ({ wrapped: Root })),
  captureException: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })) }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const build = (patch: Partial<Common>): Common => ({ ...(demo as Common), ...patch });

/** Evaluates the entry point as a launch does, with the screens' root replaced by a marker. */
function launch(config: Common, root: 'marker' | 'real') {
  mockCommon = config;
  mockOrder.length = 0;
  let modules!: { sentry: { init: jest.Mock; wrap: jest.Mock }; expo: { registerRootComponent: jest.Mock }; appsFlyer: { initSdk: jest.Mock } };
  jest.isolateModules(() => {
    jest.doMock('./earlyStart', () => ({}));
    if (root === 'marker') {
      jest.doMock('../App', () => {
        mockOrder.push('first screen module');
        return { __esModule: true, default: function App() { return null; } };
      });
    } else {
      jest.dontMock('../App');
    }
    require('../index');
    modules = {
      sentry: require('@sentry/react-native'),
      expo: require('expo'),
      appsFlyer: require('react-native-appsflyer').default,
    };
  });
  return modules;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('start of a release build', () => {
  test('crash reporting starts before any screen module loads, and the registered root is the wrapped one', () => {
    const { sentry, expo } = launch(build({ sentry_dsn: 'https://k@sentry.invalid/1' }), 'marker');
    expect(mockOrder).toEqual(['crash reporting', 'first screen module']);
    expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://k@sentry.invalid/1' }));
    expect(expo.registerRootComponent.mock.calls[0][0]).toHaveProperty('wrapped');
  });

  test('a build without a DSN starts no crash reporting and registers the root as it is', () => {
    const { sentry, expo } = launch(build({ sentry_dsn: '' }), 'marker');
    expect(sentry.init).not.toHaveBeenCalled();
    expect(expo.registerRootComponent.mock.calls[0][0]).not.toHaveProperty('wrapped');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('attribution on: %s, the SDK starts %d time(s) with deep links off, and on iOS the tracking question', (enabled, starts) => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { appsFlyer } = launch(build({ enableAppsflyer: enabled, AF_initOptions: { ...demo.AF_initOptions, onDeepLinkListener: true } }), 'real');
    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(starts);
    if (starts) expect(appsFlyer.initSdk.mock.calls[0][0]).toMatchObject({ onDeepLinkListener: false });
    // The tracking question is iOS's alone.
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? starts : 0);
  });
});
