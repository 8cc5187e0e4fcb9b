/* First elements of the server-state keys: a whole resource is invalidated or refetched under its name. */

export const QUERY = {
  mainAppSettings: 'getMainAppSettings',
  branchesPickupList: 'useBranchesPickupList',
  branchesDriveList: 'useBranchesDriveList',
  branchDetails: 'getBranchDetails',
  branchesList: 'getBranchesList',
  polygon: 'getPolygon',
  days: 'getDays',
  appSettings: 'getAppSettings',
  tenants: 'getTenants',
  drawerData: 'getDrawerData',
  pageContent: 'getPageContent',
  about: 'getAboutUs',
  notifications: 'getNotificationsSettings',
  banners: 'getBanners',
  menu: 'getMenu',
  productDetails: 'getProductDetails',
  rewardProductDetails: 'getRewardProductDetails',
  rewards: 'getRewards',
  rewardsSettings: 'getRewardsSettings',
  payments: 'getPayments',
  orders: 'getOrders',
  orderDetails: 'getOrderDetails',
  legacyOrder: 'getLegacyOrder',
  orderRatingList: 'getOrderRatingList',
  userInfo: 'getUserInfo',
  walletBalance: 'getWalletBalance',
  walletHistory: 'getWalletHistory',
  walletBanners: 'getWalletBanners',
  loyaltyBalance: 'getLoyaltyBalance',
  loyaltyHistory: 'getLoyaltyHistory',
  loyaltySettings: 'getLoyaltySettings',
  carModels: 'getCarsModels',
  carColors: 'getCarsColors',
  userOrders: 'getUserOrders',
  usualOrders: 'getUsualOrder',
  legacyMenuGroups: 'getLegacyMenuGroups',
} as const;

type Text = string | null | undefined;
type Id = number | string | null | undefined;
type Coordinate = number | string | null | undefined;

/** What a request sends that changes its answer besides its own fields: the tenant, the language, the customer. */
export type Scope = { tenant?: Text; lang?: Text; customer?: Id };

/** `[name, tenant, lang, customer, ...fields]`: a change of brand, language or customer never reads another's answer. */
const scoped = <N extends string, F extends readonly unknown[]>(name: N, { tenant, lang, customer }: Scope, ...fields: F) =>
  [name, tenant ?? null, lang ?? null, customer ?? null, ...fields] as const;

type Position = { lat?: Coordinate; long?: Coordinate };

/** One key per resource, naming all that its request sends. */
export const KEYS = {
  mainAppSettings: () => [QUERY.mainAppSettings] as const,
  branchesPickupList: (s: Scope, { lat, long }: Position) => scoped(QUERY.branchesPickupList, s, lat, long),
  branchesDriveList: (s: Scope, { lat, long }: Position) => scoped(QUERY.branchesDriveList, s, lat, long),
  branchDetails: (s: Scope, { id, lat, long }: Position & { id?: Id }) => scoped(QUERY.branchDetails, s, id, lat, long),
  branchesList: (s: Scope, { lat, long }: Position) => scoped(QUERY.branchesList, s, lat, long),
  polygon: (s: Scope) => scoped(QUERY.polygon, s),
  days: (s: Scope, { branchId, orderType }: { branchId?: Id; orderType?: Text }) => scoped(QUERY.days, s, branchId, orderType),
  appSettings: (s: Scope) => scoped(QUERY.appSettings, s),
  tenants: (s: Scope, { lat, long }: Position) => scoped(QUERY.tenants, s, lat, long),
  drawerData: (s: Scope) => scoped(QUERY.drawerData, s),
  pageContent: (s: Scope, slug: Text) => scoped(QUERY.pageContent, s, slug),
  about: (s: Scope) => scoped(QUERY.about, s),
  notifications: (s: Scope) => scoped(QUERY.notifications, s),
  banners: (s: Scope) => scoped(QUERY.banners, s),
  menu: (s: Scope, { branchId, menuId, type }: { branchId?: Id; menuId?: Id; type?: Text }) => scoped(QUERY.menu, s, branchId, menuId, type),
  /** The product first: a sheet keeps its product's last record while another branch or order type loads. */
  productDetails: (s: Scope, { productId, orderType, branchId }: { productId?: Id; orderType?: Text; branchId?: Id }) =>
    scoped(QUERY.productDetails, s, productId, orderType, branchId),
  /** The product a product-details key names. */
  productOf: (key: readonly unknown[]) => key[4],
  rewardProductDetails: (s: Scope, productId: Id) => scoped(QUERY.rewardProductDetails, s, productId),
  rewards: (s: Scope, { branchId, menuId }: { branchId?: Id; menuId?: Id }) => scoped(QUERY.rewards, s, branchId, menuId),
  rewardsSettings: (s: Scope) => scoped(QUERY.rewardsSettings, s),
  payments: (s: Scope, { branchId, orderType }: { branchId?: Id; orderType?: Text }) => scoped(QUERY.payments, s, branchId, orderType),
  orders: (s: Scope) => scoped(QUERY.orders, s),
  orderDetails: (s: Scope, id: Id) => scoped(QUERY.orderDetails, s, id),
  orderRatingList: (s: Scope) => scoped(QUERY.orderRatingList, s),
  userInfo: (s: Scope) => scoped(QUERY.userInfo, s),
  walletBalance: (s: Scope) => scoped(QUERY.walletBalance, s),
  walletHistory: (s: Scope) => scoped(QUERY.walletHistory, s),
  walletBanners: (s: Scope) => scoped(QUERY.walletBanners, s),
  loyaltyBalance: (s: Scope) => scoped(QUERY.loyaltyBalance, s),
  loyaltyHistory: (s: Scope) => scoped(QUERY.loyaltyHistory, s),
  loyaltySettings: (s: Scope, { userId, userGroupId, orderType }: { userId?: Id; userGroupId?: Id; orderType?: Text }) =>
    scoped(QUERY.loyaltySettings, s, userId, userGroupId, orderType),
  carModels: (s: Scope) => scoped(QUERY.carModels, s),
  carColors: (s: Scope) => scoped(QUERY.carColors, s),
  userOrders: (s: Scope) => scoped(QUERY.userOrders, s),
  usualOrders: (s: Scope) => scoped(QUERY.usualOrders, s),
  // 11 and "11" name one menu.
  legacyMenuGroups: (s: Scope, menuId: Id) => scoped(QUERY.legacyMenuGroups, s, menuId == null ? null : String(menuId)),
};

export const MUTATION = {
  cart: 'getCart',
  cartById: 'getCartById',
  reopenCart: 'reopenCart',
  deleteInvalidCart: 'deleteInvalidCart',
  addItemsToCart: 'addItemsToCart',
  addComboItemsToCart: 'addComboItemsToCart',
  updateQty: 'updateQty',
  deleteItem: 'deleteItem',
  promoCode: 'onAddPromoCode',
  deletePromoCode: 'onDeletePromoCode',
  checkout: 'checkout',
  periodsDay: 'getDays',
  locationName: 'getLocationName',
  tenantHost: 'getTenants',
  appSettings: 'getAppSettings',
  firstLunch: 'firstLunch',
  getOtp: 'getOtp',
  verifyOtp: 'verifyOtp',
  userInfo: 'updateUserInfo',
  logout: 'onLogoutUser',
  contactUs: 'onContactUs',
  newCar: 'createNewCar',
  deleteCar: 'deleteCar',
  cancelOrder: 'cancelOrder',
  rateOrder: 'onRateOrder',
  arrivedCar: 'arrivedCar',
  createUsualOrder: 'onCreateUsualOrder',
  updateUsualOrder: 'onUpdateUsualOrder',
  deleteUsualOrder: 'onDeleteUsualOrder',
  search: 'onSearch',
} as const;
