/*
 * Sends the order calls: listing, cancelling, arrival, rating, usual orders and the car lists.
 * Each function splits its single `args` object into url, body and headers, makes one request and
 * unwraps the answer. Ids go into the url through `path`, and most calls made for a signed-in
 * customer share the `withToken` headers. A failed request rejects to the caller, as nothing here
 * catches it.
 */
import type {
  ApiEnvelope,
  ArrivedCarRequest,
  CancellationReason,
  CarColor,
  CarModel,
  Lang,
  Order,
  OrderListItem,
  RateOrderRequest,
  UsualOrder,
  UsualOrderCreateRequest,
} from '@/types';

import { baseURL, bearer, callTenant, dataOf, pageOf, path, plainTenant, query } from './client';

type Token = string | null | undefined;
type Tenant = string | null | undefined;

/**
 * Sets no `x-tenant`, so a call that must name its tenant adds it beside these, as `cancelOrder`
 * does. A null token still gives a header, "Bearer " with nothing after it.
 */
const withToken = (lang: Lang, token: Token) => ({ 'x-localization': lang, 'x-authorization-token': bearer(token) });

export async function getOrders(args: { token: Token; lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<OrderListItem[]>>('order/orders/getAllForCustomer', { headers: withToken(args.lang, args.token) });
  return dataOf(res);
}

export async function getOrderDetails(args: { id: number; token: Token; lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<Order>>(path`order/orders/getForCustomer/${args.id}`, { headers: withToken(args.lang, args.token) });
  return dataOf(res);
}

/** The answer's `order_status` is "canceled" when the cancellation took effect. */
export async function cancelOrder(args: { orderId: number; tenant: Tenant; token: Token; lang: Lang }) {
  // The empty object is the body. It has to stay, because axios takes the headers of a post from
  // the third argument and would send them as the body if they came second.
  const res = await baseURL().post<ApiEnvelope<Order>>(
    path`order/orders/cancelOrder/${args.orderId}`,
    {},
    { headers: { ...withToken(args.lang, args.token), 'x-tenant': callTenant(args.tenant) } },
  );
  return dataOf(res);
}

export async function arrivedCar(args: ArrivedCarRequest & { orderId: number; token: Token; lang: Lang }) {
  // Only these three fields form the body; the order id goes into the url, and the token and
  // language into the headers.
  const body: ArrivedCarRequest = { source: args.source, os: args.os, device: args.device };
  const res = await baseURL().post<ApiEnvelope<unknown>>(path`order/orders/arrivedToBranch/${args.orderId}`, body, {
    headers: withToken(args.lang, args.token),
  });
  return dataOf(res);
}

/** The customer's last unrated order, or nothing. Sent with the client's own token header. */
export async function getOrderRatingList(args: { customerId: number | null | undefined; lang: Lang; token?: Token }) {
  const res = await baseURL().get<ApiEnvelope<Order | null>>(path`order/orders/getLastNotRatedOrder/${args.customerId}`, {
    headers: { 'x-localization': args.lang },
  });
  return dataOf(res);
}

/** The platform takes this call's token without "Bearer ". */
export async function onRateOrder(args: {
  orderId: number;
  /**
   * Without a rating the key is left out of the JSON body, so only the order id and the comment
   * are sent.
   */
  rating?: number;
  comment: string;
  tenant: Tenant;
  token: Token;
  lang: Lang;
}) {
  const body: RateOrderRequest = { order_id: args.orderId, rating: args.rating, comment: args.comment };
  // Both headers differ from the other calls: the tenant goes through `plainTenant`, and the token
  // is written bare, so `withToken` cannot be used. A null token becomes an empty text.
  const res = await baseURL().post<ApiEnvelope<unknown>>('order/orders/setRating', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': plainTenant(args.tenant), 'x-authorization-token': args.token ?? '' },
  });
  return dataOf(res);
}

/**
 * Needs a tenant but takes no token, so the reasons can be asked for without passing one.
 */
export async function getCancellationReasons(args: { tenant: Tenant; lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<CancellationReason[]>>('order/orderCancellationReasons/list', {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) },
  });
  return dataOf(res);
}

export async function getUsualOrders(args: { pageNumber?: number; token: Token; lang: Lang }) {
  // Pages count from 0 here: no `pageNumber` gives `page=0`, and 2 gives `page=2`. The answer goes
  // through `pageOf`, unlike the other calls, which use `dataOf`, so a caller must not expect the
  // same result shape.
  const res = await baseURL().get<ApiEnvelope<UsualOrder[]>>(`order/usualOrders/list?${query({ page: args.pageNumber ?? 0 })}`, {
    headers: withToken(args.lang, args.token),
  });
  return pageOf(res);
}

export async function createNewUsualOrder(args: UsualOrderCreateRequest & { token: Token; lang: Lang }) {
  // Picks out the four request fields so that `token` and `lang`, held in the same `args`, stay
  // out of the body.
  const body: UsualOrderCreateRequest = {
    order_id: args.order_id,
    name: args.name,
    first_description: args.first_description,
    second_description: args.second_description,
  };
  const res = await baseURL().post<ApiEnvelope<unknown>>('order/usualOrders/create', body, { headers: withToken(args.lang, args.token) });
  return dataOf(res);
}

/** `order_id` is the usual order's own id. */
export async function updateUsualOrder(args: { order_id: number; name: string; token: Token; lang: Lang }) {
  // The id travels in the url only; the body holds just the new name.
  const res = await baseURL().post<ApiEnvelope<unknown>>(path`order/usualOrders/update/${args.order_id}`, { name: args.name }, {
    headers: withToken(args.lang, args.token),
  });
  return dataOf(res);
}

/** `order_id` is the usual order's own id. */
export async function deleteUsualOrder(args: { order_id: number; token: Token; lang: Lang }) {
  // An axios delete takes its options as the second argument, with no body before them, unlike the
  // posts above.
  const res = await baseURL().delete<ApiEnvelope<unknown>>(path`order/usualOrders/delete/${args.order_id}`, {
    headers: withToken(args.lang, args.token),
  });
  return dataOf(res);
}

/**
 * The same list for every customer as far as this call goes: only the language is passed, as in
 * `getCarsColors`.
 */
export async function getCarsModels(args: { lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<CarModel[]>>('order/carModels/list', { headers: { 'x-localization': args.lang } });
  return dataOf(res);
}

export async function getCarsColors(args: { lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<CarColor[]>>('order/carColors/list', { headers: { 'x-localization': args.lang } });
  return dataOf(res);
}
