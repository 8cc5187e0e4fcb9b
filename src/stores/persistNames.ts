/** Storage keys of the persisted client stores. */
export const PERSIST_NAMES = {
  tenant: 'tenant-local',
  orderType: 'user-order-type-local',
  cart: 'cartInfo-local',
  branch: 'branch-local',
  favorites: 'favorites-local',
  deliveryTime: 'deliverTimeInfo-local',
  userLocations: 'user-locations-local',
  car: 'car-local',
  banners: 'banners-local',
  orderRating: 'user-order-orderRatingId-local',
  push: 'push-local',
} as const;

/** The points total an earlier build kept; this build keeps none, and a sign-out removes it. */
export const EARLIER_POINTS_RECORD = 'user-order-totalPoints-local';
