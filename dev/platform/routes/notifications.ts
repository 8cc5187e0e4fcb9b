/*
 * Records delivery reports for push notifications in a list kept in the platform's state.
 */
import { envelope, errorBody, stateOf } from '../core/http';
import type { RouteModule } from '../core/types';

type Delivered = { reference_id: string; tenant: string; status: string };

export const notificationRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/notification/order-push-notifications/update-status', async (c) => {
    // A body that is not JSON becomes null and gets the same 422 as a missing field, instead of
    // throwing.
    const body = (await c.req.json().catch(() => null)) as { reference_id?: string; status?: string } | null;
    if (!body?.reference_id || body.status !== 'delivered') {
      return c.json(errorBody('Invalid|reference_id and status "delivered" are required'), 422);
    }
    // Reports are appended as they come, so one repeated reference_id is stored twice.
    const reports = stateOf<Delivered[]>(ctx, 'deliveredNotifications', () => []);
    reports.push({ reference_id: body.reference_id, tenant: c.req.header('x-tenant') ?? '', status: body.status });
    return c.json(envelope({ reference_id: body.reference_id, status: 'delivered' }));
  });
};
