import * as T from '../actionTypes';
import type { UserState } from '../types';
import { fieldReducer } from './fieldReducer';

export const initialUserState: UserState = {
  selectedMethod: {},
  selectedDelveryPos: {},
  selectedDelveryPosEn: {},
  selectedLocation: null,
  addres: null,
  userProfile: {},
  userInfo: {},
  locationName: '',
  fullAddress: '',
  firstLogin: false,
};

export const userReducer = fieldReducer(initialUserState, {
  [T.PAYMENT_METHOD]: 'selectedMethod',
  [T.DELEVRY_POSTION]: 'selectedDelveryPos',
  [T.DELEVRY_POSTION_EN]: 'selectedDelveryPosEn',
  [T.SAVE_LOCATION]: 'selectedLocation',
  [T.SAVE_ADRESS]: 'addres',
  [T.USER_PROFILE]: 'userProfile',
  [T.USER_INFO]: 'userInfo',
  [T.SET_LOCATION_NAME]: 'locationName',
  [T.SET_FULL_ADDRESS]: 'fullAddress',
  [T.FIRST_LOGIN]: 'firstLogin',
});
