/* Jest helpers for the earlier order flow: a signed-in legacy customer on the in-process stand-in. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { userLogin, userVerfy } from '@/api/legacy/requests';
import { renderWithApp } from '@/testing/render';
import type { LegacySettingEntry } from '@/types';

import * as T from './actionTypes';
import { createLegacyStore, LEGACY_STORAGE_KEY, legacyPersistConfig } from './store';

const MOBILE = '512345678';

/** Signs the demo customer in through version 2; the stand-in must run with the one-time code "1234". */
export async function legacySignIn(mobile = MOBILE): Promise<string> {
  await userLogin({ lang: 'en', mobile });
  const res = await userVerfy({ lang: 'en', mobile, verify_code: '1234' });
  if (!res.ok) throw new Error('legacy sign-in failed');
  return (res.data as { access_token: string }).access_token;
}

/** A fresh legacy store holding the token and, when given, the legacy settings. */
export async function legacyStoreWith({ token, settings }: { token?: string; settings?: LegacySettingEntry[] } = {}) {
  // Each test starts from an empty saved state.
  await AsyncStorage.clear();
  await legacyPersistConfig.storage.removeItem(`persist:${LEGACY_STORAGE_KEY}`);
  const { store, persistor } = createLegacyStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (token) store.dispatch({ type: T.USER_PROFILE, payload: { access_token: token } });
  if (settings) store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: settings });
  return store;
}

export type TestLegacyStore = Awaited<ReturnType<typeof legacyStoreWith>>;

export function renderWithLegacy(ui: ReactElement, store: TestLegacyStore) {
  return renderWithApp(ui, { legacy: store });
}
