import type {
  AddComboRequest,
  AddToCartRequest,
  ApiEnvelope,
  ApplyCouponRequest,
  Cart,
  CartRequest,
  CheckoutRequest,
  CheckoutResult,
  Lang,
  ReopenCartResult,
  UpdateQtyRequest,
} from '@/types';

import { baseURL, bearer, callTenant, dataOf, path, plainTenant, query, waitingClient } from './client';

type Token = string | null | undefined;
type Tenant = string | null | undefined;

/** Gets the customer's cart, or creates one; 422 lists invalid lines in `errors.cart`, 500 means the cart is unusable. */
export async function getCart(args: CartRequest): Promise<Cart | undefined> {
  const body = {
    id: args.cart_id,
    cart_type: args.cart_type,
    customer_id: args.customer_id,
    customer_name: args.customer_name,
    customer_mobile: args.customer_mobile,
    branch_id: args.branch_id,
    customer_geolocation_lat: args.customer_geolocation_lat,
    customer_geolocation_long: args.customer_geolocation_long,
    customer_delivery_lat: args.customer_delivery_lat,
    customer_delivery_long: args.customer_delivery_long,
    source: args.source,
    device: args.device,
    version: args.version,
    validate: args.validate,
  };
  const res = await waitingClient().post<ApiEnvelope<Cart>>('cart/carts/getOrCreateCart', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) },
  });
  return dataOf(res);
}

/** The wallet and points flags ask the platform to apply those deductions to the cart. */
export function cartByIdQuery(isWallet = false, isPoints = false): string {
  if (isWallet && isPoints) return `?${query({ wallet: true, points: true })}`;
  if (isWallet) return `?${query({ wallet: true })}`;
  if (isPoints) return `?${query({ points: true })}`;
  return '';
}

export async function getCartById(args: { cartId: number; isWallet?: boolean; isPoints?: boolean; token: Token; lang: Lang }) {
  const res = await waitingClient().get<ApiEnvelope<Cart>>(path`cart/carts/getCartById/${args.cartId}` + cartByIdQuery(args.isWallet, args.isPoints), {
    headers: { 'x-localization': args.lang, 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

/** `lateTimeoutMs`: how long to keep listening for an answer after the customer has stopped waiting for it. */
export async function addItemsToCart({ lang, ...request }: AddToCartRequest & { lang: Lang }, lateTimeoutMs?: number) {
  const res = await (lateTimeoutMs ? baseURL(lateTimeoutMs) : waitingClient()).post<ApiEnvelope<Cart>>('cart/carts/addItemsToCart', request, { headers: { 'x-localization': lang } });
  return dataOf(res);
}

export async function addComboItemsToCart({ lang, ...request }: AddComboRequest & { lang: Lang }, lateTimeoutMs?: number) {
  const res = await (lateTimeoutMs ? baseURL(lateTimeoutMs) : waitingClient()).post<ApiEnvelope<Cart>>('cart/carts/addComboToCart', request, { headers: { 'x-localization': lang } });
  return dataOf(res);
}

export async function updateQty(args: UpdateQtyRequest & { tenant: Tenant; lang: Lang }) {
  const body: UpdateQtyRequest = { cart_id: args.cart_id, item_id: args.item_id, item_qty: args.item_qty };
  const res = await waitingClient().post<ApiEnvelope<Cart>>(
    `cart/cartItems/updateQuantity?${query({ cart_id: args.cart_id, item_id: args.item_id })}`,
    body,
    { headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) } },
  );
  return dataOf(res);
}

export async function deleteItem(args: { cart_id: number; item_id: number; tenant: Tenant; lang: Lang }) {
  const res = await waitingClient().delete<ApiEnvelope<Cart>>(
    `cart/carts/deleteItemFromCart?${query({ cart_id: args.cart_id, item_id: args.item_id })}`,
    { headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) } },
  );
  return dataOf(res);
}

/**
 * Resolves to the whole answer body: `message`, `payment_url` and `data` are all read by the caller.
 * `lateTimeoutMs`: how long to keep listening for an answer after the customer has stopped waiting for it.
 */
export async function checkout({ cart_id, tenant, lang, ...body }: CheckoutRequest, lateTimeoutMs?: number): Promise<CheckoutResult> {
  const res = await (lateTimeoutMs ? baseURL(lateTimeoutMs) : waitingClient()).post<CheckoutResult>(path`cart/carts/checkout/${cart_id}`, body, {
    headers: { 'x-localization': lang, 'x-tenant': callTenant(tenant), 'x-authorization-token': bearer(body.token) },
  });
  return res.data;
}

export async function reopenCart(args: { order_id: number; tenant: Tenant; token: Token; lang: Lang }) {
  const res = await waitingClient().get<ApiEnvelope<ReopenCartResult>>(path`cart/carts/cartReopen/${args.order_id}`, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

export async function deleteInvalidCart(args: { cartId: number; tenant: Tenant; token: Token; lang: Lang }) {
  const res = await waitingClient().delete<ApiEnvelope<Cart>>(path`cart/carts/deleteInvalidItems/${args.cartId}`, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

export async function onAddPromoCode(args: ApplyCouponRequest & { tenant: Tenant; token: Token; lang: Lang }) {
  const body: ApplyCouponRequest = { id: args.id, coupon_code: args.coupon_code };
  const res = await waitingClient().post<ApiEnvelope<Cart>>('cart/carts/applyCoupon', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': plainTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

export async function onDeletePromoCode(args: { id: number; tenant: Tenant; token: Token; lang: Lang }) {
  const res = await waitingClient().delete<ApiEnvelope<Cart>>(path`cart/carts/cancelCoupon/${args.id}`, {
    headers: { 'x-localization': args.lang, 'x-tenant': plainTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}
