import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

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

import { QUERY } from './keys';
import { present, type Args, type Loose } from './types';

export function usePayments(p: Loose<Args<typeof getPayments>>) {
  const { tenant, token, customerId, orderType, branchId, lang } = p;
  return useQuery({
    // The methods offered depend on the order type and the customer as well as the branch.
    queryKey: [QUERY.payments, branchId, tenant, orderType, customerId, lang],
    queryFn: () => getPayments({ tenant, token, customerId, orderType, branchId, lang } as Args<typeof getPayments>),
    enabled: present(branchId),
  });
}

export function useWalletBalance(p: Loose<Args<typeof getWalletBalance>>) {
  const { lang, tenant, token } = p;
  const result = useQuery({
    queryKey: [QUERY.walletBalance, tenant, token],
    queryFn: () => getWalletBalance({ lang, tenant, token } as Args<typeof getWalletBalance>),
    enabled: present(token),
  });
  const { error } = result;
  useEffect(() => {
    // The status and the platform's message only: the request itself carries the customer's token.
    if (error) console.error('wallet balance request failed', errorOf(error).status, errorOf(error).body?.message ?? error.message);
  }, [error]);
  return result;
}

export function useWalletHistory(p: Loose<Args<typeof getWalletHistory>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    queryKey: [QUERY.walletHistory, tenant, token],
    queryFn: () => getWalletHistory({ lang, tenant, token } as Args<typeof getWalletHistory>),
    enabled: present(token),
  });
}

export function useWalletBanners(p: Loose<Args<typeof getWalletBanners>>) {
  const { lang, token } = p;
  return useQuery({
    queryKey: [QUERY.walletBanners, token],
    queryFn: () => getWalletBanners({ lang, token } as Args<typeof getWalletBanners>),
    enabled: present(token),
  });
}

export function useLoyaltyBalance(p: Loose<Args<typeof getLoyaltyBalance>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    // Each tenant keeps its own points.
    queryKey: [QUERY.loyaltyBalance, token, tenant, lang],
    queryFn: () => getLoyaltyBalance({ lang, tenant, token } as Args<typeof getLoyaltyBalance>),
    enabled: present(token),
  });
}

export function useLoyaltyHistory(p: Loose<Args<typeof getLoyaltyHistory>>) {
  const { lang, tenant, token } = p;
  return useQuery({
    queryKey: [QUERY.loyaltyHistory, tenant, token],
    queryFn: () => getLoyaltyHistory({ lang, tenant, token } as Args<typeof getLoyaltyHistory>),
    enabled: present(token),
  });
}

export function useLoyaltySettings(p: Loose<Args<typeof getLoyaltySettings>>) {
  const { lang, userId, userGroupId, orderType, token, tenant } = p;
  return useQuery({
    queryKey: [QUERY.loyaltySettings, token, userId, userGroupId, orderType, tenant, lang],
    queryFn: () =>
      getLoyaltySettings({ lang, userId, userGroupId, orderType, token, tenant } as Args<typeof getLoyaltySettings>),
    enabled: present(token),
  });
}
