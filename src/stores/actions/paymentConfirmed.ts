import { useCartStore } from '../useCartStore';
import { usePendingPaymentStore } from '../usePendingPaymentStore';

/** The platform confirmed an online order's payment: its cart is done with, and the order no longer waits. */
export function paymentConfirmed(orderId: number) {
  useCartStore.getState().setCartInfo(null);
  const { pending, setPending } = usePendingPaymentStore.getState();
  if (pending?.orderId === orderId) setPending(null);
}
