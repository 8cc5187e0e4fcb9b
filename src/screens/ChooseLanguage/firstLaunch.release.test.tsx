// Release semantics (see jest.release.setup.js): the first launch's language choice restarts the
// bundle as a store build does, and the next run opens the main screen.
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';
import { type ReactNode, useState } from 'react';
import { DevSettings, I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { useInProcessPlatform } from '../../../dev/platform/testing';
import { createLegacyStore } from '@/legacy';
import AppContainer from '@/navigation/AppContainer';
import { navigationRef } from '@/routing/navigateByName';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';

// The start-up screen's own work is not under test here: the test leaves it for "Main" as it does.
jest.mock('@/screens/Splash', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: function Splash() { return <View testID="splash" />; } };
});

// A build without over-the-air updates, as every build is unless it names an update address and certificate.
jest.mock('expo-updates/build/ExpoUpdates', () => {
  const native = jest.requireActual('expo-updates/build/ExpoUpdates').default;
  native.isEnabled = false;
  return { __esModule: true, default: native };
});

const nativeReload = (ExpoUpdates as unknown as { reload: jest.Mock }).reload;

function WithQueries({ children }: { children: ReactNode }) {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  const [legacy] = useState(() => createLegacyStore().store);
  return (
    <QueryClientProvider client={client}>
      <Provider store={legacy}>{children}</Provider>
    </QueryClientProvider>
  );
}

/** One run of the app from the navigation container, past the start-up screen. */
async function run() {
  const view = render(<AppContainer />, { wrapper: WithQueries });
  await act(async () => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kvStore.clearAll();
  useAppSettingsStore.setState({ firstLogin: false, firstAskForLocation: false, lang: 'en', globalAppSettings: [] });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['t1'], settings: {} } });
  nativeReload.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('choosing Arabic on first launch forces right-to-left, restarts the bundle, and the next run opens the home screen', async () => {
  useInProcessPlatform();
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  const first = await run();
  expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseLanguage');

  fireEvent.press(await screen.findByTestId('language-ar'));
  fireEvent.press(screen.getByTestId('choose-language-confirm'));
  await waitFor(() => expect(nativeReload).toHaveBeenCalledTimes(1));
  expect(DevSettings.reload).not.toHaveBeenCalled();
  expect(forceRTL).toHaveBeenLastCalledWith(true);
  expect(useAppSettingsStore.getState()).toMatchObject({ firstLogin: true, lang: 'ar' });

  // The reload starts the bundle again: a new run over the stored state.
  first.unmount();
  await run();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(await screen.findByTestId('home')).toBeTruthy();
});
