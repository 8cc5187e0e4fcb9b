import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { errorOf } from '@/api/client';
import {
  getLoyaltyBalance,
  getLoyaltyHistory,
  getLoyaltySettings,
  getPayments,
  getWalletBalance,
  getWalletBanners,
  getWalletHistory,
} from '@/api/payments';

import { KEYS } from './keys';
import { present, useClientTenant, type Args, type Loose } from './types';
import { logger } from '@/utils/logger';
import { requestOrderType } from '@/utils/ordering';
import type { Cart, Lang, StoredOrderType, TenantBranchRecord } from '@/types';

const paymentsQuery = (p: Loose<Args<typeof getPayments>>) => {
  const { tenant, token, customerId, orderType, branchId, lang } = p;
  return {
    // The methods offered depend on the order type and the customer as well as the branch.
    queryKey: KEYS.payments({ tenant, lang, customer: customerId }, { branchId, orderType }),
    queryFn: () => getPayments({ tenant, token, customerId, orderType, branchId, lang } as Args<typeof getPayments>),
  };
};

export function usePayments(p: Loose<Args<typeof getPayments>>) {
  return useQuery({ ...paymentsQuery(p), enabled: present(p.branchId) });
}

/** Asks for the payment methods ahead of the order review, under the review's own query. */
export function usePrefetchPayments() {
  const client = useQueryClient();
  return useCallback(
    // Settles once the methods are in, or could not be read (never rejects).
    (p: Loose<Args<typeof getPayments>>): Promise<void> => (present(p.branchId) ? client.prefetchQuery(paymentsQuery(p)) : Promise.resolve()),
    [client],
  );
}

/**
 * The order review's payment methods request: the branch record's branch, else the cart's (a reopened cart names 0:
 * none); the stored order type, else the cart's; the cart's tenant, else the record's.
 */
export function checkoutPaymentsArgs(s: {
  cart: Pick<Cart, 'branch_id' | 'tenant' | 'cart_type'> | null | undefined;
  record: TenantBranchRecord | undefined;
  orderType: StoredOrderType | null | undefined;
  lang: Lang;
  token: string | null | undefined;
  customerId: number | null | undefined;
}): Loose<Args<typeof getPayments>> {
  return {
    lang: s.lang,
    token: s.token,
    branchId: s.record?.branch?.id ?? (s.cart?.branch_id || undefined),
    orderType: s.orderType ? requestOrderType(s.orderType) : s.cart?.cart_type,
    customerId: s.customerId,
    tenant: s.cart?.tenant ?? s.record?.tenant,
  };
}

export function useWalletBalance(p: Loose<Args<typeof getWalletBalance>>) {
  const { lang, tenant, token } = p;
  const result = useQuery({
    queryKey: KEYS.walletBalance({ tenant, lang, customer: token }),
    queryFn: () => getWalletBalance({ lang, tenant, token } as Args<typeof getWalletBalance>),
    enabled: present(token),
  });
  const { error } = result;
  useEffect(() => {
    // The status and the platform's message only: the request itself carries the customer's token.
    if (error) logger.error('wallet balance request failed', errorOf(error).status, errorOf(error).body?.message ?? error.message);
  }, [error]);
  return result;
}

export function useWalletHistory(p: Loose<Args<typeof getWalletHistory>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    queryKey: KEYS.walletHistory({ tenant, lang, customer: token }),
    queryFn: () => getWalletHistory({ lang, tenant, token } as Args<typeof getWalletHistory>),
    enabled: present(token),
  });
}

export function useWalletBanners(p: Loose<Args<typeof getWalletBanners>>) {
  const { lang, token } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.walletBanners({ tenant, lang, customer: token }),
    queryFn: () => getWalletBanners({ lang, token } as Args<typeof getWalletBanners>),
    enabled: present(token),
  });
}

export function useLoyaltyBalance(p: Loose<Args<typeof getLoyaltyBalance>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    // Each tenant keeps its own points.
    queryKey: KEYS.loyaltyBalance({ tenant, lang, customer: token }),
    queryFn: () => getLoyaltyBalance({ lang, tenant, token } as Args<typeof getLoyaltyBalance>),
    enabled: present(token),
  });
}

export function useLoyaltyHistory(p: Loose<Args<typeof getLoyaltyHistory>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    queryKey: KEYS.loyaltyHistory({ tenant, lang, customer: token }),
    queryFn: () => getLoyaltyHistory({ lang, tenant, token } as Args<typeof getLoyaltyHistory>),
    enabled: present(token),
  });
}

export function useLoyaltySettings(p: Loose<Args<typeof getLoyaltySettings>>) {
  const { lang, userId, userGroupId, orderType, token, tenant } = p;
  return useQuery({
    queryKey: KEYS.loyaltySettings({ tenant, lang, customer: token }, { userId, userGroupId, orderType }),
    queryFn: () =>
      getLoyaltySettings({ lang, userId, userGroupId, orderType, token, tenant } as Args<typeof getLoyaltySettings>),
    enabled: present(token),
  });
}
