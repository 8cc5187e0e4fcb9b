/*
 * Hands out the notification app id and takes in contact messages. A posted message passes the
 * customer check, then the text check, and only then joins the list in the commerce state. The
 * caller gets back just the stored id.
 */
import type { ContactMessage, NotificationSettings } from '../../../src/types';
import { customerIdOf, forbidden } from '../core/auth';
import { envelope } from '../core/http';
import type { RouteModule } from '../core/types';
import { ONE_SIGNAL_APP_ID } from '../seed/commerce';
import { bodyOf, commerceOf, invalid, num } from './commerceState';

export const messageRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/notification/notification-settings/get-by-appId', (c) => {
    const settings: NotificationSettings = { one_signal_app_id: ONE_SIGNAL_APP_ID };
    return c.json(envelope(settings));
  });

  api.post('/v1/mailing/mailings/create', async (c) => {
    const body = await bodyOf<ContactMessage>(c);
    // A message sent in a customer's name needs that customer's token.
    if (body.customer_id !== undefined && body.customer_id !== null && num(body.customer_id) !== customerIdOf(c, ctx)) return forbidden(c);
    // Missing, null and blank messages all end as an empty string here and are refused before
    // anything is stored.
    if (!String(body.message ?? '').trim()) return invalid(c, 'The message is required', { message: ['required'] });
    const messages = commerceOf(ctx).messages;
    const stored = { id: messages.length + 1, tenant: c.req.header('x-tenant') ?? '', ...body };
    messages.push(stored);
    // Only the id is printed, which keeps the message's text out of the output.
    ctx.print(`contact message ${stored.id} received`);
    return c.json(envelope({ id: stored.id }));
  });
};
