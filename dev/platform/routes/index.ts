import type { RouteModule } from '../core/types';
import { mainAppRoutes } from './mainApp';
import { notificationRoutes } from './notifications';
import { legacyRoutes } from './legacy';
import { legacyMenuRoutes } from './legacyMenu';
import { placeRoutes } from './places';
import { menuRoutes } from './menu';
import { tenantRoutes } from './tenant';
import { customerRoutes } from './customer';
import { cartRoutes } from './cart';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { messageRoutes } from './messages';
import { devControlRoutes } from './devControls';
import { geocodingRoutes } from './geocoding';

// Each operation family registers its own paths; add new modules here.
export const routeModules: RouteModule[] = [mainAppRoutes, notificationRoutes, placeRoutes, menuRoutes, tenantRoutes, customerRoutes, cartRoutes, orderRoutes, paymentRoutes, messageRoutes, legacyRoutes, legacyMenuRoutes, geocodingRoutes, devControlRoutes];
