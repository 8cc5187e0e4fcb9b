/* Request records that screens build and the cart, order and message endpoints carry. */
import type { Lang } from './api';

export type RequestDevice = 'android' | 'ios';

/** Get-or-create of the platform cart; `cart_id` goes out as `id`. "Absent" fields are left out, null is sent as null. */
export type CartRequest = {
  cart_id?: number | null;
  cart_type?: string | null;
  customer_id?: number;
  customer_name?: string | null;
  customer_mobile?: string | null;
  branch_id: number | null;
  customer_geolocation_lat?: number | null;
  customer_geolocation_long?: number | null;
  customer_delivery_lat?: number | null;
  customer_delivery_long?: number | null;
  source: 'mobile';
  device: RequestDevice;
  version: string;
  validate: boolean;
  tenant: string | null | undefined;
  lang: Lang;
};

export type CartOptionChoiceRequest = { main_optiongroup_choice_id: number; qty: number };

export type CartOptionGroupRequest = {
  /** The section id written as text, e.g. "12". */
  main_optiongroup_id: string;
  cart_item_optiongroups_choices: CartOptionChoiceRequest[];
};

export type CartInsuranceRequest = { main_insurance_id: number; qty: number; insurance_amount?: number | string };

export type AddToCartItem = {
  main_item_id: number;
  qty: number;
  cart_item_optiongroups?: CartOptionGroupRequest[];
  cart_item_insurances: CartInsuranceRequest[];
  customer_notes: string;
  price_calc_by: 'money' | 'points';
};

/** The body of an add to cart: the whole record goes out. */
export type AddToCartRequest = {
  id?: number | null;
  item: AddToCartItem;
  device: RequestDevice;
  source: 'mobile';
  version: string;
};

export type ComboModifierRequest = {
  cart_item_optiongroups_choices: [{ qty: number; main_optiongroup_choice_id: number; name: string; main_optiongroup_id: number | string }];
  main_optiongroup_id: number | string;
};

export type ComboSelectedOption = {
  group_id: number;
  option_id: number;
  sub_item_id: number;
  sub_item_modifiers: ComboModifierRequest[];
};

/** What the combo configurator hands over on a valid Add press. */
export type ComboSelection = {
  size_id: number;
  main_item_id: number;
  selected_options: ComboSelectedOption[];
};

export type AddComboRequest = {
  id?: number | null;
  item: ComboSelection & { qty: number; customer_notes: string };
  device: RequestDevice;
  source: 'mobile';
  version: string;
};

/** A quantity change; the ids travel in the query and again in the body. */
export type UpdateQtyRequest = { cart_id: number; item_id: number; item_qty: number };

/** `id` is the cart id. */
export type ApplyCouponRequest = { id: number; coupon_code: string };

export type CheckoutAddress = {
  latitude?: number;
  longitude?: number;
  street_name?: string;
  building_number: null;
  floor_number: null;
  apartment_number: null;
  geocode_address: string;
  details: string;
};

export type CheckoutVehicle = { brand_id: number; color_id: number; plate_number: string } | Record<string, never>;

/** The checkout record: `cart_id` goes into the path, `lang` and `tenant` into headers, the rest (token too) is the body. */
export type CheckoutRequest = {
  tenant: string | null | undefined;
  payment_method_id: string;
  branch_id: number | null | undefined;
  cart_id: number;
  lang: Lang;
  notification_is_active: boolean;
  location_is_active: boolean;
  delivery_time: string;
  scheduled_day?: string;
  scheduled_period?: string;
  selected_address: CheckoutAddress;
  token: string | null | undefined;
  cart_type?: string;
  vehicle: CheckoutVehicle;
  source: 'mobile';
  os: RequestDevice;
  device: string;
  original_lat?: number;
  original_long?: number;
  version: string;
  customer_notes?: string;
};

/** `order_id` is the placed order being saved; fields without a value are left out. */
export type UsualOrderCreateRequest = {
  order_id: number;
  name: string;
  first_description?: string;
  second_description?: string;
};

export type ArrivedCarRequest = { source: 'mobile'; os: RequestDevice; device: string };

/** `rating` is absent while no star is chosen. */
export type RateOrderRequest = { order_id: number; rating?: number; comment: string };

export type NotificationStatusUpdate = { reference_id: string; status: 'delivered' };

export type ContactMessage = {
  customer_id: number | null | undefined;
  customer_name: string | null | undefined;
  customer_mobile: string | null | undefined;
  customer_email: string | null | undefined;
  message: string;
  source: 'mobile';
  customer_location_lat: number | null | undefined;
  customer_location_long: number | null | undefined;
  os: RequestDevice;
  version: string;
};
