import * as T from '../actionTypes';
import type { LegacyState } from '../types';
import {
  initialCarsState,
  initialCartState,
  initialFavoriteState,
  initialSettingsState,
  initialUserState,
  rootReducer,
} from './index';

const fresh = () => rootReducer(undefined, { type: '@@test/INIT' });
const line = (id: number, price: number, count: number, size = 'M') => ({ id, name: `p${id}`, price, size, count });

describe('legacy reducers', () => {
  it('start with the six slices at their initial values, in their order', () => {
    const state = fresh();
    expect(Object.keys(state)).toEqual(['cartReducer', 'lang', 'user', 'settingsReducer', 'cars', 'favoriteReducer']);
    expect(state).toEqual({
      cartReducer: initialCartState,
      lang: 'en',
      user: initialUserState,
      settingsReducer: initialSettingsState,
      cars: initialCarsState,
      favoriteReducer: initialFavoriteState,
    });
  });

  it("forget the customer on a sign-out: profile, details, addresses, places, orders, cars and cart, an earlier build's extra fields too", () => {
    const earlier = {
      ...fresh(),
      lang: 'ar',
      cartReducer: { ...initialCartState, ordersInCart: [line(1, 5, 2)], cartKey: 'cart-1-abc', allOrders: [{ ordersAll: [{ id: 9001 }] }] },
      user: {
        ...initialUserState,
        userProfile: { name: 'Sara Alqahtani', mobile: '512345678', email: 'sara@example.com' },
        userInfo: { name: 'Sara Alqahtani' },
        addres: '12 King Fahd Road',
        fullAddress: '12 King Fahd Road, Olaya',
        locationName: 'Olaya',
        selectedLocation: { latitude: 24.7136, longitude: 46.6753 },
        selectedDelveryPos: { myTitile: 'Riyadh Olaya' },
        firstLogin: true,
        phone: '0512345678',
      },
      settingsReducer: { ...initialSettingsState, currentApp: 'saffron' },
      cars: { ...initialCarsState, allCars: [{ id: 1, plate_number: 'ABC 1234' }] },
      favoriteReducer: { wishList: [{ id: 3 }] },
    } as LegacyState;
    const after = rootReducer(earlier, { type: T.CLEAR_CUSTOMER });
    expect(after).toEqual({ ...earlier, cartReducer: initialCartState, user: { ...initialUserState, firstLogin: true }, cars: initialCarsState });
  });

  it.each(['SOMETHING_ELSE', 'APP_SETTINGS_SUCCESS', 'GET_ALL_POINTS', 'SAVE_NOTES'])(
    'leave the whole state as it is for %s',
    (type) => {
      const state = fresh();
      expect(rootReducer(state, { type, payload: [{ option: 'x', value: 'y' }] })).toBe(state);
    },
  );

  it('HOME_SETTINGS_SUCCESS sets the settings and ends the load; APP_SUB_RESTAURANTS sets the brands', () => {
    const list = [{ option: 'sub_restaurants', value: [{ sub_domain: 'a', background: null, logo: null }] }];
    let state = rootReducer(fresh(), { type: 'HOME_SETTINGS_LOADING' });
    expect(state.settingsReducer.loading).toBe(true);
    state = rootReducer(state, { type: 'HOME_SETTINGS_SUCCESS', payload: list });
    state = rootReducer(state, { type: 'APP_SUB_RESTAURANTS', payload: list[0].value });
    expect(state.settingsReducer).toMatchObject({
      appSettingsData: list,
      loading: false,
      error: false,
      appSubRestaurants: [{ sub_domain: 'a', background: null, logo: null }],
    });
  });

  it('HOME_SETTINGS_ERRORR keeps the settings of an earlier load', () => {
    const list = [{ option: 'app_font', value: 'Cairo' }];
    let state = rootReducer(fresh(), { type: 'HOME_SETTINGS_SUCCESS', payload: list });
    state = rootReducer(state, { type: 'HOME_SETTINGS_LOADING' });
    state = rootReducer(state, { type: 'HOME_SETTINGS_ERRORR' });
    expect(state.settingsReducer).toMatchObject({ appSettingsData: list, loading: false, error: true });
  });

  it.each<[string, unknown, keyof LegacyState, string]>([
    [T.APPLY_LANGUAGE, 'ar', 'lang', ''],
    [T.PAYMENT_METHOD, { id: 1 }, 'user', 'selectedMethod'],
    [T.DELEVRY_POSTION, { object_id: 3 }, 'user', 'selectedDelveryPos'],
    [T.DELEVRY_POSTION_EN, { object_id: 3 }, 'user', 'selectedDelveryPosEn'],
    [T.SAVE_LOCATION, { latitude: 1, longitude: 2 }, 'user', 'selectedLocation'],
    [T.SAVE_ADRESS, 'home', 'user', 'addres'],
    [T.USER_PROFILE, { access_token: 'x' }, 'user', 'userProfile'],
    [T.USER_INFO, { name: 'n' }, 'user', 'userInfo'],
    [T.SET_LOCATION_NAME, 'Olaya', 'user', 'locationName'],
    [T.SET_FULL_ADDRESS, 'Street 1', 'user', 'fullAddress'],
    [T.FIRST_LOGIN, true, 'user', 'firstLogin'],
    [T.APP_BASE_URL, 'https://b.test', 'settingsReducer', 'restaurantsUrl'],
    [T.APP_TENANTS, ['a'], 'settingsReducer', 'appTenants'],
    [T.CURRENT_APP, 'a', 'settingsReducer', 'currentApp'],
    [T.APP_TYPE, true, 'settingsReducer', 'moreBrand'],
    [T.CLEAR_MORE_BRAND_MODAL, true, 'settingsReducer', 'clearMoreBrandModal'],
    [T.GET_CART_KEY, 'hash', 'cartReducer', 'cartKey'],
    [T.CART_DATA, { id: 1, hash_key: 'hash' }, 'cartReducer', 'cartData'],
    [T.ORDER_NOTIFICATION, { id: 1 }, 'cartReducer', 'notificationOfOrder'],
    [T.SELECT_ORDER_TIME, { day: 'd', period: 'p' }, 'cartReducer', 'seletedTimeOrd'],
    [T.ALL_ORDERS, { ordersAll: [{ id: 1 }] }, 'cartReducer', 'allOrders'],
    [T.USE_POINTS, true, 'cartReducer', 'allowUsePoints'],
    [T.SCHEDULE_ONLY, true, 'cartReducer', 'scheduledOnly'],
    [T.CHOOSE_SCHEDULE, true, 'cartReducer', 'chooseSchedule'],
    [T.ALL_CARS, [{ id: 1, plate_number: 'A' }], 'cars', 'allCars'],
    [T.SELECTED_CAR, { id: 1, plate_number: 'A' }, 'cars', 'selectedCar'],
    [T.MARK_CAR_BOX, ['car'], 'cars', 'markCarBox'],
  ])('%s sets only its own field', (type, payload, slice, field) => {
    const before = fresh();
    const after = rootReducer(before, { type, payload });
    expect(field ? (after[slice] as Record<string, unknown>)[field] : after[slice]).toEqual(payload);
    for (const other of Object.keys(before) as (keyof LegacyState)[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    if (field) expect({ ...(after[slice] as object), [field]: undefined }).toEqual({ ...(before[slice] as object), [field]: undefined });
  });

  describe('cart lines', () => {
    it('ADD_ORDER appends the line and the totals follow the lines', () => {
      let state = rootReducer(fresh(), { type: T.ADD_ORDER, payload: line(1, 5, 1, 'L') });
      state = rootReducer(state, { type: T.ADD_ORDER, payload: line(2, 2.5, 2) });
      expect(state.cartReducer).toMatchObject({ totalPrice: 10, totalCount: 3, size: 'M', selectedOrder: line(2, 2.5, 2), message: null });
      expect(state.cartReducer.ordersInCart).toHaveLength(2);
    });

    it('UPDATE_SELECTED_ORDER keeps count and price in step with the changed line', () => {
      let state = rootReducer(fresh(), { type: T.ADD_ORDER, payload: line(1, 5, 1) });
      const changed = line(1, 5, 3);
      state = rootReducer(state, { type: T.UPDATE_SELECTED_ORDER, payload: { ordersInCart: [changed], order: changed } });
      expect(state.cartReducer).toMatchObject({ totalPrice: 15, totalCount: 3, selectedOrder: changed });
    });

    it('REMOVE_ORDER_FROM_CART empties the selection and keeps the size', () => {
      let state = rootReducer(fresh(), { type: T.ADD_ORDER, payload: line(1, 5, 2, 'S') });
      state = rootReducer(state, { type: T.REMOVE_ORDER_FROM_CART, payload: { ordersInCart: [], order: line(1, 5, 2) } });
      expect(state.cartReducer).toMatchObject({ ordersInCart: [], selectedOrder: {}, size: 'S', totalPrice: 0, totalCount: 0 });
    });
  });

  describe('favourites', () => {
    it('ADD_TO_WISHLIST appends, even a product already there', () => {
      let state = rootReducer(fresh(), { type: T.ADD_TO_WISHLIST, payload: { id: 1 } });
      state = rootReducer(state, { type: T.ADD_TO_WISHLIST, payload: { id: 1 } });
      expect(state.favoriteReducer.wishList).toEqual([{ id: 1 }, { id: 1 }]);
    });

    it('REMOVE_FORM_WISHLIST makes the list a copy of the payload', () => {
      const payload = [{ id: 2 }];
      const state = rootReducer(fresh(), { type: T.REMOVE_FORM_WISHLIST, payload });
      expect(state.favoriteReducer.wishList).toEqual(payload);
      expect(state.favoriteReducer.wishList).not.toBe(payload);
    });
  });
});
