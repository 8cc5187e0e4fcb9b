/*
 * Serves the seeded main app settings, wrapped in the shared envelope.
 */
import { envelope } from '../core/http';
import type { RouteModule } from '../core/types';

export const mainAppRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/tenant/main-app/settings', (c) => c.json(envelope(ctx.seed.mainApp)));
};
