import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { errorOf } from '@/api/client';
import { useMutateCartById } from '@/hooks/cart';
import { useFetchLatestOrders, useFetchOrderDetails, useMutateCancelOrder } from '@/hooks/orders';
import { showAlert } from '@/services/alert';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { Trans } from '@/translations';
import type { Lang, OrderListItem } from '@/types';

/** An order this recent, still waiting for its payment, is taken for the one the lost checkout placed. */
const RECENT_MINUTES = 15;
/** After a time-out the platform may still be placing the order: it is looked for this long, this often. */
export const LOOK_FOR_MS = 20_000;
export const LOOK_EVERY_MS = 2_500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type CheckoutOutcome =
  /** The platform placed the order: show it. */
  | { kind: 'placed'; orderId: number }
  /** No order came of it: the customer may place it again. */
  | { kind: 'notPlaced' }
  /** The app could not find out; it has said so and pointed to the order history. */
  | { kind: 'unknown' };

type Caller = { token: string | null | undefined; lang: Lang };

const placedAt = (row: OrderListItem) => dayjs(row.created_at).valueOf() || 0;
const newest = (rows: OrderListItem[] | undefined) => [...(rows ?? [])].sort((a, b) => placedAt(b) - placedAt(a) || b.id - a.id)[0];
const recent = (row: OrderListItem) => dayjs().diff(dayjs(row.created_at), 'minute') < RECENT_MINUTES;

/**
 * What became of a checkout whose answer was lost, and the unpaid order an online checkout leaves behind: the cart's
 * state and the customer's latest orders tell, so that no order is reported failed and then placed twice.
 */
export function useCheckoutRecovery({ token, lang }: Caller) {
  // A look at the cart, not shown: the one on screen keeps its deductions.
  const cartById = useMutateCartById(undefined, { store: false });
  const latest = useFetchLatestOrders();
  const cancel = useMutateCancelOrder();
  const details = useFetchOrderDetails();

  /**
   * Cancels an order still waiting for its payment. True when it is cancelled now (or was already); false when it
   * went on (it was paid); throws when the platform could not be asked or said neither.
   */
  const cancelled = async (orderId: number, tenant: string | null | undefined) => {
    const status = (await details({ id: orderId, token, lang }))?.order_status;
    if (status === 'canceled') return true;
    if (status && status !== 'b2b_pending') return false;
    const answer = await cancel.mutateAsync({ orderId, tenant, token, lang });
    if (!answer?.order_status) throw new Error('The cancellation answer carries no status');
    return answer.order_status === 'canceled';
  };

  const unknown = (openOrders: () => void): CheckoutOutcome => {
    showAlert('', Trans('orderNotConfirmed'), [{ text: Trans('MyOrders'), onPress: openOrders }, { text: Trans('ok'), style: 'cancel' }]);
    return { kind: 'unknown' };
  };

  /**
   * After a time-out, a server error, a lost connection or a closed cart on checkout. `lookForMs`: how long the
   * platform may still be placing it (after a time-out), while the cart stays open and no order shows.
   */
  const findOutcome = async (
    cartId: number,
    online: boolean,
    tenant: string | null | undefined,
    openOrders: () => void,
    lookForMs = 0,
  ): Promise<CheckoutOutcome> => {
    Toast.show({ type: 'info', text1: Trans('checkingOrder'), visibilityTime: Math.max(4000, lookForMs) });
    const until = Date.now() + lookForMs;
    for (;;) {
      const seen = await look(cartId, online, tenant, openOrders);
      if (seen !== 'open') return seen;
      if (Date.now() >= until) return { kind: 'notPlaced' };
      await pause(LOOK_EVERY_MS);
    }
  };

  /** One look at the cart and the latest order; 'open' while the cart is open and no order came of it. */
  const look = async (cartId: number, online: boolean, tenant: string | null | undefined, openOrders: () => void): Promise<CheckoutOutcome | 'open'> => {
    let cartOpen: boolean;
    try {
      await cartById.mutateAsync({ cartId, token, lang });
      cartOpen = true;
    } catch (error) {
      // A cart that was checked out is gone.
      if (errorOf(error).status !== 404) return unknown(openOrders);
      cartOpen = false;
    }
    if (cartOpen && !online) return 'open';
    let rows: OrderListItem[] | undefined;
    try {
      rows = await latest({ token, lang });
    } catch {
      return unknown(openOrders);
    }
    const last = newest(rows);
    // Only an order placed a moment ago can be this checkout's.
    if (!cartOpen) return last && recent(last) ? { kind: 'placed', orderId: last.id } : unknown(openOrders);
    // An online checkout keeps its cart until the payment: an order waiting for it came of this one, and without its
    // payment link it is cancelled, so that trying again leaves no unpaid order behind.
    if (last && last.order_status === 'b2b_pending' && recent(last)) {
      try {
        if (!(await cancelled(last.id, tenant))) return { kind: 'placed', orderId: last.id };
      } catch {
        return unknown(openOrders);
      }
      return { kind: 'notPlaced' };
    }
    return 'open';
  };

  /**
   * Before checking out a cart whose online order was left unpaid: cancels that order, or, when it was paid after
   * all, gives it back to be shown. Throws when the platform could not be asked.
   */
  const settlePending = async (cartId: number): Promise<number | undefined> => {
    const { pending, setPending } = usePendingPaymentStore.getState();
    if (!pending || pending.cartId !== cartId) return undefined;
    const gone = await cancelled(pending.orderId, pending.tenant);
    setPending(null);
    return gone ? undefined : pending.orderId;
  };

  return { findOutcome, settlePending };
}
