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
