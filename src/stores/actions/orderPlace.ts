/* Where the order goes: the delivery point chosen on the map, or the branch chosen for pickup or drive-thru. */
import { clearCart } from '@/hooks/cart';
import { currentBranchRecord } from '@/hooks/cartGetOrCreate';
import { isStale } from '@/stores/actions/chooseBrand';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { Branch, CustomerVehicle, LocationName, TenantBranchRecord } from '@/types';

/** Stores the tenant's branch record: one per tenant, replaced in place when there is one. */
export function writeTenantBranch(record: TenantBranchRecord) {
  const store = useBranchStore.getState();
  if (store.tenantsBranch.some((r) => r.tenant === record.tenant)) store.updateBranch(record);
  else store.setTenantsBranch(record);
}

export type DeliveryPoint = { latitude: number; longitude: number; answer?: LocationName; dropCar?: boolean };

/**
 * A delivery point chosen on the map: the point (with the platform's answer for it when there is one), the branch
 * that answer names, the delivery order type and the current brand's record. Returns the brand it was stored for.
 */
export function chooseDeliveryPoint({ latitude, longitude, answer, dropCar = false }: DeliveryPoint, now = new Date()): string {
  const startDate = now.toISOString();
  if (dropCar) useCarStore.getState().setCar(null);
  useUserLocations.getState().setUserLocation({ latitude, longitude, chosen: true, ...(answer ? { locationName: answer } : null) });
  useUserLocations.getState().setStartDate(startDate);
  const branch = answer?.branch ?? null;
  useBranchStore.getState().setCurrentBranches(branch);
  useOrderTypeStore.getState().setOrderType('Delivery');
  const tenant = useTenantStore.getState().tenant ?? '';
  writeTenantBranch({ tenant, branch, startDate, branchCar: null });
  return tenant;
}

/**
 * A branch chosen for pickup or drive-thru in the current brand: the branch, the brand's record (with the car
 * that will come, when the brand offers drive-thru) and the order type; a pickup leaves no car behind.
 */
export function chooseBranch(
  { branch, tenant, driveThru, car, driveThruOffered }: { branch: Branch; tenant: string | null | undefined; driveThru: boolean; car: CustomerVehicle | null; driveThruOffered: boolean },
  now = new Date(),
) {
  useBranchStore.getState().setCurrentBranches(branch);
  writeTenantBranch({ tenant: tenant ?? '', branch, startDate: now.toISOString(), branchCar: driveThruOffered && driveThru ? car : null });
  if (driveThru) {
    useOrderTypeStore.getState().setOrderType('drive-thru');
  } else {
    useOrderTypeStore.getState().setOrderType('Pickup');
    useCarStore.getState().setCar(null);
  }
}

/**
 * The branch's fresh details and the platform's answer for the stored point, written over the current brand's record
 * (and the delivery point's answer); the time of the customer's choice stays.
 */
export function refreshBranchRecord(answer: LocationName, branch: Branch) {
  const record = currentBranchRecord(useBranchStore.getState().tenantsBranch, useTenantStore.getState().tenant);
  if (!record) return;
  const type = useOrderTypeStore.getState().type;
  const { updateBranch } = useBranchStore.getState();
  if (type === 'Delivery') {
    const stored = useUserLocations.getState().userLocations;
    if (stored) useUserLocations.getState().setUserLocation({ ...stored, locationName: answer });
    updateBranch({ tenant: record.tenant, branch: answer.branch, startDate: record.startDate });
  } else {
    const car = type === 'drive-thru' ? useCarStore.getState().car : undefined;
    updateBranch({ tenant: record.tenant, branch, startDate: record.startDate, branchCar: car ?? undefined });
  }
}

/** A new start date of the saved point clears the cart, delivery time and car; a point 48 hours old is dropped. */
export function expireSavedPoint(now = new Date()) {
  clearCart();
  useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
  useCarStore.getState().setCar(null);
  const { startDate, setUserLocation, setStartDate } = useUserLocations.getState();
  if (isStale(startDate, now.getTime())) {
    setUserLocation(null);
    setStartDate(now.toISOString());
  }
}
