/* Jest helper: a bootstrapped legacy store with the slices the order cards read. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createLegacyStore, LEGACY_STORAGE_KEY, LegacyActionTypes as T, legacyPersistConfig } from '@/legacy';
import { renderWithApp } from '@/testing/render';
import type { LegacyDeliveryPosition, LegacySettingEntry } from '@/types';

export type CardStore = {
  settings?: LegacySettingEntry[];
  position?: LegacyDeliveryPosition;
  fullAddress?: string;
  cart?: Record<string, unknown>;
  token?: string;
};

export async function renderWithLegacy(ui: ReactElement, { settings = [], position, fullAddress, cart, token = 'tok-1' }: CardStore = {}) {
  await AsyncStorage.clear();
  await legacyPersistConfig.storage.removeItem(`persist:${LEGACY_STORAGE_KEY}`);
  const { store, persistor } = createLegacyStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: settings });
  store.dispatch({ type: T.USER_PROFILE, payload: { access_token: token } });
  if (position) store.dispatch({ type: T.DELEVRY_POSTION, payload: position });
  if (fullAddress !== undefined) store.dispatch({ type: T.SET_FULL_ADDRESS, payload: fullAddress });
  if (cart) store.dispatch({ type: T.CART_DATA, payload: cart });
  return { ...renderWithApp(ui, { legacy: store }), store };
}
