import { createElement, useCallback, useEffect, useRef, type ReactElement } from 'react';

import CartErrorModal from '@/components/CartErrorModal';
import { isTabLayout } from '@/settings';
import { useBranchDetails, useMutateLocationName } from '@/hooks';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { refreshBranchRecord } from '@/stores/actions/orderPlace';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import type { Branch, StoredOrderType, TenantBranchRecord } from '@/types';
import { isScheduleOnly } from '@/utils/ordering';

import {
  cartRequest,
  currentBranchRecord,
  isAddBeforeType,
  menuTenantOf,
  readCartSnapshot,
  useGetOrCreateCart,
  type GetOrCreateOptions,
} from '@/hooks/cartGetOrCreate';

// The cart's own rules live beside the cart hooks; the menu's callers keep reading them here.

/* What the menu works from: the stored choices, and the cart it gets or creates on each visit. */


export type MenuState = {
  record: TenantBranchRecord | undefined;
  /** The current record's branch; undefined when there is none. */
  branch: Branch | undefined;
  menuTenant: string | undefined;
  orderType: StoredOrderType | null;
  tabLayout: boolean;
  addBeforeType: boolean;
  scheduleOnly: boolean;
  signedIn: boolean;
};

/** The values the menu screen derives from the stores, kept current. */
export function useMenuState(): MenuState {
  const tenant = useTenantStore((s) => s.tenant);
  const records = useBranchStore((s) => s.tenantsBranch);
  // The cart's tenant alone: an add redraws the cart bar, not the menu.
  const cartTenant = useCartStore((s) => s.cartInfo?.tenant);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const orderType = useOrderTypeStore((s) => s.type);
  const globalSettings = useAppSettingsStore((s) => s.globalAppSettings);
  const tenantSettings = useAppSettingsStore((s) => s.appSettings);
  const signedIn = useUserStore((s) => !!s.userInfo.token);
  const record = currentBranchRecord(records, tenant);
  const branch = record?.branch ?? undefined;
  return {
    record,
    branch,
    menuTenant: menuTenantOf(record, { tenant: cartTenant }, mainTenant),
    orderType,
    tabLayout: isTabLayout(globalSettings),
    addBeforeType: isAddBeforeType(tenantSettings),
    scheduleOnly: isScheduleOnly(branch),
    signedIn,
  };
}

/** Keeps the stored branch record (and delivery point) current from the branch's details; the time of the customer's choice stays. */
function useBranchRefresh() {
  const lang = useAppSettingsStore((s) => s.lang);
  const tenant = useTenantStore((s) => s.tenant);
  const branchId = useBranchStore((s) => currentBranchRecord(s.tenantsBranch, tenant)?.branch?.id);
  const location = useUserLocations((s) => s.userLocations);
  const details = useBranchDetails({ id: branchId, lang, lat: location?.latitude ?? '', long: location?.longitude ?? '' });
  const { mutateAsync: lookUp } = useMutateLocationName();
  const latest = useRef(0);

  useEffect(() => {
    const branch = details.data;
    if (!branch) return;
    const run = ++latest.current;
    const point = useUserLocations.getState().userLocations;
    const language = useAppSettingsStore.getState().lang;
    lookUp({ lat: point?.latitude ?? '', long: point?.longitude ?? '', lang: language })
      .then((answer) => {
        // Only the latest lookup is applied; an empty answer stores nothing.
        if (run !== latest.current || !answer) return;
        refreshBranchRecord(answer, branch);
      })
      .catch(() => {
        // A failed lookup leaves the stored location and branch as they were.
      });
  }, [details.data, lookUp]);
}

export type CartGetOrCreateOptions = GetOrCreateOptions & {
  /** The customer may close the sheet and keep the stored cart as it is. */
  closable?: boolean;
};

export type CartGetOrCreate = {
  /** Asks for the cart once, re-creating it after a 500 within the budget. */
  send: (withStoredCart: boolean) => void;
  /** Draws the invalid-lines sheet; call it once in the screen's render. */
  renderCartErrorModal: () => ReactElement;
};

/** Gets or creates the platform cart (see `useGetOrCreateCart`), with the invalid-lines sheet whose button removes them. */
export function useCartGetOrCreate({ closable = false, ...options }: CartGetOrCreateOptions): CartGetOrCreate {
  const { send, invalidLines, deleting, deleteInvalid, dismissInvalid } = useGetOrCreateCart(options);
  const renderCartErrorModal = useCallback(
    () =>
      createElement(CartErrorModal, {
        visible: invalidLines !== null,
        lines: invalidLines ?? [],
        deleting,
        onDelete: deleteInvalid,
        onClose: closable ? dismissInvalid : undefined,
      }),
    [invalidLines, deleting, deleteInvalid, closable, dismissInvalid],
  );
  return { send, renderCartErrorModal };
}

export type CartBootstrap = {
  /** Draws the invalid-lines sheet; call it once in the menu screen's render. */
  renderCartErrorModal: () => ReactElement;
};

/**
 * Gets or creates the platform cart once per visit of the menu, re-creates it once after a 500,
 * opens the invalid-lines sheet on a 422, and keeps the branch record fresh.
 */
export function useCartBootstrap(): CartBootstrap {
  const { send, renderCartErrorModal } = useCartGetOrCreate({
    request: (withStoredCart) => cartRequest(readCartSnapshot(), withStoredCart),
    maxRecreations: 1,
    inARow: false,
    removalTenant: (cart) => {
      const snapshot = readCartSnapshot();
      return menuTenantOf(snapshot.record, cart, snapshot.mainTenant);
    },
  });
  const started = useRef(false);

  useBranchRefresh();

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      send(true);
    }
  }, [send]);

  return { renderCartErrorModal };
}
