import type { LegacySettingEntry } from '@/types';

import * as T from '../actionTypes';
import type { LegacyAction, SettingsState } from '../types';
import { fieldReducer } from './fieldReducer';

export const initialSettingsState: SettingsState = {
  appSettingsData: [],
  loading: false,
  error: false,
  restaurantsUrl: null,
  appTenants: [],
  currentApp: '',
  clearMoreBrandModal: false,
  moreBrand: false,
  appSubRestaurants: [],
};

const fields = fieldReducer(initialSettingsState, {
  [T.APP_BASE_URL]: 'restaurantsUrl',
  [T.APP_TENANTS]: 'appTenants',
  [T.CURRENT_APP]: 'currentApp',
  [T.APP_TYPE]: 'moreBrand',
  [T.APP_SUB_RESTAURANTS]: 'appSubRestaurants',
  [T.CLEAR_MORE_BRAND_MODAL]: 'clearMoreBrandModal',
});

export function settingsReducer(state: SettingsState = initialSettingsState, action: LegacyAction): SettingsState {
  switch (action.type) {
    case T.APP_SETTINGS_LOADING:
      return { ...state, loading: true };
    case T.APP_SETTINGS_SUCCESS:
      return { ...state, appSettingsData: action.payload as LegacySettingEntry[], loading: false, error: false };
    case T.APP_SETTINGS_ERRORR:
      return { ...state, loading: false, error: true };
    default:
      return fields(state, action);
  }
}
