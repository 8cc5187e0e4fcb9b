import type {
  LegacyCart,
  LegacyCartLine,
  LegacyDeliveryPosition,
  LegacySettingEntry,
  LegacySubRestaurant,
  LegacyVehicle,
} from '@/types';

/** An action of the legacy store: a type text and whatever the slice stores. */
export type LegacyAction = { type: string; payload?: unknown };

/** The payload of the line changes that replace the cart's lines. */
export type CartLinesPayload = { ordersInCart: LegacyCartLine[]; order: LegacyCartLine };

export type CartState = {
  ordersInCart: LegacyCartLine[];
  selectedOrder: LegacyCartLine | Record<string, never>;
  size: string;
  /** Always the sum of price × count of the lines. */
  totalPrice: number;
  /** Always the number of units in the lines. */
  totalCount: number;
  message: string | null;
  cartKey: string | null;
  cartData: LegacyCart | null | unknown[];
  notificationOfOrder: Record<string, unknown>;
  seletedTimeOrd: { day: unknown; period: unknown } | null;
  allOrders: { ordersAll: unknown[] } | unknown[];
  allowUsePoints: boolean;
  scheduledOnly: boolean;
  chooseSchedule: boolean;
};

export type LegacyUserProfile = { access_token?: string | null; [field: string]: unknown };

export type UserState = {
  selectedMethod: Record<string, unknown>;
  selectedDelveryPos: LegacyDeliveryPosition;
  selectedDelveryPosEn: LegacyDeliveryPosition;
  selectedLocation: { latitude: number; longitude: number } | null;
  addres: unknown;
  userProfile: LegacyUserProfile;
  userInfo: Record<string, unknown>;
  locationName: string;
  fullAddress: string;
  firstLogin: boolean;
};

export type SettingsState = {
  appSettingsData: LegacySettingEntry[];
  loading: boolean;
  error: boolean;
  restaurantsUrl: string | null;
  appTenants: string[];
  currentApp: string;
  clearMoreBrandModal: boolean;
  moreBrand: boolean;
  appSubRestaurants: LegacySubRestaurant[];
};

export type CarsState = {
  allCars: LegacyVehicle[];
  selectedCar: LegacyVehicle | null;
  markCarBox: unknown[] | null;
};

export type FavoriteState = { wishList: { id: number | string; [field: string]: unknown }[] };

export type LegacyState = {
  cartReducer: CartState;
  lang: string;
  user: UserState;
  settingsReducer: SettingsState;
  cars: CarsState;
  favoriteReducer: FavoriteState;
};
