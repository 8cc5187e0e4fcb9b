/** The single-brand demo's first branch as the app stores it: open, pickup, ASAP and scheduled orders. */
export const DEMO_BRANCH = {
  id: 101,
  name: 'Saffron Olaya',
  phone: '+966110000101',
  enable_phone: 1,
  location: { lat: 24.6907, lng: 46.6855 },
  location_url: null,
  distance: null,
  is_open: true,
  is_busy: false,
  is_pickup_allowed: true,
  is_asap_order_allowed: 1,
  is_schedule_order_allowed: 1,
  menu_id: 11,
  working_times: {},
};

type Lang = 'en' | 'ar';

/**
 * The stores of a returning customer of the single-brand demo who picks up at a branch, for `presetStores`:
 * language chosen, the brand, the order type, the branch record and (unless `location` is null) a position near it.
 */
export function pickupStores({
  lang = 'en',
  branch = DEMO_BRANCH,
  type = 'Pickup',
  location = { latitude: 24.7, longitude: 46.7 },
}: { lang?: Lang; branch?: object; type?: string; location?: { latitude: number; longitude: number } | null } = {}) {
  return {
    'appSettings-local': { firstLogin: true, lang },
    'tenant-local': { tenant: 'saffron' },
    'user-order-type-local': { type },
    'branch-local': { currentBranch: branch, tenantsBranch: [{ tenant: 'saffron', branch, startDate: new Date().toISOString() }] },
    ...(location ? { 'user-locations-local': { userLocations: { ...location, locationName: null }, startDate: null } } : {}),
  };
}
