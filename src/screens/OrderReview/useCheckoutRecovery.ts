import Toast from 'react-native-toast-message';

import { errorOf } from '@/api/client';
import { useMutateCartById } from '@/hooks/cart';
import { useFetchLatestOrders, useFetchOrderDetails, useMutateCancelOrder } from '@/hooks/orders';
import { showAlert } from '@/services/alert';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { Trans } from '@/translations';
import type { Lang, OrderListItem } from '@/types';
import { platformInstant } from '@/utils/dates';

/** An order this recent, still waiting for its payment, is taken for the one the lost checkout placed. */
const RECENT_MINUTES = 15;
/** While a checkout's outcome is unknown, the cart and the latest orders are looked at this often. */
export const LOOK_EVERY_MS = 2_500;
/** How long they are looked at after the checkout's request has ended without telling. */
export const WATCH_AFTER_MS = 60_000;

export type CheckoutOutcome =
  /** The platform placed the order: show it. */
  | { kind: 'placed'; orderId: number }
  /** No order came of it: the customer may place it again. */
  | { kind: 'notPlaced' }
  /** The app could not find out. */
  | { kind: 'unknown' };

/** One look: 'open' while the cart is open and no order came of it. */
export type Look = CheckoutOutcome | 'open';

const UNKNOWN: CheckoutOutcome = { kind: 'unknown' };

type Caller = { token: string | null | undefined; lang: Lang };

const placedAt = (row: OrderListItem) => platformInstant(row.created_at).valueOf() || 0;
const newest = (rows: OrderListItem[] | undefined) => [...(rows ?? [])].sort((a, b) => placedAt(b) - placedAt(a) || b.id - a.id)[0];
/** Placed within the last minutes, read as the platform writes its times (UTC unless it says otherwise). */
export const isRecentOrder = (row: Pick<OrderListItem, 'created_at'>, now = Date.now()) => {
  const at = platformInstant(row.created_at).valueOf();
  return Number.isFinite(at) && now - at < RECENT_MINUTES * 60_000;
};
const recent = (row: OrderListItem) => isRecentOrder(row);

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

  /** Says the app could not find out, pointing to the order history. */
  const sayUnknown = (openOrders: () => void): CheckoutOutcome => {
    showAlert('', Trans('orderNotConfirmed'), [{ text: Trans('MyOrders'), onPress: openOrders }, { text: Trans('ok'), style: 'cancel' }]);
    return { kind: 'unknown' };
  };

  /** After a server error or a closed cart on checkout: one look, and what it tells (an unknown one said). */
  const findOutcome = async (cartId: number, online: boolean, tenant: string | null | undefined, openOrders: () => void): Promise<CheckoutOutcome> => {
    Toast.show({ type: 'info', text1: Trans('checkingOrder'), visibilityTime: 4000 });
    const seen = await look(cartId, online, tenant);
    if (seen === 'open') return { kind: 'notPlaced' };
    return seen.kind === 'unknown' ? sayUnknown(openOrders) : seen;
  };

  /** One look at the cart and the latest order; 'open' while the cart is open and no order came of it. */
  /** `cancelUnpaid` false: a checkout still open may yet answer with the unpaid order's payment page, so it is left. */
  const look = async (cartId: number, online: boolean, tenant: string | null | undefined, cancelUnpaid = true): Promise<Look> => {
    let cartOpen: boolean;
    try {
      await cartById.mutateAsync({ cartId, token, lang });
      cartOpen = true;
    } catch (error) {
      // A cart that was checked out is gone.
      if (errorOf(error).status !== 404) return UNKNOWN;
      cartOpen = false;
    }
    if (cartOpen && !online) return 'open';
    let rows: OrderListItem[] | undefined;
    try {
      rows = await latest({ token, lang });
    } catch {
      return UNKNOWN;
    }
    const last = newest(rows);
    // Only an order placed a moment ago can be this checkout's.
    if (!cartOpen) return last && recent(last) ? { kind: 'placed', orderId: last.id } : UNKNOWN;
    // An online checkout keeps its cart until the payment: an order waiting for it came of this one, and without its
    // payment link it is cancelled, so that trying again leaves no unpaid order behind.
    if (last && last.order_status === 'b2b_pending' && recent(last)) {
      if (!cancelUnpaid) return 'open';
      try {
        if (!(await cancelled(last.id, tenant))) return { kind: 'placed', orderId: last.id };
      } catch {
        return UNKNOWN;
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

  return { findOutcome, look, sayUnknown, settlePending };
}
