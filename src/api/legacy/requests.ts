import axios from 'axios';
import { I18nManager, Platform } from 'react-native';

import { bearer, environmentOf } from '@/api/client';
import { common } from '@/config/common';
import type {
  Lang,
  LegacyActiveOrders,
  LegacyArea,
  LegacyAreaCheck,
  LegacyBranch,
  LegacyDeliveryFees,
  LegacyDeliveryPosition,
  LegacyMenuGroups,
  LegacyOrder,
  LegacyOrderList,
  LegacyRating,
  LegacySettingEntry,
  LegacySuccessAnswer,
  LegacyVehiclesAnswer,
  ReverseGeocode,
} from '@/types';

import { LEGACY_TIMEOUT_MS, request, type LegacyResult } from './request';

/** Time-out of the coupon call, shorter than the usual one. */
export const PROMO_CODE_TIMEOUT_MS = 8_000;

type BrandUrl = { brandUrl?: string | null };
type Token = string | null | undefined;

/** The chosen brand's address, else the build's legacy base address. */
const baseOf = (brandUrl?: string | null) => (brandUrl ? brandUrl : common.baseUrl);
const at = (brandUrl: string | null | undefined, path: string) => `${baseOf(brandUrl)}${path}`;

/** The whole address of a legacy path, for callers that send it themselves (the legacy fetch hook). */
export const legacyAddress = (brandUrl: string | null | undefined, path: string) => at(brandUrl, path);

const lang = (value: Lang | string | undefined) => ({ 'Accept-Language': value ?? '' });
const authorization = (token: Token) => ({ Authorization: bearer(token) });
// The platform sends text messages only for a caller with its gateway credentials, on either version's sign-in.
const gateway = () => {
  const { token, password } = environmentOf();
  return { 'x-app-token': token, 'x-app-password': password };
};
const direction = () => ({ 'Accept-Language': I18nManager.isRTL ? 'ar' : 'en' });
const source = () => (Platform.OS === 'android' ? 'android' : 'ios');
const version = () => (Platform.OS === 'android' ? common.AndroidVersion : common.IOSVersion);
const sourceHeaders = () => ({ source: source(), version: version() });

// One DNS label: letters, digits and inner hyphens.
const DNS_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The base address of a brand of the legacy settings: https, the brand's `sub_domain` as the one label
 * in front of the platform's domain. Null for anything else, so a server value never picks a host.
 */
export function brandBaseUrl(subDomain: unknown, config: { platformDomain: string } = common): string | null {
  const domain = (config.platformDomain ?? '').trim().toLowerCase().replace(/^\.+|\.+$/g, '');
  if (!domain || typeof subDomain !== 'string' || !DNS_LABEL.test(subDomain)) return null;
  return `https://${subDomain.toLowerCase()}.${domain}`;
}

/**
 * The groups of a legacy menu, with their items, for no branch. Sent by the HTTP client itself: a failure
 * rejects and shows no alert.
 */
export async function getLegacyMenuGroups(a: { menuId: number | string; lang: Lang }): Promise<LegacyMenuGroups> {
  const address = `${common.baseUrl}/api/v2/menu-groups/${encodeURIComponent(String(a.menuId))}?branch_id=nobranch&expand=items`;
  const res = await axios.create().get<LegacyMenuGroups>(address, { headers: lang(a.lang), timeout: LEGACY_TIMEOUT_MS });
  return res.data;
}

export function getAppSettings(a: { lang: Lang } & BrandUrl): Promise<LegacyResult<LegacySettingEntry[]>> {
  return request(at(a.brandUrl, '/api/v2/app/settings'), { method: 'GET', headers: lang(a.lang) });
}

export function userLogin(a: { lang: Lang; mobile: string } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/sign-in/login'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...gateway() },
    data: { mobile: a.mobile },
  });
}

export function userVerfy(
  a: { tenants?: string[] | null; lang: Lang; mobile: string; verify_code: string; device_token?: string | null } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  const address = a.brandUrl ? `${a.brandUrl}/api/v2/sign-in/multi-login-verify` : `${common.baseUrl}/api/v2/sign-in/verify`;
  const data: Record<string, unknown> = { mobile: a.mobile, verify_code: a.verify_code, device_token: a.device_token };
  if (Array.isArray(a.tenants) && a.tenants.length > 0) data.tenants = a.tenants;
  return request(address, { method: 'POST', headers: { ...lang(a.lang), ...gateway() }, data });
}

export function userOrder(a: { lang: Lang; access_token: Token } & BrandUrl): Promise<LegacyResult<LegacyOrderList>> {
  return request(at(a.brandUrl, '/api/v2/order/index'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.access_token) },
  });
}

/** The customer's orders still under way. Quiet: a time-out shows no alert. */
export function getActiveOrders(a: { lang: Lang; token: Token } & BrandUrl): Promise<LegacyResult<LegacyActiveOrders>> {
  return request(at(a.brandUrl, '/api/v2/order/active'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    quiet: true,
  });
}

export function userPoint(a: { lang: Lang; access_token: Token } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/points-log/index/'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.access_token) },
  });
}

export function getUserDelivery(a: { lang: Lang; url: string }): Promise<LegacyResult<unknown>> {
  return request(a.url, { method: 'GET', headers: lang(a.lang) });
}

export function getBranchesAr(a: { url: string }): Promise<LegacyResult<LegacyBranch[]>> {
  return request(a.url, { method: 'GET', headers: lang('ar') });
}

export function getBranchesEn(a: { url: string }): Promise<LegacyResult<LegacyBranch[]>> {
  return request(a.url, { method: 'GET', headers: lang('en') });
}

export function userUpdate(
  a: { token: Token; name?: string; email?: string; lang: Lang; gender?: string; birthdate?: string } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/user/update-info'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    data: { name: a.name, email: a.email, gender: a.gender, birthdate: a.birthdate },
  });
}

export function contactUS(a: { name: string; email: string; mobile: string; message: string } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/mailing/send-contact-form'), {
    method: 'POST',
    headers: direction(),
    data: { name: a.name, email: a.email, mobile: a.mobile, message: a.message, source: source(), version: version() },
  });
}

export function search(
  a: { text: string; menu_id?: number | string; branch_id?: number | string } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/search-items'), {
    method: 'GET',
    headers: direction(),
    params: {
      'FoodMenuItemSearch[name]': a.text,
      'FoodMenuItemSearch[menu_id]': a.menu_id,
      'FoodMenuItemSearch[branch_id]': a.branch_id,
    },
  });
}

export function userInfo(a: { token: Token } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/user/is-logged'), {
    method: 'GET',
    headers: { ...direction(), ...authorization(a.token) },
  });
}

export function getCart(
  a: { lang: Lang; access_token: Token; selectedDelveryPos?: LegacyDeliveryPosition | null; cartKey?: string | null } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/cart'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.access_token) },
    params: {
      object_id: a.selectedDelveryPos?.object_id,
      deliver_option: a.selectedDelveryPos?.deliverType === 'reciveFrom' ? 'pickup' : 'delivery',
      key: a.cartKey ? a.cartKey : '',
    },
  });
}

export function addItemToCart(
  a: { lang: Lang; data: unknown; token: Token; cartKey?: string | null } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/add-item'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { cartKey: a.cartKey },
    data: a.data,
  });
}

export function removeItemFromCart(
  a: { lang: Lang; id: number | string; token: Token; cartKey?: string | null } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/remove-item'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { cartKey: a.cartKey, item_id: a.id },
  });
}

export function activePromoCode(
  a: { promoCode: string; token: Token; cartKey?: string | null; lang: Lang } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/activate-coupon'), {
    method: 'POST',
    headers: { ...authorization(a.token), ...lang(a.lang) },
    params: { cartKey: a.cartKey, code: a.promoCode },
    timeout: PROMO_CODE_TIMEOUT_MS,
  });
}

export function removePromoCode(a: { token: Token; cartKey?: string | null } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/remove-coupon'), {
    method: 'POST',
    headers: authorization(a.token),
    params: { cartKey: a.cartKey },
  });
}

export function CheckOut(
  a: { lang: Lang; token: Token; cartKey?: string | null; data: unknown } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/checkout'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token), ...sourceHeaders() },
    params: { cartKey: a.cartKey },
    data: a.data,
  });
}

export function getOrder(a: { id: number | string; lang: Lang; token: Token } & BrandUrl): Promise<LegacyResult<LegacyOrder>> {
  return request(at(a.brandUrl, '/api/v2/order/view'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { id: a.id },
  });
}

export function updateItem(
  a: { id: number | string; qty: number; cartKey?: string | null; token: Token; lang: Lang } & BrandUrl,
): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/update-qty'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { item_id: a.id, qty: a.qty, cartKey: a.cartKey },
  });
}

export function updateCart(a: { cartKey?: string | null; token: Token; lang: Lang } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/order/pos-total-order'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { cartKey: a.cartKey },
  });
}

export function selectPeriods(a: { day: string; branch_id: number | string; lang: Lang } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/app/schedule-periods'), {
    method: 'POST',
    headers: lang(a.lang),
    params: { day: a.day, branch_id: a.branch_id },
  });
}

export function cancelOrder(
  a: { id: number | string; token: Token; lang: Lang } & BrandUrl,
): Promise<LegacyResult<LegacySuccessAnswer>> {
  return request(at(a.brandUrl, '/api/v2/order/cancel'), {
    method: 'POST',
    headers: { ...authorization(a.token), ...lang(a.lang), ...sourceHeaders() },
    params: { id: a.id },
  });
}

export function getRate(a: { lang: Lang; token: Token } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/user/orders-waiting-rate'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.token) },
  });
}

export function submitRate(a: { lang: Lang; token: Token } & LegacyRating & BrandUrl): Promise<LegacyResult<unknown>> {
  const body: LegacyRating = { order_id: a.order_id, rating: a.rating, comment: a.comment };
  return request(at(a.brandUrl, '/api/v2/user/order-rate'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    data: body,
  });
}

export function submitCar(
  a: { lang: Lang; token: Token; type_id: number | string; color_id: number | string; plate_number: string } & BrandUrl,
): Promise<LegacyResult<LegacySuccessAnswer>> {
  return request(at(a.brandUrl, '/api/v2/user/add-vehicle'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    data: { type_id: a.type_id, color_id: a.color_id, plate_number: a.plate_number },
  });
}

export function removeCar(a: { lang: Lang; token: Token; vehicle_id: number | string } & BrandUrl): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/user/delete-vehicle'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { vehicle_id: a.vehicle_id },
  });
}

export function fetchUserCars(a: { token: Token; lang: Lang } & BrandUrl): Promise<LegacyResult<LegacyVehiclesAnswer>> {
  return request(at(a.brandUrl, '/api/v2/user/get-vehicles'), {
    method: 'GET',
    headers: { ...lang(a.lang), ...authorization(a.token) },
  });
}

export function reachedToBranch(
  a: { lang: Lang; token: Token; id: number | string } & BrandUrl,
): Promise<LegacyResult<LegacySuccessAnswer>> {
  return request(at(a.brandUrl, '/api/v2/order/vehicle-arrived'), {
    method: 'POST',
    headers: { ...lang(a.lang), ...authorization(a.token) },
    params: { id: a.id },
  });
}

/** The delivery area's outline. Quiet: a failure shows no alert. */
export function getMapPolygon(a: BrandUrl = {}): Promise<LegacyResult<unknown>> {
  return request(at(a.brandUrl, '/api/v2/app/map-polygon'), { method: 'GET', quiet: true });
}

/** Whether a point lies in a delivery area. Quiet: a failure shows no alert. */
export function getAreaByLocation(a: { lat: number; lng: number } & BrandUrl): Promise<LegacyResult<LegacyAreaCheck>> {
  return request(at(a.brandUrl, '/api/v2/app/get-area-by-location'), {
    method: 'GET',
    params: { lat: a.lat, lng: a.lng },
    quiet: true,
  });
}

/** The legacy cart priced for delivery to a point; always asked in English. */
export function getDeliveryFees(
  a: { cartKey?: string | null; lat: string; lng: string; token: Token } & BrandUrl,
): Promise<LegacyResult<LegacyDeliveryFees>> {
  return request(at(a.brandUrl, '/api/v2/order/delivery-fees'), {
    method: 'GET',
    headers: { 'Accept-Language': 'en', ...authorization(a.token) },
    params: { cartKey: a.cartKey ?? '', lat: a.lat, lng: a.lng },
  });
}

/** The areas of a city. Quiet: the caller treats a failure as "nothing happened". */
export function getCityAreas(a: { city: number | string; lang: Lang } & BrandUrl): Promise<LegacyResult<LegacyArea[] | unknown>> {
  return request(at(a.brandUrl, '/api/v2/cities/areas'), { method: 'GET', headers: lang(a.lang), params: { city: a.city }, quiet: true });
}

/**
 * A readable address of a point from the build's reverse-geocoding service, in the layout's
 * language. Without a configured service it fails without sending anything.
 */
export function localization(
  point: { lat: number; lon: number },
  service: string | undefined = common.reverseGeocodingUrl,
): Promise<LegacyResult<ReverseGeocode>> {
  if (!service) return Promise.resolve({ ok: false, reason: 'network', entry: null, message: 'no reverse-geocoding service' });
  return request(`${service.replace(/\/+$/, '')}/reverse`, {
    method: 'GET',
    headers: { 'accept-language': I18nManager.isRTL ? 'ar' : 'en' },
    params: { lat: point.lat, lon: point.lon, format: 'json' },
  });
}
