/*
 * Reports push deliveries, reads the notification settings and sends contact messages, each as one
 * request whose data part is returned. Every call sends the caller's language and tenant. Only the
 * delivery report passes a token, so the other two leave that header to the client.
 */
import type { ApiEnvelope, ContactMessage, Lang, NotificationSettings, NotificationStatusUpdate } from '@/types';

import { baseURL, bearer, callTenant, dataOf } from './client';

/**
 * Passed on so that callers can take the type from the same module as the call.
 */
export type { NotificationStatusUpdate };

export async function onDeliveredNotification(args: {
  reference_id: string;
  tenant: string | null | undefined;
  token: string | null | undefined;
  lang: Lang;
}) {
  // The status is fixed, so a caller can report nothing but a delivery here.
  const body: NotificationStatusUpdate = { reference_id: args.reference_id, status: 'delivered' };
  const res = await baseURL().post('notification/order-push-notifications/update-status', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant), 'x-authorization-token': bearer(args.token) },
  });
  return dataOf(res);
}

export async function getNotificationsSettings(args: { tenant: string | null | undefined; lang: Lang }) {
  const res = await baseURL().get<ApiEnvelope<NotificationSettings>>('notification/notification-settings/get-by-appId', {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) },
  });
  return dataOf(res);
}

export async function onContactUs(args: ContactMessage & { tenant: string | null | undefined; lang: Lang }) {
  // Copied field by field because `args` also carries `tenant` and `lang`, which belong in the
  // headers; spreading `args` would put them in the body. A new message field must be added here
  // to be sent.
  const body: ContactMessage = {
    customer_id: args.customer_id,
    customer_name: args.customer_name,
    customer_mobile: args.customer_mobile,
    customer_email: args.customer_email,
    message: args.message,
    source: args.source,
    customer_location_lat: args.customer_location_lat,
    customer_location_long: args.customer_location_long,
    os: args.os,
    version: args.version,
  };
  const res = await baseURL().post<ApiEnvelope<unknown>>('mailing/mailings/create', body, {
    headers: { 'x-localization': args.lang, 'x-tenant': callTenant(args.tenant) },
  });
  return dataOf(res);
}
