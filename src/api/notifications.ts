import type { Lang } from '@/types';

import { baseURL, bearer, callTenant, dataOf } from './client';

export type NotificationStatusUpdate = { reference_id: string; status: 'delivered' };

export async function onDeliveredNotification(args: {
  reference_id: string;
  tenant: string | null | undefined;
  token: string | null | undefined;
  lang: Lang;
}) {
  const body: NotificationStatusUpdate = { reference_id: args.reference_id, status: 'delivered' };
  const res = await baseURL().post('notification/order-push-notifications/update-status', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}
