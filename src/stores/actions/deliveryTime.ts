import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import type { DeliveryTimeChoice } from '@/types';
import { schedulePassed } from '@/utils/dates';

/** The stored delivery time as it still stands: a scheduled slot that has passed counts as none. */
export function liveDeliveryTime(now: Date = new Date()): DeliveryTimeChoice | null {
  const stored = useDeliveryTimeStore.getState().deliverTimeInfo;
  return schedulePassed(stored, now) ? null : stored;
}

/** Drops a stored scheduled slot that has passed, so that the customer is asked again; true when it did. */
export function dropPassedDeliveryTime(now: Date = new Date()): boolean {
  if (!schedulePassed(useDeliveryTimeStore.getState().deliverTimeInfo, now)) return false;
  useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
  return true;
}
