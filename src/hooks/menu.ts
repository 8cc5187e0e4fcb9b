import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getMenu, getProductDetails, getRewardProductDetails, getRewards, getRewardsSettings, onSearch } from '@/api/menu';

import { KEYS, MUTATION } from './keys';
import { present, useClientTenant, type Args, type Loose } from './types';

const menuQuery = (p: Loose<Args<typeof getMenu>>) => {
  const { menuId, branchId, type, tenant, lang } = p;
  return {
    queryKey: KEYS.menu({ tenant, lang }, { branchId, menuId, type }),
    queryFn: () => getMenu({ menuId, tenant, branchId, type, lang } as Args<typeof getMenu>),
  };
};

export function useMenu(p: Loose<Args<typeof getMenu>>) {
  // While another menu loads, the one shown stays.
  return useQuery({ ...menuQuery(p), enabled: present(p.lang), placeholderData: keepPreviousData });
}

/** Asks for a branch's menu ahead of the menu screen, under the screen's own query, when the branch is known. */
export function usePrefetchMenu() {
  const client = useQueryClient();
  return useCallback(
    (p: Loose<Args<typeof getMenu>>) => {
      if (present(p.lang) && present(p.branchId) && present(p.menuId)) void client.prefetchQuery(menuQuery(p));
    },
    [client],
  );
}

const productDetailsQuery = (p: Loose<Args<typeof getProductDetails>>, tenant: string | null) => {
  const { productId, orderType, branch_id, lang } = p;
  return {
    // Prices and availability depend on the branch and order type: a card's bare request must not stand in for the sheet's.
    queryKey: KEYS.productDetails({ tenant, lang }, { productId, orderType, branchId: branch_id }),
    queryFn: () => getProductDetails({ productId, orderType, branch_id, lang } as Args<typeof getProductDetails>),
  };
};

export function useProductDetails(p: Loose<Args<typeof getProductDetails>>) {
  const tenant = useClientTenant();
  return useQuery({
    ...productDetailsQuery(p, tenant),
    enabled: present(p.productId),
    // While another branch, order type or language is asked for, the same product's last record stays shown.
    placeholderData: (previous, previousQuery) => (previousQuery && KEYS.productOf(previousQuery.queryKey) === p.productId ? previous : undefined),
  });
}

/** Asks for a product's record ahead of the sheet that shows it, under the sheet's own query. */
export function usePrefetchProductDetails() {
  const client = useQueryClient();
  const tenant = useClientTenant();
  return useCallback(
    (p: Loose<Args<typeof getProductDetails>>) => {
      if (present(p.productId)) void client.prefetchQuery(productDetailsQuery(p, tenant));
    },
    [client, tenant],
  );
}

const rewardProductDetailsQuery = (p: Loose<Args<typeof getRewardProductDetails>>, tenant: string | null) => {
  const { productId, lang } = p;
  return {
    queryKey: KEYS.rewardProductDetails({ tenant, lang }, productId),
    queryFn: () => getRewardProductDetails({ productId, lang } as Args<typeof getRewardProductDetails>),
  };
};

export function useRewardProductDetails(p: Loose<Args<typeof getRewardProductDetails>>) {
  const tenant = useClientTenant();
  return useQuery({ ...rewardProductDetailsQuery(p, tenant), enabled: present(p.productId) });
}

/** Asks for a reward's record ahead of the sheet that shows it, under the sheet's own query. */
export function usePrefetchRewardProductDetails() {
  const client = useQueryClient();
  const tenant = useClientTenant();
  return useCallback(
    (p: Loose<Args<typeof getRewardProductDetails>>) => {
      if (present(p.productId)) void client.prefetchQuery(rewardProductDetailsQuery(p, tenant));
    },
    [client, tenant],
  );
}

export function useRewards(p: Loose<Args<typeof getRewards>>) {
  const { tenant, branchId, menuId, lang } = p;
  return useQuery({
    queryKey: KEYS.rewards({ tenant, lang }, { branchId, menuId }),
    queryFn: () => getRewards({ tenant, branchId, menuId, lang } as Args<typeof getRewards>),
    enabled: present(lang),
  });
}

export function useRewardsSettings(p: Loose<Args<typeof getRewardsSettings>>) {
  const { tenant, lang } = p;
  return useQuery({
    queryKey: KEYS.rewardsSettings({ tenant, lang }),
    queryFn: () => getRewardsSettings({ tenant, lang } as Args<typeof getRewardsSettings>),
    enabled: present(lang),
  });
}

export function useMutateSearch() {
  return useMutation({
    mutationKey: [MUTATION.search],
    mutationFn: (values: Args<typeof onSearch>) => onSearch(values),
  });
}
