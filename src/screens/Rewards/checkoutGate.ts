import type { Cart, StoredOrderType, UserLocation } from '@/types';

export type GateStep =
  | { kind: 'signIn' }
  | { kind: 'chooseOrderType' }
  | { kind: 'belowMinimum'; minimum: number | string }
  | { kind: 'checkout' };

type GateInputs = {
  token: string | null | undefined;
  orderType: StoredOrderType | null | undefined;
  cart: Pick<Cart, 'sub_total'> | null | undefined;
  location: UserLocation | null | undefined;
};

/** The rewards cart button's gate: the first rule that holds decides. */
export function checkoutGate({ token, orderType, cart, location }: GateInputs): GateStep {
  if (!token) return { kind: 'signIn' };
  if (!orderType) return { kind: 'chooseOrderType' };
  const area = location?.locationName?.branch_area;
  if (orderType === 'Delivery' && area) {
    const minimum = Number(area.delivery_minimum);
    const feeUnder = Number(area.delivery_fee_under_minimum ?? 0) || 0;
    if (Number(cart?.sub_total) < minimum && feeUnder <= 0) return { kind: 'belowMinimum', minimum: area.delivery_minimum };
  }
  return { kind: 'checkout' };
}

/** Points the redemptions may still use: never below zero, nothing known reads as zero. */
export const pointsLeftOf = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0);
