import type { CartItem, CartServiceFee, CartTax } from './cart';
import type { Amount, BinaryFlag } from './tenant';

export type OrderStatus =
  | 'created'
  | 'accepted'
  | 'in_kichen'
  | 'ready'
  | 'outdelivery'
  | 'in_route'
  | 'delivered'
  | 'completed'
  | 'canceled'
  | 'undelivered'
  | 'missed'
  | 'b2b_pending';

type OrderKind = 'delivery' | 'pickup' | 'drivethru' | 'dinein';

export type Order = {
  id: number;
  order_code: string;
  /** The tenant the order was placed with, where the platform reports it. */
  tenant?: string | null;
  order_status: OrderStatus | string;
  order_type: OrderKind | string;
  pos_call_number: string | null;
  rate: { rating: number } | null;
  whatsapp_message: string;
  driver_name: string;
  driver_mobile: string;
  delivery_tracking_url: string | null;
  branch_name: string;
  branch_phone: string;
  branch_location_lat: number;
  branch_location_long: number;
  order_delivery_time: number | null;
  customer_address_geocode: string;
  customer_address_details: string;
  dinein_table_name: string;
  vehicle_color_code: string;
  vehicle_brand_name: string;
  vehicle_info: string;
  is_vehicle_arrived: BinaryFlag;
  vehicle_arrived_at: string | null;
  is_scheduled: BinaryFlag;
  scheduled_day: string | null;
  schedule_period: string | null;
  items: CartItem[];
  sub_total: Amount;
  delivery_fee: Amount | null;
  total_order: Amount;
  taxes: CartTax[];
  service_fees: CartServiceFee[];
  tax_included: BinaryFlag;
  payment_method_name: string;
  payment_type: 'online' | 'offline' | string;
  /** Deductions of the cart the order was placed from, where the platform reports them. */
  total_insurance?: Amount | null;
  coupon_amount?: Amount | null;
  wallet_balance?: Amount | null;
  points_amount?: Amount | null;
  points_redeemed?: number | null;
};

/** One row of the order history. */
export type OrderListItem = {
  id: number;
  order_code: string;
  total_order: Amount;
  created_at: string;
  order_status: OrderStatus | string;
  order_type: OrderKind | string;
  /** The platform's state number; 5 on an unrated row offers rating. */
  status: number;
  rating: number | null;
};

/** A saved order. `id` is its own id; `order_id` the placed order it was saved from. */
export type UsualOrder = {
  id: number;
  order_id: number;
  name: string;
  tenant: string;
  total_order: Amount;
  branch_name: string;
};

export type CancellationReason = { id: number; name: string };

export type CarModel = { id: number; name: string; link: string; color_code: string };

export type CarColor = { id: number; name: string; color_code: string };
