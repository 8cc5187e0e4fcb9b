import { useCartStore } from '../useCartStore';
import { useDeliveryTimeStore } from '../useDeliveryTimeStore';

/** The cart became an order: the cart and the delivery time chosen for it are done with. */
export function orderPlaced() {
  useCartStore.getState().setCartInfo(null);
  useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
}
