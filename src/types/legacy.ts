/** Records of the legacy (version-2) API and of the legacy state store. */

/** One brand of a multi-brand build, as the legacy settings list it. */
export type LegacySubRestaurant = {
  sub_domain: string;
  background?: string | null;
  logo?: string | null;
};

/** Per-language texts of one custom phrase. */
export type LegacyCustomTranslation = { translations: Record<string, string> };

/** One entry of the legacy settings list; group entries hold entries of their own. */
export type LegacySettingEntry = {
  option: string;
  value: string | LegacySettingEntry[] | Record<string, LegacyCustomTranslation> | LegacySubRestaurant[] | null;
};

export type LegacyVehicle = {
  id: number;
  plate_number: string;
  vehicleType?: { logoUrl?: string | null } | null;
  vehicleColor?: { code?: string | null } | null;
};

export type LegacyVehiclesAnswer = {
  userVehicles: LegacyVehicle[];
  vehicleTypes: unknown[];
  vehicleColors: unknown[];
};

export type LegacyOrder = {
  id: number;
  status: number;
  is_vehicle_arrived?: boolean | number;
  vehicle?: Omit<LegacyVehicle, 'id'> | null;
  branch?: { name?: string; phone?: string } | null;
  driver?: { name?: string } | null;
  driver_details?: { mobile?: string; tracking_url?: string } | null;
  delivery_address?: { description?: string } | null;
  area?: { name?: string } | null;
  city?: { name?: string } | null;
  payment_method?: { name_ar?: string; name_en?: string } | null;
  items?: unknown[];
  userCanCancel?: boolean;
};

export type LegacyOrderList = { orders: LegacyOrder[] };

/** A row of the active orders: the order's id and its status as the server words it. */
export type LegacyActiveOrder = { id: number | string; statusName?: string | null };
export type LegacyActiveOrders = { orders?: LegacyActiveOrder[] | null };

/** `comment` is left out when the customer typed none. */
export type LegacyRating = { order_id: number | string; rating: number; comment?: string };

export type LegacyBranch = {
  name: string;
  lat: number | string;
  lng: number | string;
  phone?: string;
  is_open?: boolean | number;
  is_busy?: boolean | number;
  distance?: number | string;
  allPeriods?: { day: string; periods: { working_from: string; working_to: string }[] }[];
};

export type LegacySuccessAnswer = { success: boolean };

/** One line of the legacy cart. */
export type LegacyCartLine = {
  id: number | string;
  name?: string;
  price: number;
  size?: string;
  sizeId?: number | string | null;
  count: number;
  extra?: unknown;
};

/** The chosen place of the earlier order flow. */
export type LegacyDeliveryPosition = {
  myTitile?: string;
  deliverType?: 'deliverTo' | 'reciveFrom' | string;
  object_id?: number | string;
  menuId?: number | string;
  branchId?: number | string;
  unknownAddress?: boolean;
  branchDetails?: { lat?: number | string; lng?: number | string; phone?: string };
  myPolygn?: unknown;
};

/** The `cart` record of the legacy delivery-fee answer. */
export type LegacyCart = {
  id: number | string;
  hash_key: string;
  vehicle?: unknown;
  sub_total?: number | string;
  delivery_fee?: number | string;
  voucher_discount?: number | string;
  vat?: number | string;
  total_order?: number | string;
};

/** A row of the legacy cities and areas lists. */
export type LegacyCity = { id: number | string; name: string; city_id?: number | string | null };
export type LegacyArea = LegacyCity;

/** The answer of the legacy area check of a point. */
export type LegacyAreaCheck = { success: boolean; area?: { name?: string; city?: string } };

/** The reverse-geocoding service's answer for a point; `address` is missing where it knows none. */
export type ReverseGeocode = {
  display_name?: string;
  address?: { suburb?: string; city?: string; country?: string; [part: string]: string | undefined };
};

/** The legacy delivery-fees answer: the legacy cart at the chosen point. */
export type LegacyDeliveryFees = { cart?: LegacyCart | null };

/** A product of a legacy menu group; the card reads the `MenuItem` fields it carries. */
export type LegacyMenuItem = {
  id: number | string;
  name?: string;
  description?: string | null;
  imageUrl?: string | null;
  price?: number | string | null;
  outOfStock?: boolean | number | null;
  itemException?: { isHidden?: boolean | number | null } | null;
  [field: string]: unknown;
};

/** A group of the legacy menu, with its products. */
export type LegacyMenuGroup = {
  id: number | string;
  name: string;
  imageUrl?: string | null;
  itemException?: { isHidden?: boolean | number | null } | null;
  items?: LegacyMenuItem[] | null;
};

/** The body of the legacy menu-groups answer. */
export type LegacyMenuGroups = { data?: LegacyMenuGroup[] | null };

/** A banner of the legacy API: on the menu ("App Menu") or as a pop-up ("App Popup"). */
export type LegacyBanner = {
  id?: number | string;
  name?: string | null;
  place?: 'App Menu' | 'App Popup' | string | null;
  imageUrl?: string | null;
};
