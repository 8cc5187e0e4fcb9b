import { getOrderDetails } from '@/api/orders';
import { navigateByName } from '@/routing/navigateByName';
import { AF_paymentSuccess, AFLogEvent } from '@/services/attribution/events';
import { paymentConfirmed } from '@/stores/actions/paymentConfirmed';
import { useUserStore } from '@/stores/useUserStore';
import type { Lang } from '@/types';

import { CONFIRM_WAITS_MS, paymentReading } from './paymentLink';
import { pause } from '@/utils/idle';

/** The latest watch: a newer one ends an older one, of the same order too (a payment page opened again for it). */
let latest = 0;

/**
 * A payment the platform has not confirmed (a page that ended at the failure address may be wrong, a confirmation
 * may be late): the order is read for a little over two minutes, and the paid order is shown, its cart done with,
 * once the platform confirms it. A cancelled order, another customer or a newer watch ends it.
 */
export async function watchUnconfirmedPayment({ orderId, lang, orderRoute }: { orderId: number; lang: Lang; orderRoute: string }) {
  latest += 1;
  const mine = latest;
  const token = useUserStore.getState().userInfo.token;
  for (const wait of CONFIRM_WAITS_MS) {
    await pause(wait);
    if (latest !== mine || useUserStore.getState().userInfo.token !== token) return;
    let reading: ReturnType<typeof paymentReading>;
    try {
      reading = paymentReading((await getOrderDetails({ id: orderId, token, lang }))?.order_status);
    } catch {
      continue;
    }
    if (reading === 'failed') break;
    if (reading === 'confirmed') {
      paymentConfirmed(orderId);
      AFLogEvent(AF_paymentSuccess);
      navigateByName(orderRoute, { orderId });
      break;
    }
  }
}
