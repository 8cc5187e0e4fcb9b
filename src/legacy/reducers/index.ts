import { combineReducers } from 'redux';

import { CLEAR_CUSTOMER } from '../actionTypes';
import type { LegacyAction, LegacyState } from '../types';
import { cartReducer, initialCartState } from './cart';
import { carsReducer, initialCarsState } from './cars';
import { favoriteReducer } from './favorite';
import { langReducer } from './lang';
import { settingsReducer } from './settings';
import { initialUserState, userReducer } from './user';

/** The six slices, in their stored order; every action is offered to each of them. */
const slices: (state: LegacyState | undefined, action: LegacyAction) => LegacyState = combineReducers({
  cartReducer,
  lang: langReducer,
  user: userReducer,
  settingsReducer,
  cars: carsReducer,
  favoriteReducer,
});

/**
 * The record less its customer: the profile, the details, addresses, places and points, the orders, the cars and the
 * cart, with any field an earlier build kept beside them. The language, the brand's settings and the favourites stay.
 */
function withoutCustomer(state: LegacyState | undefined): LegacyState | undefined {
  if (!state) return state;
  const { firstLogin, selectedMethod } = state.user ?? initialUserState;
  return { ...state, cartReducer: initialCartState, user: { ...initialUserState, firstLogin, selectedMethod }, cars: initialCarsState };
}

export const rootReducer = (state: LegacyState | undefined, action: LegacyAction): LegacyState =>
  slices(action.type === CLEAR_CUSTOMER ? withoutCustomer(state) : state, action);

export { cartTotals, initialCartState } from './cart';
export { initialCarsState } from './cars';
export { initialFavoriteState } from './favorite';
export { initialLangState } from './lang';
export { initialSettingsState } from './settings';
export { initialUserState } from './user';
