import { lacksDeliveryPoint } from '@/stores/useUserLocations';
import type { Cart, StoredOrderType, UserLocation } from '@/types';
import { stopsAtDeliveryMinimum } from '@/utils/ordering';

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
  if (!orderType || lacksDeliveryPoint(orderType, location)) return { kind: 'chooseOrderType' };
  const area = location?.locationName?.branch_area;
  if (orderType === 'Delivery' && area && stopsAtDeliveryMinimum(cart?.sub_total, area)) return { kind: 'belowMinimum', minimum: area.delivery_minimum };
  return { kind: 'checkout' };
}
