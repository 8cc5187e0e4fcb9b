/* Native-module mocks and the test doubles of our own service layers. */
// The worklets mock hands callbacks back to JS in a microtask; they run inside act, as React expects of a
// state update in a test (the bottom sheet's backdrop sets state this way).
jest.mock('react-native-worklets', () => {
  const mock = require('react-native-worklets/src/mock');
  const { act } = require('react-test-renderer');
  // Within waitFor the testing library turns the act environment off: there the callback runs as it is.
  const inAct = (run) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => void run()) : run());
  const runOnJS = (fun) => (...args) => queueMicrotask(() => inAct(() => fun(...args)));
  return { ...mock, runOnJS, scheduleOnRN: (fun, ...args) => runOnJS(fun)(...args) };
});
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The icon fonts count as loaded: an icon would otherwise load its font after mounting and draw again
// outside the test's act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The legacy store's rehydration timeout (5 s, never cleared) would keep a test file's worker alive after its
// last test; the storage mock answers at once, so tests run without it.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return { ...actual, persistReducer: (config, reducer) => actual.persistReducer({ timeout: 0, ...config }, reducer) };
});
// An SVG drawn from an address (allergen and tab pictures) is fetched by react-native-svg itself; tests have no
// network, so a remote address answers an empty picture. A test of a failed picture rejects the next fetchText.
jest.mock('react-native-svg/lib/commonjs/utils/fetchData', () => {
  const actual = jest.requireActual('react-native-svg/lib/commonjs/utils/fetchData');
  const EMPTY = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';
  return { ...actual, fetchText: jest.fn(async (uri) => (/^https?:/i.test(uri ?? '') ? EMPTY : actual.fetchText(uri))) };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// react-native-mmkv v4 hands out an in-memory MMKV under Jest, but importing nitro-modules throws
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('expo-secure-store', () => {
  const m = new Map();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (k) => (m.has(k) ? m.get(k) : null), setItemAsync: async (k, v) => { m.set(k, v); },
    deleteItemAsync: async (k) => { m.delete(k); }, getItem: (k) => (m.has(k) ? m.get(k) : null), setItem: (k, v) => { m.set(k, v); },
    canUseBiometricAuthentication: () => false,
    AFTER_FIRST_UNLOCK: 0, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1, ALWAYS: 2, WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4, WHEN_UNLOCKED: 5, WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256),
}));
jest.mock('react-native-date-picker', () => {
  const { View } = require('react-native'); const React = require('react');
  return { __esModule: true, default: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'date-picker' }) };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native'); const React = require('react');
  const WebView = (props) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-maps', () => {
  const React = require('react'); const { View } = require('react-native');
  class MapView extends React.Component {
    animateToRegion() {} animateCamera() {} fitToCoordinates() {}
    render() { return React.createElement(View, this.props, this.props.children); }
  }
  const El = (p) => React.createElement(View, p, p.children);
  return { __esModule: true, default: MapView, Marker: El, Polygon: El, Polyline: El, Circle: El, Callout: El,
           PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: null };
});
jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn(), Debug: { setLogLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: { addTag: jest.fn(), addTags: jest.fn(), pushSubscription: { getIdAsync: jest.fn(async () => null), addEventListener: jest.fn() } },
    login: jest.fn(), logout: jest.fn() },
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
}));
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: {
  initSdk: jest.fn((_o, ok) => ok && ok('OK')), logEvent: jest.fn(async () => 'OK'),
  onInstallConversionData: jest.fn(() => () => {}), setCustomerUserId: jest.fn() } }));
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({ init: jest.fn(async () => {}), track: jest.fn(), identify: jest.fn() })),
}));
// jest-expo 57 mocks ImageLoader.getSize with the old callback signature; React Native 0.86 expects a Promise.
function mockImageLoader() {
  return { __esModule: true, default: {
    getConstants: () => ({}), getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true), prefetchImageWithMetadata: jest.fn(async () => true), queryCache: jest.fn(async () => ({})) } };
}
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => mockImageLoader());
// The tests that also run under the Android preset load Android's image loader.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => mockImageLoader());
// Our service layers: Jest runs their default implementations (the simulated device of
// src/services/simulation.ts, driven through src/services/testing.ts), not the native SDK wiring.
jest.mock('./src/services/crash', () => jest.requireActual('./src/services/crash/index.ts'));
jest.mock('./src/services/attribution', () => jest.requireActual('./src/services/attribution/index.ts'));
jest.mock('./src/services/push', () => jest.requireActual('./src/services/push/index.ts'));
jest.mock('./src/services/updates', () => jest.requireActual('./src/services/updates/index.ts'));
jest.mock('./src/services/location', () => jest.requireActual('./src/services/location/index.ts'));
jest.mock('./src/services/device', () => jest.requireActual('./src/services/device/index.ts'));
jest.mock('./src/services/restart', () => jest.requireActual('./src/services/restart/index.ts'));
jest.mock('./src/services/share', () => jest.requireActual('./src/services/share/index.ts'));
jest.mock('./src/services/storeRating', () => jest.requireActual('./src/services/storeRating/index.ts'));
jest.mock('./src/services/alert', () => jest.requireActual('./src/services/alert/index.tsx'));
// The library's own mock: providers render at once with fixed metrics instead of waiting for the native side.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
