import type { Branch } from '@/types';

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
