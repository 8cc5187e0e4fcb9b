import type { Cart, CustomerVehicle, TenantBranchRecord } from '@/types';

import { EARLIER_POINTS_RECORD } from './persistNames';
import { kvStore } from './persistStorage';
import { useBranchStore } from './useBranchStore';
import { useCarStore } from './useCarStore';
import { useCartStore } from './useCartStore';
import { useOrderRatingStore } from './useOrderRatingStore';
import { useOrderTypeStore } from './useOrderTypeStore';
import { useTenantStore } from './useTenantStore';
import { useUserLocations } from './useUserLocations';
import { useUserStore, type UserSession } from './useUserStore';
import { writePendingNow } from './writtenAfterPaint';

/** Who is signed in: the customer's id (the token when the record has none), or null when signed out. */
const identityOf = ({ token, customer }: UserSession): string | null =>
  token ? String(customer?.id ?? `token:${token}`) : null;

// Stores kept above this layer that hold the customer too (the legacy record) hand their own reset in here.
const resetsElsewhere = new Set<() => void>();
export function alsoClearWithCustomer(reset: () => void) {
  resetsElsewhere.add(reset);
}

/**
 * Empties what belongs to one customer: the carts, the car (also each brand's), the skipped rating, the delivery
 * address, the legacy record's customer parts and the points total an earlier build left. The branch that
 * delivered to that address goes with it, so that a delivery order asks for an address (or a branch) again before
 * anything is added or sent; a pickup branch stays.
 */
export function clearCustomerBoundStores() {
  useCartStore.getState().setCartInfo(null);
  useCartStore.getState().setParkedCarts({});
  useCarStore.getState().setCar(null);
  const current = useTenantStore.getState().tenant;
  const type = useOrderTypeStore.getState().type;
  // The current brand's type is the live one; another brand's is the one kept on its record.
  const delivers = (r: TenantBranchRecord) => (r.tenant === current ? type : r.orderType) === 'Delivery';
  const records = useBranchStore.getState().tenantsBranch;
  if (records.some((r) => r.branchCar || (r.branch && delivers(r)))) {
    useBranchStore.getState().clearTenants(records.map((r) => ({ ...r, branchCar: null, ...(delivers(r) ? { branch: null } : null) })));
  }
  if (type === 'Delivery') useBranchStore.getState().setCurrentBranches(null);
  useOrderRatingStore.getState().setOrderRatingId(null);
  useUserLocations.getState().setUserLocation(null);
  useUserLocations.getState().setStartDate(null);
  kvStore.remove(EARLIER_POINTS_RECORD);
  resetsElsewhere.forEach((reset) => reset());
  // Stored at once: no cart of the customer who left may stay on the device, nor be written after this.
  writePendingNow();
}

/** What an expired session held, kept in memory only, for the same customer's next sign-in. */
type Held = { customer: string; car: CustomerVehicle | null; branchCars: Record<string, CustomerVehicle | null | undefined>; cart: Cart | null; parkedCarts: Record<string, Cart> };
let held: Held | null = null;

/**
 * Keeps the signed-in customer's car and carts aside before an expired session signs them out, so that
 * signing in again as the same customer finds the order as it was; another customer's sign-in drops them.
 */
export function holdForSameCustomer() {
  const customer = identityOf(useUserStore.getState().userInfo);
  if (!customer) return;
  const branchCars = Object.fromEntries(useBranchStore.getState().tenantsBranch.map((r) => [r.tenant, r.branchCar]));
  const { cartInfo, parkedCarts } = useCartStore.getState();
  held = { customer, car: useCarStore.getState().car, branchCars, cart: cartInfo, parkedCarts };
}

function giveBack(customer: string) {
  const back = held;
  held = null;
  if (!back || back.customer !== customer) return;
  // What the customer chose while signed out stands; only what the sign-out emptied comes back.
  if (!useCarStore.getState().car) useCarStore.getState().setCar(back.car);
  const records = useBranchStore.getState().tenantsBranch;
  useBranchStore.getState().clearTenants(records.map((r) => (r.branchCar || !back.branchCars[r.tenant] ? r : { ...r, branchCar: back.branchCars[r.tenant] })));
  if (!useCartStore.getState().cartInfo) useCartStore.getState().setCartInfo(back.cart);
  useCartStore.getState().setParkedCarts({ ...back.parkedCarts, ...useCartStore.getState().parkedCarts });
}

let uninstall: (() => void) | undefined;

/**
 * Clears the customer-bound stores whenever the signed-in customer changes: on sign-out, or when
 * another customer signs in. A guest's cart is kept at sign-in, so checkout can follow it; the
 * restore of the stored record at launch is not a change. Installing twice is harmless.
 */
export function installCustomerBoundReset(): () => void {
  if (uninstall) return uninstall;
  let current: string | null | undefined = useUserStore.persist.hasHydrated()
    ? identityOf(useUserStore.getState().userInfo)
    : undefined;
  const offHydration = useUserStore.persist.onFinishHydration((state) => {
    current = identityOf(state.userInfo);
  });
  const offChange = useUserStore.subscribe((state) => {
    if (!useUserStore.persist.hasHydrated()) return;
    const next = identityOf(state.userInfo);
    if (next === current) return;
    const previous = current;
    current = next;
    if (previous) clearCustomerBoundStores();
    if (next) giveBack(next);
  });
  uninstall = () => {
    offHydration();
    offChange();
    uninstall = undefined;
  };
  return uninstall;
}
