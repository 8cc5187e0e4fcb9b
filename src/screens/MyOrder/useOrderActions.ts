import { useRef } from 'react';
import { Platform } from 'react-native';

import { useMutateArrivedCar, useMutateCancelOrder, useMutateCreateUsualOrder, useMutateRateOrder } from '@/hooks';
import { getDeviceName } from '@/services/device';
import { Trans } from '@/translations';
import type { ArrivedCarRequest, Lang, Order } from '@/types';
import { failureMessage } from '@/api/failure';

type Args = {
  order: Order | undefined;
  /** The route's order id, used while the record has none. */
  orderId: number;
  tenant: string | null | undefined;
  lang: Lang;
  token: string | null | undefined;
  refetch: () => unknown;
};

/** The name the save sheet accepts: at least 3 characters as typed, and not blank. */
export const acceptableName = (name: string) => name.length >= 3 && name.trim().length > 0;

/** Body of the arrival report: `device` is the system, the device's name and a closing space. */
export function arrivalBody(): ArrivedCarRequest {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  return { source: 'mobile', os, device: `${os} ${getDeviceName() ?? ''} ` };
}

/** The requests the order screen makes on its order; each ignores presses while its request runs. */
export function useOrderActions({ order, orderId, tenant, lang, token, refetch }: Args) {
  const cancel = useMutateCancelOrder({ tenant });
  const rate = useMutateRateOrder({ tenant });
  const arrive = useMutateArrivedCar();
  const save = useMutateCreateUsualOrder();
  // A second press in the same frame, before the running state has drawn, is ignored too.
  const running = useRef(new Set<string>());

  async function once<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
    if (running.current.has(name)) return undefined;
    running.current.add(name);
    try {
      return await run();
    } finally {
      running.current.delete(name);
    }
  }

  const id = order?.id ?? orderId;

  /** True when the platform cancelled the order, else what to tell the customer; nothing while a cancel runs. */
  const cancelOrder = () =>
    once('cancel', async (): Promise<true | string> => {
      try {
        const answer = await cancel.mutateAsync({ orderId: id, tenant, lang, token });
        // An answer without the order's status tells nothing: the order is read again, and the customer told so.
        if (!answer?.order_status) {
          void refetch();
          return Trans('generalError');
        }
        if (answer.order_status !== 'canceled') return Trans('cantCancelOrder');
        void refetch();
        return true;
      } catch (error) {
        return failureMessage(error);
      }
    });

  /** True when the rating was taken. */
  const rateOrder = (input: { rating: number; comment: string; orderId: number }) =>
    once('rate', async () => {
      try {
        const answer = await rate.mutateAsync({ orderId: input.orderId, rating: input.rating, comment: input.comment, tenant, token, lang });
        if (!answer) return false;
        void refetch();
        return true;
      } catch {
        return false;
      }
    });

  const reportArrival = () =>
    once('arrive', async () => {
      try {
        await arrive.mutateAsync({ orderId: id, token, lang, ...arrivalBody() });
        void refetch();
      } catch {
        // The regular refresh goes on; nothing is shown.
      }
    });

  /** True when the usual order was saved. */
  const saveUsualOrder = (name: string) =>
    once('save', async () => {
      try {
        await save.mutateAsync({ order_id: id, name, token, lang });
        return true;
      } catch {
        return false;
      }
    });

  return {
    cancelOrder,
    rateOrder,
    reportArrival,
    saveUsualOrder,
    cancelling: cancel.isPending,
    rating: rate.isPending,
    arriving: arrive.isPending,
    saving: save.isPending,
  };
}
