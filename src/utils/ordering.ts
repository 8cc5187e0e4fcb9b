import type { Amount, Branch, BranchArea } from '@/types';
import { Trans } from '@/translations';
import { isBelow } from '@/utils/money';

/** The order type as the platform's requests and pickers name it: lower case, "drive-thru" written "drivethru". */
export function requestOrderType(type: string | null | undefined): string | undefined {
  if (!type) return undefined;
  const lower = type.toLowerCase();
  return lower === 'drive-thru' ? 'drivethru' : lower;
}

/** A 0/1 flag of the platform as a number, whether it comes as a number, a text ("1") or a boolean. */
export function flagValue(flag: unknown): number {
  if (flag === true || flag === 1 || flag === '1') return 1;
  if (flag === false || flag === 0 || flag === '0') return 0;
  return NaN;
}

/** The flag reads 1 ("1" and true included). */
export const flagOn = (flag: unknown): boolean => flagValue(flag) === 1;

type ScheduleFlags = Pick<Branch, 'is_schedule_order_allowed' | 'is_asap_order_allowed'>;

/** A branch that takes scheduled orders: `is_schedule_order_allowed` reads 1. */
export const takesScheduled = (branch: Partial<ScheduleFlags> | null | undefined): boolean => flagOn(branch?.is_schedule_order_allowed);

/** A branch that takes orders for as soon as possible at all: `is_asap_order_allowed` reads 1. */
const takesAsap = (branch: Partial<ScheduleFlags> | null | undefined): boolean => flagOn(branch?.is_asap_order_allowed);

/** A branch open now: `is_open` reads 1, as the menu's strip reads it. */
export const isBranchOpen = (branch: Pick<Branch, 'is_open'> | null | undefined): boolean => flagOn(branch?.is_open);

/** A branch that takes an order for as soon as possible now: it takes them, and it is open. */
export const takesOrderForNow = (branch: (Partial<ScheduleFlags> & Pick<Branch, 'is_open'>) | null | undefined): boolean =>
  takesAsap(branch) && isBranchOpen(branch);

/** A branch that takes scheduled orders only: the schedule flag reads 1 and the asap flag 0. */
export function isScheduleOnly(branch: ScheduleFlags | null | undefined): boolean {
  return takesScheduled(branch) && flagValue(branch?.is_asap_order_allowed) === 0;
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
