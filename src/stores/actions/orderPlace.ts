/* Where the order goes: the delivery point chosen on the map, or the branch chosen for pickup or drive-thru. */
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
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
