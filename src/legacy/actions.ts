import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { getAppSettings } from '@/api/legacy';
import { applyLayoutDirection, restartApp } from '@/services/restart';
import type {
  Lang,
  LegacyCart,
  LegacyCartLine,
  LegacyDeliveryPosition,
  LegacySettingEntry,
  LegacySubRestaurant,
  LegacyVehicle,
} from '@/types';

import * as T from './actionTypes';
import type { FavoriteState, LegacyAction, LegacyState, LegacyUserProfile } from './types';

export type LegacyDispatch = ThunkDispatch<LegacyState, unknown, LegacyAction>;
export type LegacyThunk<R = void> = ThunkAction<R, LegacyState, unknown, LegacyAction>;

/** Pause before the restart that applies a language. */
export const LANGUAGE_RESTART_DELAY_MS = 10;

const one =
  (type: string, payload?: unknown): LegacyThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

export const getPaymentMethod = ({ selectedMethod }: { selectedMethod: Record<string, unknown> }) =>
  one(T.PAYMENT_METHOD, selectedMethod);
export const getDelvryPostion = ({ selectedDelveryPos }: { selectedDelveryPos: LegacyDeliveryPosition }) =>
  one(T.DELEVRY_POSTION, selectedDelveryPos);
export const getDelvryPostionEn = ({ selectedDelveryPosEn }: { selectedDelveryPosEn: LegacyDeliveryPosition }) =>
  one(T.DELEVRY_POSTION_EN, selectedDelveryPosEn);
export const saveUserLocation = ({ selectedLocation }: { selectedLocation: { latitude: number; longitude: number } | null }) =>
  one(T.SAVE_LOCATION, selectedLocation);
export const setLocationName = ({ name }: { name: string }) => one(T.SET_LOCATION_NAME, name);
export const setFullAddress = ({ fullAddress }: { fullAddress: string }) => one(T.SET_FULL_ADDRESS, fullAddress);
export const saveUerAdrses = ({ myAdress }: { myAdress: unknown }) => one(T.SAVE_ADRESS, myAdress);
export const saveUserProfile = ({ userProfile }: { userProfile: LegacyUserProfile }) => one(T.USER_PROFILE, userProfile);
export const saveUserInfo = ({ userInfo }: { userInfo: Record<string, unknown> }) => one(T.USER_INFO, userInfo);
export const getNotification = ({ orderNotification }: { orderNotification: Record<string, unknown> }) =>
  one(T.ORDER_NOTIFICATION, orderNotification);
export const getAllCars = (cars: LegacyVehicle[]) => one(T.ALL_CARS, cars);
export const firstUserLogin = () => one(T.FIRST_LOGIN, true);
/** No slice keeps notes: the action is dispatched for the earlier flow and changes no state. */
export const saveUerNotes = ({ myNotes }: { myNotes: unknown }) => one(T.SAVE_NOTES, myNotes);

export const getSelectTime = ({ day, period }: { day: unknown; period: unknown }) => one(T.SELECT_ORDER_TIME, { day, period });
export const getAllOrders = ({ ordersAll }: { ordersAll: unknown[] }) => one(T.ALL_ORDERS, { ordersAll });

export const addToCart = ({ order }: { order: Omit<LegacyCartLine, 'count'> }) => {
  const line: LegacyCartLine = {
    id: order.id,
    name: order.name,
    price: order.price,
    size: order.size,
    sizeId: order.sizeId,
    extra: order.extra,
    count: 1,
  };
  return one(T.ADD_ORDER, line);
};

type LineChange = { selectedOrder: LegacyCartLine; ordersInCart: readonly LegacyCartLine[] };

/** A new list with the line of `line.id` replaced; the caller's list stays as it was. */
const replaced = (lines: readonly LegacyCartLine[], line: LegacyCartLine) => lines.map((l) => (l.id === line.id ? line : l));
const without = (lines: readonly LegacyCartLine[], id: LegacyCartLine['id']) => lines.filter((l) => l.id !== id);

export const increaseOrder =
  ({ selectedOrder, ordersInCart }: LineChange): LegacyThunk =>
  (dispatch) => {
    const order = { ...selectedOrder, count: selectedOrder.count + 1 };
    dispatch({ type: T.INCREASE_ORDER, payload: { ordersInCart: replaced(ordersInCart, order), order } });
  };

export const decreaseOrder =
  ({ selectedOrder, ordersInCart }: LineChange): LegacyThunk =>
  (dispatch) => {
    const found = ordersInCart.find((l) => l.id === selectedOrder.id);
    if (!found) return;
    if (found.count > 1) {
      const order = { ...selectedOrder, count: selectedOrder.count - 1 };
      dispatch({ type: T.DECREASE_ORDER, payload: { ordersInCart: replaced(ordersInCart, order), order } });
    } else if (found.count === 1) {
      dispatch({
        type: T.REMOVE_ORDER,
        payload: { ordersInCart: without(ordersInCart, selectedOrder.id), order: { ...selectedOrder, count: 0 } },
      });
    }
  };

export const removeOrder =
  ({ selectedOrder, ordersInCart }: LineChange): LegacyThunk =>
  (dispatch) => {
    dispatch({
      type: T.REMOVE_ORDER_FROM_CART,
      payload: { ordersInCart: without(ordersInCart, selectedOrder.id), order: selectedOrder },
    });
  };

export const updateSelectedOrder = ({
  order,
  ordersInCart,
}: {
  order: LegacyCartLine;
  ordersInCart: readonly LegacyCartLine[];
}): LegacyAction => ({ type: T.UPDATE_SELECTED_ORDER, payload: { ordersInCart: replaced(ordersInCart, order), order } });

/** Stores the cart of a legacy delivery-fee answer and its key. */
export const saveCartKey =
  ({ cartData }: { cartData: { data?: { cart?: LegacyCart | null } | null } | null | undefined }): LegacyThunk =>
  (dispatch) => {
    const cart = cartData?.data?.cart ?? null;
    dispatch({ type: T.CART_DATA, payload: cart });
    dispatch({ type: T.GET_CART_KEY, payload: cart?.hash_key ?? null });
  };

type WishItem = FavoriteState['wishList'][number];

export const addToWishList = ({
  product,
  wishList,
}: {
  product: WishItem;
  wishList?: readonly WishItem[] | null;
}): LegacyAction => {
  const list = wishList ?? [];
  return list.some((p) => p.id === product.id)
    ? { type: T.REMOVE_FORM_WISHLIST, payload: list.filter((p) => p.id !== product.id) }
    : { type: T.ADD_TO_WISHLIST, payload: product };
};

/** The brands of a settings list: the value of its first "sub_restaurants" entry, or none. */
function subRestaurantsOf(list: LegacySettingEntry[]): LegacySubRestaurant[] {
  const value = list.find((entry) => entry.option === 'sub_restaurants')?.value;
  return Array.isArray(value) && value.length > 0 ? (value as LegacySubRestaurant[]) : [];
}

/** Loads the brand's legacy settings; never fails outward. */
export const fetchAppSettings =
  ({ lang, brandUrl }: { lang: Lang; brandUrl?: string | null }): LegacyThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.APP_SETTINGS_LOADING });
    const res = await getAppSettings({ lang, brandUrl });
    if (res.ok && res.status === 200 && Array.isArray(res.data)) {
      dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: res.data });
      dispatch({ type: T.APP_SUB_RESTAURANTS, payload: subRestaurantsOf(res.data) });
    } else {
      dispatch({ type: T.APP_SETTINGS_ERRORR });
    }
  };

// Counts brand choices: only the latest choice's answer switches the brand.
let brandChoices = 0;

/**
 * Switches the earlier flow to a brand once its settings have loaded from `brandUrl`: the brand list,
 * base address, current brand and settings change together, and the delivery position is cleared when
 * the brand changes. A failed load keeps the current brand with its address, settings and position.
 */
export const chooseBrand =
  ({ brand, brands, brandUrl, lang }: { brand: LegacySubRestaurant; brands: readonly LegacySubRestaurant[]; brandUrl: string; lang: Lang }): LegacyThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const choice = ++brandChoices;
    dispatch({ type: T.APP_SETTINGS_LOADING });
    const res = await getAppSettings({ lang, brandUrl });
    if (choice !== brandChoices) return false;
    if (!(res.ok && res.status === 200 && Array.isArray(res.data))) {
      dispatch({ type: T.APP_SETTINGS_ERRORR });
      return false;
    }
    if (getState().settingsReducer.currentApp !== brand.sub_domain) {
      dispatch({ type: T.DELEVRY_POSTION, payload: {} });
      dispatch({ type: T.DELEVRY_POSTION_EN, payload: {} });
      dispatch({ type: T.SAVE_LOCATION, payload: null });
    }
    dispatch({ type: T.APP_TENANTS, payload: brands.map((b) => b.sub_domain) });
    dispatch({ type: T.APP_BASE_URL, payload: brandUrl });
    dispatch({ type: T.CURRENT_APP, payload: brand.sub_domain });
    dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: res.data });
    dispatch({ type: T.APP_SUB_RESTAURANTS, payload: subRestaurantsOf(res.data) });
    return true;
  };

/** Stores the language, sets the layout direction for the next start, and restarts. */
export const applyLanguage =
  (lang: string): LegacyThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch({ type: T.APPLY_LANGUAGE, payload: lang });
    applyLayoutDirection(lang === 'ar');
    setTimeout(() => {
      void restartApp();
    }, LANGUAGE_RESTART_DELAY_MS);
  };
