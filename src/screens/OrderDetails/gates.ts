/* What stops an Add press before anything is posted. */
import type { Branch, DeliveryTimeChoice, StoredOrderType } from '@/types';
import { flagOn, isScheduleOnly, takesScheduled } from '@/utils/ordering';

/** A branch that takes scheduled orders only, with no delivery time stored yet: the delivery-time sheet comes first. */
export function needsDeliveryTime(branch: Pick<Branch, 'is_schedule_order_allowed' | 'is_asap_order_allowed'> | null | undefined, stored: DeliveryTimeChoice | null | undefined): boolean {
  if (stored) return false;
  return isScheduleOnly(branch);
}

export type Gate = 'address' | 'closed' | 'busy' | null;

/**
 * The first branch-state gate that applies; none when adding before an order type is allowed.
 * Busy is about an order for now: an order scheduled at a branch that takes pre-orders is not refused for it.
 */
export function branchGate(
  branch: Pick<Branch, 'is_open' | 'is_busy' | 'is_schedule_order_allowed'> | null | undefined,
  orderType: StoredOrderType | null | undefined,
  addBeforeOrderType: boolean,
  stored?: DeliveryTimeChoice | null,
): Gate {
  if (addBeforeOrderType) return null;
  if (!branch || !orderType) return 'address';
  const preOrders = takesScheduled(branch);
  // A closed branch taking no pre-orders: busy says so first.
  if (!flagOn(branch.is_open) && !preOrders) return flagOn(branch.is_busy) ? 'busy' : 'closed';
  if (flagOn(branch.is_busy) && !(preOrders && stored?.delivery_time === 'schedule')) return 'busy';
  return null;
}
