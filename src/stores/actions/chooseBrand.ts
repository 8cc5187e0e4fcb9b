import { layoutKindOf, layoutRoute, settingValue } from '@/settings';
import { clearCart, replaceCart } from '@/hooks/cart';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { Cart, Lang, LocationName, SettingEntry, StoredOrderType, StoredTime, TenantHost, TenantListItem } from '@/types';

/** A saved point and a tenant's branch record count as old from this age on (more than one whole day). */
export const STALE_AFTER_MS = 2 * 24 * 60 * 60 * 1000;

export function isStale(startDate: StoredTime | null | undefined, now = Date.now()): boolean {
  if (!startDate) return false;
  const time = (startDate instanceof Date ? startDate : new Date(startDate)).getTime();
  return Number.isFinite(time) && now - time >= STALE_AFTER_MS;
}

export type MenuParams = { mapTap: boolean; pickTap: boolean; selectedOrderType: StoredOrderType | null | undefined };

export const paramsFromType = (type: StoredOrderType | null | undefined): MenuParams => ({
  mapTap: type === 'Delivery',
  pickTap: type === 'Pickup' || type === 'drive-thru',
  selectedOrderType: type,
});

/**
 * Parks the current cart under its brand (`leaving` when the cart names none) and clears it. Returns the
 * chosen brand's parked cart, taken out of the parked list, for the caller to store once its own writes are done.
 */
function parkCart(leaving: string | null | undefined, chosen: string): Cart | null {
  const { cartInfo, parkedCarts, setParkedCarts } = useCartStore.getState();
  const next = { ...parkedCarts };
  const owner = cartInfo?.tenant || leaving;
  if (owner) {
    if (cartInfo) next[owner] = cartInfo;
    else delete next[owner];
  }
  const restored = next[chosen] ?? null;
  delete next[chosen];
  setParkedCarts(next);
  clearCart();
  return restored;
}

/** Writes the current order type into the leaving brand's branch record. */
function keepOrderType(leaving: string | null | undefined) {
  if (!leaving) return;
  const type = useOrderTypeStore.getState().type;
  const { tenantsBranch, clearTenants } = useBranchStore.getState();
  if (tenantsBranch.some((r) => r.tenant === leaving && r.orderType !== type)) {
    clearTenants(tenantsBranch.map((r) => (r.tenant === leaving ? { ...r, orderType: type } : r)));
  }
}

const RESOLVED: MenuParams = { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' };

export type ChoiceServices = {
  tenantHost: (tenant: string) => Promise<TenantHost | undefined>;
  appSettings: (args: { lang: Lang; globalTenant: string }) => Promise<SettingEntry[] | undefined>;
  locationName: (args: { lat: number; long: number; lang: Lang; tenant: string }) => Promise<LocationName | undefined>;
  /** Whether the branch-details query of the previously current tenant's branch has loaded. */
  branchDetailsLoaded: boolean;
  pushMenu: (route: string, params: MenuParams) => void;
};

export type ChoiceOutcome = { ok: true; params: MenuParams; route: string } | { ok: false; reason: 'request' | 'settings' | 'lookup' };

/**
 * Makes the tapped brand current and settles its order type and branch record, then opens its menu.
 * Every store write waits until the choice has succeeded, so a failed choice leaves the previous brand intact.
 */
export async function chooseBrand(item: TenantListItem, services: ChoiceServices, now = new Date()): Promise<ChoiceOutcome> {
  const tenant = item.tenant;
  const R = useBranchStore.getState().tenantsBranch.find((r) => r.tenant === tenant);
  // A brand keeps its own order type, as it keeps its own cart and branch; a brand never chosen starts from the current one.
  const S = R && R.orderType !== undefined ? R.orderType : useOrderTypeStore.getState().type;
  const point = useUserLocations.getState().userLocations;
  const { lang } = useAppSettingsStore.getState();
  const route = layoutRoute(layoutKindOf(useAppSettingsStore.getState().globalAppSettings), 'Menu');
  const nowText = now.toISOString();

  let host: TenantHost | undefined;
  let settings: SettingEntry[] | undefined;
  try {
    [host, settings] = await Promise.all([services.tenantHost(tenant), services.appSettings({ lang, globalTenant: tenant })]);
  } catch {
    return { ok: false, reason: 'request' };
  }
  const types = settingValue(settings, 'order.order_types');
  const D = Array.isArray(types) && types.includes('delivery');

  const writes: (() => void)[] = [];
  const write = (fn: () => void) => writes.push(fn);
  const setType = (type: StoredOrderType | null) => write(() => useOrderTypeStore.getState().setOrderType(type));
  const commit = (params: MenuParams): ChoiceOutcome => {
    const app = useAppSettingsStore.getState();
    const leaving = useTenantStore.getState().tenant;
    keepOrderType(leaving);
    const ownCart = parkCart(leaving, tenant);
    useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
    app.setCountryCode(host?.country ?? null);
    useTenantStore.getState().setTenant(tenant);
    if (app.startDate == null) app.setStartDate(nowText);
    app.setAppSettings(settings ?? null);
    // The chosen brand starts from its own order type; the writes below settle it.
    if (S !== useOrderTypeStore.getState().type) useOrderTypeStore.getState().setOrderType(S ?? null);
    for (const fn of writes) fn();
    // After the writes: a new start date of the saved point clears the cart.
    if (ownCart) replaceCart(ownCart);
    services.pushMenu(route, params);
    return { ok: true, params, route };
  };

  // A. An old record: its branch and car are dropped, the order type stays.
  if (R && isStale(R.startDate, now.getTime())) {
    write(() => useBranchStore.getState().updateBranch({ tenant, branch: null, startDate: nowText }));
    return commit(paramsFromType(S));
  }

  if (!Array.isArray(types)) return { ok: false, reason: 'settings' };

  // Only a real position is looked up, and only a point inside a delivery area resolves.
  const lookup = async (): Promise<LocationName | undefined | 'failed'> => {
    if (point?.latitude == null || point.longitude == null) return undefined;
    try {
      // The chosen brand's areas: the brand is not current until the choice succeeds.
      const answer = await services.locationName({ lat: point.latitude, long: point.longitude, lang, tenant });
      return answer?.available ? answer : undefined;
    } catch {
      return 'failed';
    }
  };
  const resolvedWrites = (L: LocationName) => {
    write(() => useUserLocations.getState().setUserLocation({ latitude: point!.latitude, longitude: point!.longitude, locationName: L }));
    write(() => useUserLocations.getState().setStartDate(nowText));
    write(() => useBranchStore.getState().setCurrentBranches(L.branch ?? null));
    setType('Delivery');
  };

  if (R) {
    // B. A young record. A pickup or drive-thru choice with its branch stays as the customer left it.
    if ((S === 'Pickup' || S === 'drive-thru') && R.branch) return commit(paramsFromType(S));
    if (D && S !== 'Pickup') {
      setType('Delivery');
      const L = await lookup();
      if (L === 'failed') return { ok: false, reason: 'lookup' };
      if (L) {
        resolvedWrites(L);
        write(() => useBranchStore.getState().updateBranch({ tenant, branch: L.branch ?? null, startDate: nowText }));
        return commit(RESOLVED);
      }
    }
    let type: StoredOrderType | null = D ? 'Delivery' : S;
    const offered = !!S && types.includes(S.toLowerCase());
    if (!((offered && services.branchDetailsLoaded) || S === 'Pickup' || S === 'drive-thru')) type = null;
    setType(type);
    return commit(paramsFromType(S));
  }

  // C. First choice of this tenant on this device.
  setType(D ? 'Delivery' : null);
  if (D && S !== 'Pickup') {
    const L = await lookup();
    if (L === 'failed') return { ok: false, reason: 'lookup' };
    if (L) {
      resolvedWrites(L);
      write(() => useBranchStore.getState().setTenantsBranch({ tenant, branch: L.branch ?? null, startDate: nowText }));
      return commit(RESOLVED);
    }
  }
  write(() => useBranchStore.getState().setTenantsBranch({ tenant, startDate: nowText }));
  return commit(paramsFromType(S));
}

/** The main tenant's id: the first of the main-app settings' tenants. */
export const mainTenantId = () => useGeneralAppSettings.getState().generalAppSettings?.tenants?.[0] ?? null;
