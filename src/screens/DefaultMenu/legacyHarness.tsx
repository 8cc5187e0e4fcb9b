/* Renders one earlier-flow screen or component in a real stack with its own legacy store, the query cache
   and the alert host, for Jest. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createLegacyStore, LEGACY_STORAGE_KEY, LegacyActionTypes } from '@/legacy';
import { AlertHost } from '@/services/alert';
import type { LegacySettingEntry } from '@/types';

export type HarnessRoute = { name: string; params?: object };

/** A legacy store restored from empty storage, with `settings` as its loaded settings list. */
export async function legacyStoreWith(settings: LegacySettingEntry[] = []) {
  // An earlier test's store must not come back.
  await AsyncStorage.removeItem(`persist:${LEGACY_STORAGE_KEY}`);
  const { store, persistor } = createLegacyStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (settings.length) store.dispatch({ type: LegacyActionTypes.APP_SETTINGS_SUCCESS, payload: settings });
  return store;
}

export type LegacyStore = Awaited<ReturnType<typeof legacyStoreWith>>;

/** The screen under test first; the other routes record that they were opened. */
export function renderLegacy(
  Screen: ComponentType<object>,
  store: LegacyStore,
  { name = 'Screen', params, others = [] as string[] }: { name?: string; params?: object; others?: string[] } = {},
) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const Opened = () => null;
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </QueryClientProvider>
    </Provider>,
  );
  const current = (): HarnessRoute | undefined => {
    const route = ref.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...utils, client, ref, current };
}
