import type { RouteModule } from '../core/types';
import { mainAppRoutes } from './mainApp';
import { notificationRoutes } from './notifications';

// Each operation family registers its own paths; add new modules here.
export const routeModules: RouteModule[] = [mainAppRoutes, notificationRoutes];
