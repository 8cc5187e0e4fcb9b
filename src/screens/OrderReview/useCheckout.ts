import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { errorOf, isAnswerLost } from '@/api/client';
import { useMutateCheckout } from '@/hooks/cart';
import { useOrderDetails } from '@/hooks/orders';
import { showAlert } from '@/services/alert';
import { AF_clickCheckoutOffline, AF_clickCheckoutOnline, AF_orderFailed, AF_orderSuccess, AFLogEvent } from '@/services/attribution/events';
import { useCartStore } from '@/stores/useCartStore';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { lacksDeliveryPoint } from '@/stores/useUserLocations';
import { clearPlacedOrder } from '@/stores/actions/orderPlaced';
import { Trans } from '@/translations';
import { failureMessage } from '@/api/failure';
import type { CheckoutResult, Lang } from '@/types';

import { buildCheckoutRequest, type CheckoutInputs, checkoutVariant, failureText, nothingToPay } from './checkoutRequest';
import { LOOK_FOR_MS, useCheckoutRecovery } from './useCheckoutRecovery';

export type CheckoutDeps = {
  /** Everything of the request but the form's values. */
  inputs: () => Omit<CheckoutInputs, 'address' | 'notes'>;
  hasCar: boolean;
  addressesRequired: boolean;
  lang: Lang;
  token: string | null | undefined;
  successPopup: boolean;
  isRewards: boolean;
  openTimeSheet: () => void;
  /** Asks the customer where to deliver (or which branch), for a delivery order without a point. */
  askForPlace: () => void;
  /** Opens a route by name; `push` asks for a new screen even when one is open. */
  open: (name: string, params: object, push?: boolean) => void;
  route: (name: string) => string;
};

const SLOT_TOAST_DELAY_MS = 600;

/** The checkout request, its outcomes and the reactions to a failure and to a created order. */
export function useCheckout(deps: CheckoutDeps) {
  const [busy, setBusy] = useState(false);
  const [orderId, setOrderId] = useState<number | undefined>();
  const checkout = useMutateCheckout();
  const order = useOrderDetails({ id: orderId, lang: deps.lang, token: deps.token });
  const recovery = useCheckoutRecovery({ token: deps.token, lang: deps.lang });
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  const onFailure = (error: unknown) => {
    const { body } = errorOf(error);
    const message = body?.message;
    // A server error's text is the platform's own, not the customer's.
    const text = isAnswerLost(error) ? failureMessage(error) : failureText(message) || Trans('generalError');
    const errors = body?.errors;
    AFLogEvent(AF_orderFailed);
    setBusy(false);
    if (errors?.customer_id) {
      Toast.show({ type: 'error', text1: text, visibilityTime: 1500, onHide: () => setBusy(false) });
      return;
    }
    if (errors?.scheduled_period || errors?.scheduled_only) {
      const slotText = errors.scheduled_period ? Trans('correctTimeSlot') : message || Trans('generalError');
      depsRef.current.openTimeSheet();
      setTimeout(
        () => Toast.show({ type: 'error', text1: slotText, visibilityTime: 2500, onPress: () => depsRef.current.openTimeSheet() }),
        SLOT_TOAST_DELAY_MS,
      );
      return;
    }
    Toast.show({ type: 'error', text1: text, visibilityTime: 2500, onHide: () => setBusy(false), onPress: () => setBusy(false) });
  };

  const handleCheckout = async (values: { address: string; notes?: string }) => {
    const d = depsRef.current;
    const inputs = d.inputs();
    if (!inputs.paymentMethod) {
      Toast.show({ type: 'error', text1: Trans('choosePayment') });
      return;
    }
    // The platform would take a delivery order without coordinates: it is never sent.
    if (lacksDeliveryPoint(inputs.orderType, inputs.location)) {
      d.askForPlace();
      return;
    }
    const variant = checkoutVariant(inputs.orderType, d.hasCar);
    // A description of blanks only is no address.
    if (variant === 'address' && !d.hasCar && d.addressesRequired && !values.address.trim()) {
      showAlert(Trans('addressRequired'));
      return;
    }
    setBusy(true);
    // An online order left unpaid from this cart is dealt with first, so that no second order joins it.
    try {
      const paid = await recovery.settlePending(inputs.cartId);
      if (paid !== undefined) {
        setOrderId(paid);
        return;
      }
    } catch (error) {
      onFailure(error);
      return;
    }
    let answer: CheckoutResult;
    try {
      answer = await checkout.mutateAsync(buildCheckoutRequest({ ...inputs, address: values.address, notes: values.notes }, variant));
    } catch (error) {
      const { status } = errorOf(error);
      // A closed cart (404) may be this very checkout's, placed by an earlier press whose answer was lost.
      if (!isAnswerLost(error) && status !== 404) {
        onFailure(error);
        return;
      }
      // The platform may have placed the order: find out before saying it failed. Without an answer it may still be
      // placing it, so it is looked for a while.
      const noAnswer = status === undefined;
      const online = inputs.paymentMethod !== 'cash';
      const outcome = await recovery.findOutcome(inputs.cartId, online, inputs.tenant, () => d.open(d.route('MyOrders'), {}), noAnswer ? LOOK_FOR_MS : 0);
      if (outcome.kind === 'placed') setOrderId(outcome.orderId);
      else if (outcome.kind === 'notPlaced' && noAnswer) {
        setBusy(false);
        Toast.show({ type: 'error', text1: Trans('orderNotPlaced'), visibilityTime: 4000 });
      } else if (outcome.kind === 'notPlaced') onFailure(error);
      else setBusy(false);
      return;
    }
    if (typeof answer?.message === 'string' && answer.message) {
      setBusy(false);
      showAlert('Server Error', answer.message, variant === 'pickup' ? [{ text: Trans('ok'), onPress: () => setBusy(false) }] : undefined);
      return;
    }
    if (answer?.payment_url !== undefined && answer?.payment_url !== null) {
      // No card page for nothing to pay: the order is followed as any placed order, its page telling its state.
      if (typeof answer.order_id === 'number' && nothingToPay(useCartStore.getState().cartInfo)) {
        setOrderId(answer.order_id);
        return;
      }
      setBusy(false);
      if (typeof answer.order_id === 'number') usePendingPaymentStore.getState().setPending({ cartId: inputs.cartId, orderId: answer.order_id, tenant: inputs.tenant });
      d.open(d.route('Payment'), { orderId: answer.order_id, paymentLink: answer.payment_url }, variant === 'address');
      return;
    }
    const placed = answer?.data?.order_id;
    if (placed !== undefined && placed !== null) {
      setOrderId(placed);
      if (variant === 'pickup') AFLogEvent(inputs.paymentMethod === 'cash' ? AF_clickCheckoutOffline : AF_clickCheckoutOnline);
      return;
    }
    // None of the expected members: the order's state is unknown to us.
    setBusy(false);
    Toast.show({ type: 'error', text1: Trans('generalError') });
  };

  // Once the new order's record has been fetched (or could not be), the order is done here.
  const handled = useRef<number | undefined>(undefined);
  const settled = order.isSuccess || order.isError;
  const code = order.data?.order_code;
  useEffect(() => {
    if (orderId === undefined || !settled || handled.current === orderId) return;
    handled.current = orderId;
    const d = depsRef.current;
    setBusy(false);
    clearPlacedOrder();
    AFLogEvent(AF_orderSuccess);
    d.open(d.route(d.successPopup ? 'Success' : 'MyOrder'), { orderId, orderNum: code, isRewards: d.isRewards });
  }, [orderId, settled, code]);

  return { busy, handleCheckout, orderSettled: settled };
}
