import { useMutation, useQuery } from '@tanstack/react-query';

import { getMenu, getProductDetails, getRewardProductDetails, getRewards, getRewardsSettings, onSearch } from '@/api/menu';

import { MUTATION, QUERY } from './keys';
import { present, type Args, type Loose } from './types';

export function useMenu(p: Loose<Args<typeof getMenu>>) {
  const { menuId, branchId, type, tenant, lang } = p;
  return useQuery({
    queryKey: [QUERY.menu, branchId, tenant, menuId, type],
    queryFn: () => getMenu({ menuId, tenant, branchId, type, lang } as Args<typeof getMenu>),
    enabled: present(lang),
  });
}

export function useProductDetails(p: Loose<Args<typeof getProductDetails>>) {
  const { productId, orderType, branch_id, lang } = p;
  return useQuery({
    // Prices and availability depend on the branch and order type: a card's bare request must not stand in for the sheet's.
    queryKey: [QUERY.productDetails, productId, orderType, branch_id, lang],
    queryFn: () => getProductDetails({ productId, orderType, branch_id, lang } as Args<typeof getProductDetails>),
    enabled: present(productId),
  });
}

export function useRewardProductDetails(p: Loose<Args<typeof getRewardProductDetails>>) {
  const { productId, lang } = p;
  return useQuery({
    queryKey: [QUERY.rewardProductDetails, productId],
    queryFn: () => getRewardProductDetails({ productId, lang } as Args<typeof getRewardProductDetails>),
    enabled: present(productId),
  });
}

export function useRewards(p: Loose<Args<typeof getRewards>>) {
  const { tenant, branchId, menuId, lang } = p;
  return useQuery({
    queryKey: [QUERY.rewards, tenant, branchId, menuId, lang],
    queryFn: () => getRewards({ tenant, branchId, menuId, lang } as Args<typeof getRewards>),
    enabled: present(lang),
  });
}

export function useRewardsSettings(p: Loose<Args<typeof getRewardsSettings>>) {
  const { tenant, lang } = p;
  return useQuery({
    queryKey: [QUERY.rewardsSettings, tenant],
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
