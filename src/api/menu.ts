/*
 * Reads the menu, products and rewards through the waiting client and hands back the data part of
 * each answer. Every call names the language itself. Calls that accept a tenant write `x-tenant`
 * through `callTenant`; the rest leave that header to the client.
 */
import type { Lang, MenuCatalog, ProductDetails, RewardItem, RewardsSettings } from '@/types';

import { callTenant, dataOf, path, query, waitingClient } from './client';

type Id = number | string;
type Tenant = string | null | undefined;

/**
 * Zero and the empty text are not absent, so a plain truthiness test could not replace this:
 * `menuId: ''` must still take the menu id form of the url.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** The menu of a branch; an empty text counts as given, only null or undefined as absent. */
export async function getMenu({ menuId, branchId, type, tenant, lang }: { menuId?: Id | null; branchId?: Id | null; type?: string | null; tenant: Tenant; lang: Lang }) {
  let url = 'menu/frontend/menus';
  // With a menu id all three parameters are written, blank where no value was given: menu 11, no
  // branch and type "delivery" give `menu_id=11&branch_id=&type=delivery`. Without one, a given
  // branch is not sent.
  if (!absent(menuId)) url += `?${query({ menu_id: menuId, branch_id: branchId, type })}`;
  else if (!absent(type)) url += `?${query({ type })}`;
  const res = await waitingClient().get(url, { headers: { 'x-localization': lang, 'x-tenant': callTenant(tenant) } });
  return dataOf<MenuCatalog>(res);
}

export async function onSearch({ branchId, orderType, menuId, keyword, lang }: { branchId: Id; orderType: string; menuId: Id; keyword: string; lang: Lang }) {
  // `query` encodes the keyword, so an "&" typed by the customer becomes %26 and cannot start
  // another parameter.
  const url = `menu/frontend/menus?${query({ branch_id: branchId, type: orderType, menu_id: menuId, keyword })}`;
  const res = await waitingClient().get(url, { headers: { 'x-localization': lang } });
  return dataOf<MenuCatalog>(res);
}

export async function getProductDetails({ productId, orderType, branch_id, lang }: { productId: Id; orderType: string; branch_id: Id; lang: Lang }) {
  // The query is joined outside the `path` tag, which encodes what is put into it; inside, the
  // separators "&" and "=" would be encoded too.
  const url = `${path`menu/frontend/items/${productId}`}?${query({ type: orderType, branch_id })}`;
  const res = await waitingClient().get(url, { headers: { 'x-localization': lang } });
  return dataOf<ProductDetails>(res);
}

export async function getRewards({ tenant, branchId, menuId, lang }: { tenant: Tenant; branchId: Id; menuId: Id; lang: Lang }) {
  const res = await waitingClient().get(`menu/frontend/reward?${query({ branch_id: branchId, menu_id: menuId })}`, {
    headers: { 'x-localization': lang, 'x-tenant': callTenant(tenant) },
  });
  return dataOf<RewardItem[]>(res);
}

export async function getRewardsSettings({ tenant, lang }: { tenant: Tenant; lang: Lang }) {
  const res = await waitingClient().get('menu/frontend/reward/settings', { headers: { 'x-localization': lang, 'x-tenant': callTenant(tenant) } });
  return dataOf<RewardsSettings>(res);
}

export async function getRewardProductDetails({ productId, lang }: { productId: Id; lang: Lang }) {
  const res = await waitingClient().get(path`menu/frontend/reward/${productId}`, { headers: { 'x-localization': lang } });
  return dataOf<ProductDetails>(res);
}
