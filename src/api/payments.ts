/*
 * Reads payment methods, wallet and loyalty data, one GET for each function, and returns the data
 * part of the answer. Most calls share `plainHeaders`; the payment methods and the wallet banners
 * build their own because their tenant header differs. Nothing is cached here, so each call asks
 * the platform again.
 */
import type {
  ApiEnvelope,
  Lang,
  LoyaltySettings,
  PaymentMethod,
  PointsBalance,
  PointsLog,
  WalletBalance,
  WalletBanners,
  WalletLog,
} from '@/types';

import { baseURL, bearer, callTenant, dataOf, path, plainTenant, waitingClient } from './client';

type Token = string | null | undefined;
type Tenant = string | null | undefined;
/**
 * All three keys must be passed, though tenant and token may be null, so a caller cannot forget
 * one unnoticed.
 */
type Caller = { tenant: Tenant; token: Token; lang: Lang };

/**
 * Uses `plainTenant`, not the `callTenant` of `getPayments`, which sends "dev196" in development
 * whatever tenant the caller gave. Swapping the two changes which tenant answers.
 */
const plainHeaders = (args: Caller) => ({
  'x-localization': args.lang,
  'x-tenant': plainTenant(args.tenant),
  'x-authorization-token': bearer(args.token),
});

/** `orderType` lower-cased, drive-thru written "drivethru". */
export async function getPayments(args: Caller & { orderType: string | null | undefined; branchId: number | null | undefined; customerId: number | null | undefined }) {
  // `orderType` goes into the url as given, so the caller must already have lower-cased it. Type
  // "drivethru", branch 101 and customer 1 give `payment/payment/methods/drivethru/101/1`.
  const res = await waitingClient().get<ApiEnvelope<PaymentMethod[]>>(
    path`payment/payment/methods/${args.orderType}/${args.branchId}/${args.customerId}`,
    { headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant), 'x-authorization-token': bearer(args.token) } },
  );
  return dataOf(res);
}

export async function getWalletHistory(args: Caller) {
  const res = await baseURL().get<ApiEnvelope<WalletLog[]>>('wallet/wallet-logs/customer/index', { headers: plainHeaders(args) });
  return dataOf(res);
}

export async function getWalletBalance(args: Caller) {
  const res = await baseURL().get<ApiEnvelope<WalletBalance>>('wallet/wallet-logs/balance', { headers: plainHeaders(args) });
  return dataOf(res);
}

export async function getWalletBanners(args: { token: Token; lang: Lang }) {
  // Takes no tenant and sets no `x-tenant`, leaving that header to the client.
  const res = await baseURL().get<ApiEnvelope<WalletBanners>>('wallet/cash-back-settings/frontend', {
    headers: { 'x-localization': args.lang, 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

export async function getLoyaltyHistory(args: Caller) {
  const res = await baseURL().get<ApiEnvelope<PointsLog[]>>('loyalty/points-logs/customer/index', { headers: plainHeaders(args) });
  return dataOf(res);
}

export async function getLoyaltyBalance(args: Caller) {
  const res = await baseURL().get<ApiEnvelope<PointsBalance>>('loyalty/points-logs/balance', { headers: plainHeaders(args) });
  return dataOf(res);
}

/** `orderType` is the stored order type lower-cased ("drive-thru" for drive-thru). */
export async function getLoyaltySettings(
  args: Caller & { userId: number | null | undefined; userGroupId: number | null | undefined; orderType: string | null | undefined },
) {
  // The position of each segment carries its meaning: user 5, group 2 and "pickup" end the url
  // with `/5/2/pickup/mobile/0`. The last two segments are fixed.
  const res = await baseURL().get<ApiEnvelope<LoyaltySettings>>(
    path`loyalty/points-logs/customer-settings-balance/${args.userId}/${args.userGroupId}/${args.orderType}/mobile/0`,
    { headers: plainHeaders(args) },
  );
  return dataOf(res);
}
