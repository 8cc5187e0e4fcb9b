import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { alsoClearWithCustomer } from '@/stores/customerBoundStores';

import type { LegacyDispatch } from './actions';
import { CLEAR_CUSTOMER } from './actionTypes';
import { cartTotals, rootReducer } from './reducers';
import { legacyStorage } from './storage';
import type { CartState, LegacyAction, LegacyState, UserState } from './types';

/** Storage key of the whole legacy state. */
export const LEGACY_STORAGE_KEY = 'root';

// The legacy access token is a credential: it stays in memory and is never written to storage.
const dropAccessToken = createTransform<UserState, UserState, LegacyState, LegacyState>(
  (user) => {
    if (!user?.userProfile || !('access_token' in user.userProfile)) return user;
    const { access_token: _dropped, ...userProfile } = user.userProfile;
    return { ...user, userProfile };
  },
  (user) => user,
  { whitelist: ['user'] },
);

// A record saved by an earlier build may hold totals that disagree with its lines.
const recomputeTotals = createTransform<CartState, CartState, LegacyState, LegacyState>(
  (cart) => cart,
  (cart) => (cart && Array.isArray(cart.ordersInCart) ? { ...cart, ...cartTotals(cart.ordersInCart) } : cart),
  { whitelist: ['cartReducer'] },
);

export const legacyPersistConfig: PersistConfig<LegacyState> = {
  key: LEGACY_STORAGE_KEY,
  storage: legacyStorage,
  transforms: [dropAccessToken, recomputeTotals],
};

/** A legacy store with its persistence; the app makes one, tests make their own. */
export function createLegacyStore() {
  const persisted = persistReducer<LegacyState, LegacyAction>(legacyPersistConfig, rootReducer);
  const store = createStore(persisted, applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = createLegacyStore();
// Signing out, or another customer signing in, leaves nothing of the customer in the record either.
alsoClearWithCustomer(() => created.store.dispatch({ type: CLEAR_CUSTOMER }));

export const legacyStore = created.store;
export const legacyPersistor = created.persistor;

export type LegacyRootState = ReturnType<typeof legacyStore.getState>;
export type { LegacyDispatch };
