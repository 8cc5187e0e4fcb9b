import { combineReducers } from 'redux';

import type { LegacyAction, LegacyState } from '../types';
import { cartReducer } from './cart';
import { carsReducer } from './cars';
import { favoriteReducer } from './favorite';
import { langReducer } from './lang';
import { settingsReducer } from './settings';
import { userReducer } from './user';

/** The six slices, in their stored order; every action is offered to each of them. */
export const rootReducer: (state: LegacyState | undefined, action: LegacyAction) => LegacyState = combineReducers({
  cartReducer,
  lang: langReducer,
  user: userReducer,
  settingsReducer,
  cars: carsReducer,
  favoriteReducer,
});

export { cartTotals, initialCartState } from './cart';
export { initialCarsState } from './cars';
export { initialFavoriteState } from './favorite';
export { initialLangState } from './lang';
export { initialSettingsState } from './settings';
export { initialUserState } from './user';
