import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { errorOf, isAnswerLost, WAIT_TIMEOUT_MS } from '@/api/client';
import { useMutateCheckout } from '@/hooks/cart';
import { useOrderDetails } from '@/hooks/orders';
import { showAlert } from '@/services/alert';
import { AF_clickCheckoutOffline, AF_clickCheckoutOnline, AF_orderFailed, AF_orderSuccess, AFLogEvent } from '@/services/attribution/events';
import { navigateByName } from '@/routing/navigateByName';
import { useCartStore } from '@/stores/useCartStore';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { lacksDeliveryPoint } from '@/stores/useUserLocations';
import { clearPlacedOrder } from '@/stores/actions/orderPlaced';
import { Trans } from '@/translations';
import { failureMessage } from '@/api/failure';
import { pause } from '@/utils/idle';
import type { CheckoutResult, Lang } from '@/types';

import { buildCheckoutRequest, type CheckoutInputs, checkoutVariant, failureText, nothingToPay } from './checkoutRequest';
import { LOOK_EVERY_MS, useCheckoutRecovery, WATCH_AFTER_MS } from './useCheckoutRecovery';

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

export const SLOT_TOAST_DELAY_MS = 600;

type Inputs = ReturnType<CheckoutDeps['inputs']>;
type CheckoutVariant = ReturnType<typeof checkoutVariant>;
/** The checkout request, its outcomes and the reactions to a failure and to a created order. */
/** Opens the when-to-order sheet and, once it is up, says why in a toast whose tap opens it again. */
export function askForTime(openTimeSheet: () => void, text: string) {
  openTimeSheet();
  setTimeout(() => Toast.show({ type: 'error', text1: text, visibilityTime: 2500, onPress: openTimeSheet }), SLOT_TOAST_DELAY_MS);
}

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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
      askForTime(() => depsRef.current.openTimeSheet(), slotText);
      return;
    }
    Toast.show({ type: 'error', text1: text, visibilityTime: 2500, onHide: () => setBusy(false), onPress: () => setBusy(false) });
  };

  /** The platform's answer to the checkout: its refusal, the payment page, or the order placed. */
  const onAnswer = (answer: CheckoutResult, variant: CheckoutVariant, inputs: Inputs) => {
    const d = depsRef.current;
    if (typeof answer?.message === 'string' && answer.message) {
      setBusy(false);
      showAlert('Server Error', answer.message, variant === 'pickup' ? [{ text: Trans('ok'), onPress: () => setBusy(false) }] : undefined);
      return;
    }
    if (answer?.payment_url !== undefined && answer?.payment_url !== null) {
      // No card page for nothing to pay: the order is followed as any placed order, its page telling its state.
      if (typeof answer.order_id === 'number' && nothingToPay(useCartStore.getState().cartInfo)) {
        found(answer.order_id);
        return;
      }
      setBusy(false);
      if (typeof answer.order_id === 'number') usePendingPaymentStore.getState().setPending({ cartId: inputs.cartId, orderId: answer.order_id, tenant: inputs.tenant });
      // A customer who has left the checkout meanwhile finds the unpaid order dealt with at the next checkout.
      if (mounted.current) d.open(d.route('Payment'), { orderId: answer.order_id, paymentLink: answer.payment_url }, variant === 'address');
      return;
    }
    const placed = answer?.data?.order_id;
    if (placed !== undefined && placed !== null) {
      found(placed);
      if (variant === 'pickup') AFLogEvent(inputs.paymentMethod === 'cash' ? AF_clickCheckoutOffline : AF_clickCheckoutOnline);
      return;
    }
    // None of the expected members: the order's state is unknown to us.
    setBusy(false);
    Toast.show({ type: 'error', text1: Trans('generalError') });
  };

  /** The order is placed: shown here, or, once the customer has left the checkout, wherever they are. */
  const found = (placed: number) => {
    if (mounted.current) {
      setOrderId(placed);
      return;
    }
    clearPlacedOrder();
    AFLogEvent(AF_orderSuccess);
    const d = depsRef.current;
    navigateByName(d.route('MyOrder'), { orderId: placed, isRewards: d.isRewards });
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
    const online = inputs.paymentMethod !== 'cash';
    const openOrders = () => d.open(d.route('MyOrders'), {});
    const sent = checkout.mutateAsync(buildCheckoutRequest({ ...inputs, address: values.address, notes: values.notes }, variant));
    const settled = sent.then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    let first: Awaited<typeof settled> | 'waited';
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      first = await Promise.race([settled, new Promise<'waited'>((resolve) => (timer = setTimeout(() => resolve('waited'), WAIT_TIMEOUT_MS)))]);
    } finally {
      clearTimeout(timer);
    }
    if (first !== 'waited' && 'answer' in first) {
      onAnswer(first.answer as CheckoutResult, variant, inputs);
      return;
    }
    if (first !== 'waited') {
      const { error } = first;
      const { status } = errorOf(error);
      // A refusal says no order was placed.
      if (!isAnswerLost(error) && status !== 404) {
        onFailure(error);
        return;
      }
      // A closed cart (404) may be this very checkout's, placed by an earlier press whose answer was lost; a server
      // error may hide an order placed all the same: find out before saying it failed.
      if (status !== undefined) {
        const outcome = await recovery.findOutcome(inputs.cartId, online, inputs.tenant, openOrders);
        if (outcome.kind === 'placed') found(outcome.orderId);
        else if (outcome.kind === 'notPlaced') onFailure(error);
        else setBusy(false);
        return;
      }
    }
    // No answer yet, or none at all: the platform may still be placing the order. Never said failed without its
    // refusal: unless the first look finds it, the customer is told it is not confirmed yet, and the app keeps watching.
    const tell = () => showAlert('', Trans('orderNotConfirmedYet'), [{ text: Trans('MyOrders'), onPress: openOrders }, { text: Trans('ok'), style: 'cancel' }]);
    await watch(settled, inputs, variant, tell);
  };

  /** Watches a checkout whose outcome is unknown: its late answer, the cart and the latest orders. */
  const watch = async (settled: Promise<{ answer?: unknown; error?: unknown }>, inputs: Inputs, variant: CheckoutVariant, tell: () => void) => {
    let late: { answer?: unknown; error?: unknown } | undefined;
    let told = false;
    void settled.then((value) => (late = value));
    let endsAt = Number.POSITIVE_INFINITY;
    for (;;) {
      if (late && 'answer' in late) {
        onAnswer(late.answer as CheckoutResult, variant, inputs);
        return;
      }
      const answered = late && endsAt === Number.POSITIVE_INFINITY ? errorOf(late.error).status : undefined;
      if (late && endsAt === Number.POSITIVE_INFINITY) {
        const { error } = late;
        if (!isAnswerLost(error) && answered !== 404) {
          onFailure(error);
          return;
        }
        endsAt = Date.now() + WATCH_AFTER_MS;
      }
      const seen = await recovery.look(inputs.cartId, inputs.paymentMethod !== 'cash', inputs.tenant, late !== undefined);
      // The platform answered with its own error and the cart is still open: no order came of it.
      if (seen === 'open' && answered !== undefined && late) {
        onFailure(late.error);
        return;
      }
      if (seen !== 'open' && seen.kind === 'placed') {
        found(seen.orderId);
        return;
      }
      // An unpaid online order that the app cancelled: the platform holds no order of it.
      if (seen !== 'open' && seen.kind === 'notPlaced') {
        setBusy(false);
        Toast.show({ type: 'error', text1: Trans('orderNotPlaced'), visibilityTime: 4000 });
        return;
      }
      if (!told) {
        told = true;
        tell();
      }
      if (Date.now() >= endsAt) {
        setBusy(false);
        recovery.sayUnknown(() => navigateByName(depsRef.current.route('MyOrders'), {}));
        return;
      }
      await (late ? pause(LOOK_EVERY_MS) : Promise.race([pause(LOOK_EVERY_MS), settled]));
    }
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
