import { useCartStore } from '../useCartStore';
import { useDeliveryTimeStore } from '../useDeliveryTimeStore';
import { writePendingNow } from '../writtenAfterPaint';

/**
 * An order was placed from the stored cart: the cart and the time chosen for it are done with, whichever way it
 * was paid, so that the next order starts afresh.
 */
export function clearPlacedOrder() {
  useCartStore.getState().setCartInfo(null);
  useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
  // A launch right after must not find the placed order's cart.
  writePendingNow();
}
