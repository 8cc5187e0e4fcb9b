import { useCallback, useMemo, useRef, useState } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import Toast from 'react-native-toast-message';

import { useLayoutRoute } from '@/components/BlockFrame';
import { settingText } from '@/settings';
import {
  useMutateAppSettings,
  useMutateDeleteUsualOrder,
  useMutateLocationName,
  useMutateReopenCart,
  useMutateTenantHost,
  useMutateUpdateUsualOrder,
  useTenants,
  useUsualOrders,
} from '@/hooks';
import { replaceCart } from '@/hooks/cart';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useNavigateByName } from '@/routing/navigateByName';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { chooseBrand } from '@/stores/actions/chooseBrand';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { TenantListItem, UsualOrder } from '@/types';

import { awaitPlace } from './reorderPlace';

type Options = {
  /** Runs once a reopened cart is stored, before the order review opens (the sheet closes itself). */
  onReopened?: () => void;
};

/**
 * The usual orders of the signed-in customer and what can be done with one: order it again into the
 * order review, rename it, delete it. Each action ignores presses while its own call runs.
 */
export function useUsualOrderActions({ onReopened }: Options = {}) {
  const go = useNavigateByName();
  const { route } = useLayoutRoute();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo?.token ?? null);

  const query = useUsualOrders({ lang, token });
  const rows = useMemo(() => query.data?.pages.flatMap((p) => (Array.isArray(p.results) ? p.results : [])) ?? [], [query.data]);
  const brandName = useBrandName();
  const reopen = useMutateReopenCart();
  const tenantHost = useMutateTenantHost();
  const brandSettings = useMutateAppSettings();
  const lookUp = useMutateLocationName();
  const update = useMutateUpdateUsualOrder();
  const remove = useMutateDeleteUsualOrder();
  const againGuard = usePressGuard();
  const deleteGuard = usePressGuard();
  const renameGuard = usePressGuard();

  const [selected, setSelected] = useState<UsualOrder | null>(null);
  const [renaming, setRenaming] = useState(false);
  const swipeables = useRef(new Map<number, Swipeable | null>());

  const reopenInto = (row: UsualOrder) =>
    againGuard.run(async () => {
      let answer;
      try {
        answer = await reopen.mutateAsync({ tenant: row.tenant, order_id: row.order_id, token, lang });
      } catch {
        // Nothing is shown; the customer stays on the list.
        return;
      }
      // Without a cart in the answer the stored cart is kept and the customer stays here.
      if (!answer?.cart) return;
      // The checkout runs under the reordered brand: another brand is made current first, with its own settings.
      if (row.tenant && row.tenant !== useTenantStore.getState().tenant) {
        const outcome = await chooseBrand({ tenant: row.tenant } as TenantListItem, {
          tenantHost: (id) => tenantHost.mutateAsync(id),
          appSettings: (args) => brandSettings.mutateAsync(args),
          locationName: (args) => lookUp.mutateAsync(args),
          branchDetailsLoaded: false,
          pushMenu: () => undefined,
        }).catch(() => ({ ok: false as const }));
        if (!outcome.ok) {
          Toast.show({ type: 'error', text1: Trans('generalError') });
          return;
        }
        // Choosing the brand put its own cart back: the reopened one takes its place.
        replaceCart(answer.cart);
      }
      onReopened?.();
      // No branch or delivery point of that brand on this device: the customer chooses one, then goes on to the checkout.
      if (!useBranchStore.getState().tenantsBranch.find((r) => r.tenant === row.tenant)?.branch) {
        awaitPlace(row.tenant, answer.cart);
        go(route('DeliveryMap'), { mapTap: false, pickTap: false });
        return;
      }
      go(route('OrderReview'), { usualOrder: true, usualOrderTenant: row.tenant });
    });

  /** A cart that holds lines is replaced only once the customer says so. */
  const orderAgain = (row: UsualOrder) => {
    setSelected(row);
    if (againGuard.busy) return;
    const lines = useCartStore.getState().cartInfo?.cartItems?.length ?? 0;
    if (!lines) {
      void reopenInto(row);
      return;
    }
    showAlert('', Trans('replaceCartWithUsualOrder'), [
      { text: Trans('cancel'), style: 'cancel' },
      { text: Trans('replaceCart'), style: 'destructive', onPress: () => void reopenInto(row) },
    ]);
  };

  const askDelete = (row: UsualOrder) => {
    setSelected(row);
    showAlert('', Trans('deleteThisOrder'), [
      {
        text: Trans('deleteWord'),
        style: 'destructive',
        onPress: () =>
          void deleteGuard.run(async () => {
            try {
              await remove.mutateAsync({ order_id: row.id, token, lang });
            } catch {
              // The list stays as it was.
              return;
            }
          }),
      },
      { text: Trans('cancelWord'), style: 'cancel' },
    ]);
  };

  const askRename = (row: UsualOrder) => {
    setSelected({ ...row });
    setRenaming(true);
  };

  const saveName = () => {
    if (!selected) return;
    if (!selected.name.trim()) {
      showAlert('', Trans('emptyName'), [{ text: Trans('ok') }], { cancelable: false });
      return;
    }
    const { id, name } = selected;
    void renameGuard.run(async () => {
      try {
        await update.mutateAsync({ order_id: id, name, token, lang });
      } catch {
        // The dialog stays open with what was typed.
        return;
      }
      setRenaming(false);
      swipeables.current.get(id)?.close();
    });
  };

  const rowRef = useCallback(
    (id: number) => (ref: Swipeable | null) => {
      swipeables.current.set(id, ref);
    },
    [],
  );

  /** Opens a row's rename and delete actions without a swipe: at the reading start of the row. */
  const showActions = (row: UsualOrder) => {
    setSelected(row);
    const swipeable = swipeables.current.get(row.id);
    if (lang === 'ar') swipeable?.openRight();
    else swipeable?.openLeft();
  };

  return {
    query,
    rows,
    lang,
    brandName,
    selected,
    select: setSelected,
    orderAgain,
    askDelete,
    askRename,
    showActions,
    rowRef,
    /** The rename dialog: open, its edited name, save and cancel. */
    rename: {
      open: renaming,
      name: selected?.name ?? '',
      setName: (name: string) => setSelected((s) => (s ? { ...s, name } : s)),
      save: saveName,
      cancel: () => setRenaming(false),
      busy: update.isPending,
    },
    /** The row whose reopen or delete is on its way (the selected one). */
    reopening: (row: UsualOrder) => reopen.isPending && selected?.id === row.id,
    deleting: (row: UsualOrder) => remove.isPending && selected?.id === row.id,
  };
}

export type UsualOrderActionsState = ReturnType<typeof useUsualOrderActions>;

/**
 * A brand's name as the customer sees it: the site name of the group's tenant list (multi-brand builds)
 * or of the current tenant's settings; the tenant id only when neither names it.
 */
function useBrandName() {
  const lang = useAppSettingsStore((s) => s.lang);
  const appSettings = useAppSettingsStore((s) => s.appSettings);
  const general = useGeneralAppSettings((s) => s.generalAppSettings);
  const tenantIds = Array.isArray(general?.tenants) ? general.tenants : [];
  const multi = general?.app_type === 'multi' && tenantIds.length > 0;
  const list = useTenants({ tenants: multi ? tenantIds.join(',') : null, lang });
  return useCallback(
    (tenant: string) => {
      const entry = (Array.isArray(list.data) ? list.data : []).find((t) => t?.tenant === tenant);
      const listed = settingText(entry?.settings, 'app.site_name');
      if (listed) return listed;
      if (!multi) return settingText(appSettings, 'app.site_name') || tenant;
      return tenant;
    },
    [list.data, multi, appSettings],
  );
}
