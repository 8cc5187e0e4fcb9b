import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import { numberWithSign } from '@/components/layoutDirection';
import { useDrawerData, useOrderDetails, useUsualOrders } from '@/hooks';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useTimer } from '@/hooks/useTimer';
import type { AppNavigation, MainStackParamList } from '@/routing/routes';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';

import { useOrderActions } from './useOrderActions';

/** How often the open order is fetched again. */
export const ORDER_REFRESH_MS = 10_000;

export type OrderSheet = 'cancel' | 'save' | 'rate' | 'tracking' | null;

/** The order page's data and actions: the order followed live, its saved-as-usual state, the open sheet, the requests. */
export function useMyOrder() {
  const route = useRoute<RouteProp<MainStackParamList, 'MyOrder'>>();
  const navigation = useNavigation<AppNavigation>();
  const { orderId, orderNum } = route.params ?? {};
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const tenant = useTenantStore((s) => s.tenant);
  const branchRecord = useBranchStore((s) => s.tenantsBranch.find((r) => r.tenant === tenant));
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);

  const id = Number(orderId);
  const query = useOrderDetails({ lang, token, id: Number.isFinite(id) ? id : undefined }, { refetchInterval: ORDER_REFRESH_MS });
  const { refetch } = query;
  const order = query.data;
  const pages = useDrawerData({ lang, tenant: mainTenant });
  const canSaveUsual = (pages.data ?? []).some((p) => p?.slug === 'app-usual-order');
  // An order already among the usual orders is not offered for saving again.
  const usualOrders = useUsualOrders({ lang, token: canSaveUsual ? token : null });
  // Held by order id: the page can be shown again for another order (a navigation with new params).
  const [savedNow, setSavedNow] = useState<number | null>(null);
  const savedAsUsual = savedNow === id || (usualOrders.data?.pages ?? []).some((p) => (Array.isArray(p.results) ? p.results : []).some((r) => r.order_id === id));

  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<OrderSheet>(null);
  const [usualDraft, setUsualDraft] = useState({ id, name: '' });
  const usualName = usualDraft.id === id ? usualDraft.name : '';
  const setUsualName = (name: string) => setUsualDraft({ id, name });
  const [cancelFailure, setCancelFailure] = useState<string | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  const later = useTimer();

  const cancelGuard = usePressGuard();
  // Cancel, rate and the tracking page all belong to the order's own tenant, whichever brand is current.
  const orderTenant = order?.tenant ?? branchRecord?.tenant ?? tenant;
  const actions = useOrderActions({
    order,
    orderId: id,
    tenant: orderTenant,
    lang,
    token,
    refetch,
  });

  const code = order?.order_code ?? orderNum;
  useLayoutEffect(() => {
    navigation.setOptions({ title: code === undefined || code === null || code === '' ? '' : numberWithSign(code) });
  }, [navigation, code]);

  const onRefresh = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };

  return {
    lang,
    id,
    query,
    refetch,
    order,
    canSaveUsual,
    savedAsUsual,
    setSavedNow,
    refreshing,
    onRefresh,
    sheet,
    setSheet,
    closeSheet,
    usualName,
    setUsualName,
    cancelFailure,
    setCancelFailure,
    later,
    cancelGuard,
    orderTenant,
    /** The current brand's record's tenant: the lines' prices are drawn for it. */
    branchTenant: branchRecord?.tenant,
    actions,
  };
}
