import { installCustomerBoundReset } from './customerBoundStores';
import { installScheduleFollowsBranch } from './scheduleFollowsBranch';

export { persistStorage } from './persistStorage';
export { useAppSettingsStore } from './useAppSettingsStore';
export { useGeneralAppSettings } from './useGeneralAppSettings';
export { useUserStore, type UserSession } from './useUserStore';
export { useTenantStore } from './useTenantStore';
export { useOrderTypeStore } from './useOrderTypeStore';
export { useCartStore } from './useCartStore';
export { useBranchStore } from './useBranchStore';
export { useFavoritesStore } from './useFavoritesStore';
export { useDeliveryTimeStore } from './useDeliveryTimeStore';
export { useUserLocations } from './useUserLocations';
export { useCarStore } from './useCarStore';
export { useBannersStore } from './useBannersStore';
export { useOrderRatingStore } from './useOrderRatingStore';
export { usePushStore } from './usePushStore';
export { PERSIST_NAMES } from './persistNames';
export { clearCustomerBoundStores, holdForSameCustomer, installCustomerBoundReset } from './customerBoundStores';

// Installed on first use of the stores, so that no screen can see or send another customer's cart.
installCustomerBoundReset();
// A scheduled time the current branch cannot take is never kept, shown or sent.
installScheduleFollowsBranch();
