import type { Amount, Branch, BranchArea } from '@/types';
import { Trans } from '@/translations';
import { isBelow } from '@/utils/money';

/** The order type as the platform's requests and pickers name it: lower case, "drive-thru" written "drivethru". */
export function requestOrderType(type: string | null | undefined): string | undefined {
  if (!type) return undefined;
  const lower = type.toLowerCase();
  return lower === 'drive-thru' ? 'drivethru' : lower;
}

/**
 * A branch that takes scheduled orders only. Its two flags are 0/1 numbers, compared as numbers: a flag sent
 * as text is not a 1.
 */
export function isScheduleOnly(branch: Pick<Branch, 'is_schedule_order_allowed' | 'is_asap_order_allowed'> | null | undefined): boolean {
  return branch?.is_schedule_order_allowed === 1 && branch?.is_asap_order_allowed === 0;
}

/** An amount the platform sent that is no number ('abc'); an absent one is not malformed. */
const malformed = (value: Amount | null | undefined) =>
  value !== null && value !== undefined && value !== '' && !Number.isFinite(Number(value));

/**
 * Whether a delivery cart's sub-total stops at the area's minimum: it is below the minimum and the area
 * charges no fee under it. An unreadable fee counts as none and an unreadable minimum as unmet, so a value
 * that is no number never lets a cart below the minimum through; an absent minimum is none.
 */
export function stopsAtDeliveryMinimum(
  subTotal: Amount | null | undefined,
  area: Pick<BranchArea, 'delivery_minimum' | 'delivery_fee_under_minimum'> | null | undefined,
): boolean {
  if (!area) return false;
  const fee = malformed(area.delivery_fee_under_minimum) ? 0 : Number(area.delivery_fee_under_minimum ?? 0);
  if (fee > 0) return false;
  return malformed(area.delivery_minimum) || isBelow(subTotal, area.delivery_minimum);
}

/** The below-minimum alert's text, with the minimum as the platform gives it ("30", not "30.00"). */
export function belowMinimumText(minimum: Amount | null | undefined, currency: string): string {
  return Trans('orderLess50', { minimDeliver: minimum === null || minimum === undefined ? '' : String(minimum), currency });
}
