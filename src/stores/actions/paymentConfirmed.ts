import { usePendingPaymentStore } from '../usePendingPaymentStore';
import { clearPlacedOrder } from './orderPlaced';

/** The platform confirmed an online order's payment: its cart and time are done with, and the order no longer waits. */
export function paymentConfirmed(orderId: number) {
  clearPlacedOrder();
  const { pending, setPending } = usePendingPaymentStore.getState();
  if (pending?.orderId === orderId) setPending(null);
}
