import axios from 'axios';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { recordRequests } from '../../dev/platform/testing';
import * as A from './actions';
import * as T from './actionTypes';
import { rootReducer } from './reducers';
import type { LegacyAction } from './types';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/restart', () => ({ restartApp: jest.fn(async () => {}), applyLayoutDirection: jest.fn() }));
const restart = jest.requireMock('@/services/restart') as { restartApp: jest.Mock; applyLayoutDirection: jest.Mock };

/** A store that also records what was dispatched. */
function testStore() {
  const seen: LegacyAction[] = [];
  const store = createStore(
    (state: ReturnType<typeof rootReducer> | undefined, action: LegacyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return rootReducer(state, action);
    },
    applyMiddleware(thunk),
  );
  return { store, seen, dispatch: store.dispatch as A.LegacyDispatch };
}

const line = (id: number, price: number, count: number) => ({ id, name: `p${id}`, price, size: 'M', count });
const frozenList = () => Object.freeze([Object.freeze(line(1, 5, 1)), Object.freeze(line(2, 3, 2))]);

describe('cart line creators', () => {
  it('never change the list they were given', () => {
    const { dispatch } = testStore();
    const list = frozenList();
    const copy = JSON.parse(JSON.stringify(list));
    // A frozen list throws on any attempt to change it in place.
    dispatch(A.increaseOrder({ selectedOrder: list[0], ordersInCart: list }));
    dispatch(A.decreaseOrder({ selectedOrder: list[1], ordersInCart: list }));
    dispatch(A.decreaseOrder({ selectedOrder: list[0], ordersInCart: list }));
    dispatch(A.removeOrder({ selectedOrder: list[0], ordersInCart: list }));
    dispatch(A.updateSelectedOrder({ order: line(2, 3, 5), ordersInCart: list }));
    expect(list).toEqual(copy);
    expect(A.addToWishList({ product: { id: 1 }, wishList: Object.freeze([{ id: 1 }]) }).payload).toEqual([]);
  });

  it('increaseOrder raises the line by one and the totals follow', () => {
    const { store, dispatch, seen } = testStore();
    dispatch(A.increaseOrder({ selectedOrder: line(1, 5, 1), ordersInCart: [line(1, 5, 1), line(2, 3, 2)] }));
    expect(seen[0]).toEqual({
      type: T.INCREASE_ORDER,
      payload: { ordersInCart: [line(1, 5, 2), line(2, 3, 2)], order: line(1, 5, 2) },
    });
    expect(store.getState().cartReducer).toMatchObject({ totalPrice: 16, totalCount: 4 });
  });

  it.each([
    ['above 1 lowers the count', 2, T.DECREASE_ORDER, [line(1, 5, 1)], 1],
    ['at exactly 1 removes the line', 1, T.REMOVE_ORDER, [], 0],
  ])('decreaseOrder on a line %s', (_name, count, type, lines, orderCount) => {
    const { dispatch, seen, store } = testStore();
    dispatch(A.decreaseOrder({ selectedOrder: line(1, 5, count), ordersInCart: [line(1, 5, count)] }));
    expect(seen).toEqual([{ type, payload: { ordersInCart: lines, order: line(1, 5, orderCount) } }]);
    expect(store.getState().cartReducer).toMatchObject({ totalPrice: 5 * orderCount, totalCount: orderCount });
  });

  it.each([
    ['a line that is not in the cart', line(9, 1, 1), [line(1, 5, 1)]],
    ['a line of count 0', line(1, 5, 0), [line(1, 5, 0)]],
  ])('decreaseOrder dispatches nothing for %s', (_name, selectedOrder, ordersInCart) => {
    const { dispatch, seen } = testStore();
    dispatch(A.decreaseOrder({ selectedOrder, ordersInCart }));
    expect(seen).toEqual([]);
  });

  it('addToCart builds a line of count 1 from the product', () => {
    const { dispatch, seen } = testStore();
    dispatch(A.addToCart({ order: { id: 3, name: 'x', price: 4, size: 'L', sizeId: 7, extra: ['e'] } }));
    expect(seen[0]).toEqual({ type: T.ADD_ORDER, payload: { id: 3, name: 'x', price: 4, size: 'L', sizeId: 7, extra: ['e'], count: 1 } });
  });
});

describe('one-value creators', () => {
  it.each<[string, A.LegacyThunk, LegacyAction]>([
    ['getAllCars takes the list itself', A.getAllCars([{ id: 1, plate_number: 'A' }]), { type: T.ALL_CARS, payload: [{ id: 1, plate_number: 'A' }] }],
    ['getAllOrders wraps the list', A.getAllOrders({ ordersAll: [{ id: 1 }] }), { type: T.ALL_ORDERS, payload: { ordersAll: [{ id: 1 }] } }],
    ['firstUserLogin', A.firstUserLogin(), { type: T.FIRST_LOGIN, payload: true }],
    ['saveUserProfile', A.saveUserProfile({ userProfile: {} }), { type: T.USER_PROFILE, payload: {} }],
    ['getSelectTime', A.getSelectTime({ day: 'd', period: 'p' }), { type: T.SELECT_ORDER_TIME, payload: { day: 'd', period: 'p' } }],
    ['setLocationName', A.setLocationName({ name: 'Olaya' }), { type: T.SET_LOCATION_NAME, payload: 'Olaya' }],
  ])('%s', (_name, creator, action) => {
    const { dispatch, seen } = testStore();
    dispatch(creator);
    expect(seen).toEqual([action]);
  });

  it.each([
    ['a cart', { data: { cart: { id: 1, hash_key: 'h1' } } }, { id: 1, hash_key: 'h1' }, 'h1'],
    ['no cart', { data: {} }, null, null],
  ])('saveCartKey with %s', (_name, cartData, cart, key) => {
    const { dispatch, seen } = testStore();
    dispatch(A.saveCartKey({ cartData }));
    expect(seen).toEqual([
      { type: T.CART_DATA, payload: cart },
      { type: T.GET_CART_KEY, payload: key },
    ]);
  });

  it('addToWishList adds a product and then, with the list that produced, removes it', () => {
    const { store } = testStore();
    const product = { id: 4, name: 'x' };
    store.dispatch(A.addToWishList({ product, wishList: store.getState().favoriteReducer.wishList }));
    expect(store.getState().favoriteReducer.wishList).toEqual([product]);
    store.dispatch(A.addToWishList({ product, wishList: store.getState().favoriteReducer.wishList }));
    expect(store.getState().favoriteReducer.wishList).toEqual([]);
    expect(A.addToWishList({ product }).type).toBe(T.ADD_TO_WISHLIST);
  });
});

describe('fetchAppSettings', () => {
  const defaultAdapter = axios.defaults.adapter;
  afterEach(() => {
    axios.defaults.adapter = defaultAdapter;
  });

  it('loads the list and its brands; a list without brands gives none', async () => {
    const list = [{ option: 'app_font', value: 'Cairo' }];
    const sent = recordRequests(() => ({ body: list }));
    const { dispatch, seen, store } = testStore();
    await dispatch(A.fetchAppSettings({ lang: 'ar', brandUrl: null }));
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/api/v2/app/settings', headers: { 'Accept-Language': 'ar' } });
    expect(seen.map((a) => a.type)).toEqual(['HOME_SETTINGS_LOADING', 'HOME_SETTINGS_SUCCESS', 'APP_SUB_RESTAURANTS']);
    expect(store.getState().settingsReducer).toMatchObject({ appSettingsData: list, appSubRestaurants: [], loading: false });
  });

  it('takes the brands of the first "sub_restaurants" entry', async () => {
    const brands = [{ sub_domain: 'a', background: 'b', logo: 'l' }];
    recordRequests(() => ({ body: [{ option: 'sub_restaurants', value: brands }, { option: 'sub_restaurants', value: [] }] }));
    const { dispatch, store } = testStore();
    await dispatch(A.fetchAppSettings({ lang: 'en' }));
    expect(store.getState().settingsReducer.appSubRestaurants).toEqual(brands);
  });

  it.each([
    ['an error answer', 500, { message: 'x' }],
    ['an empty answer', 200, undefined],
  ])('ends in HOME_SETTINGS_ERRORR on %s', async (_name, status, body) => {
    recordRequests(() => ({ status, body }));
    const { dispatch, seen, store } = testStore();
    await expect(dispatch(A.fetchAppSettings({ lang: 'en' }))).resolves.toBeUndefined();
    expect(seen.map((a) => a.type)).toEqual(['HOME_SETTINGS_LOADING', 'HOME_SETTINGS_ERRORR']);
    expect(store.getState().settingsReducer).toMatchObject({ loading: false, error: true });
  });
});

describe('applyLanguage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    restart.restartApp.mockClear();
    restart.applyLayoutDirection.mockClear();
  });

  it.each([
    ['ar', true],
    ['en', false],
  ])('with %s stores it, sets right-to-left to %s and restarts 10 ms later', async (lang, rtl) => {
    const { dispatch, store } = testStore();
    await dispatch(A.applyLanguage(lang));
    expect(store.getState().lang).toBe(lang);
    expect(restart.applyLayoutDirection).toHaveBeenCalledWith(rtl);
    jest.advanceTimersByTime(9);
    expect(restart.restartApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
  });
});
