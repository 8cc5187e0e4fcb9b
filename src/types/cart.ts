import type { Amount, BinaryFlag } from './tenant';

export type CartOptionChoice = { name: string; qty: number };
export type CartOptionGroup = { name: string; choices: CartOptionChoice[] };

export type CartComboSize = {
  size_name: string;
  options: { group_name: string; item: { item_name: string; option_groups: CartOptionGroup[] } }[];
};

export type CartInsurance = { id: number; name: string; qty: number };

/** One cart line; also a line of an order. */
export type CartItem = {
  id: number;
  item_name: string;
  qty: number;
  piece_price: Amount;
  price_calc_by: 'money' | 'points' | string;
  total_points: number;
  item_points: number;
  number_of_sizes: number;
  size_name: string;
  item_type?: 'combo' | string | null;
  option_groups?: CartOptionGroup[];
  combo_sizes?: CartComboSize[];
  insurances?: CartInsurance[];
  /** The customer's note on this line, as written in the product sheet. */
  customer_notes?: string | null;
};

export type CartTax = { name: string; amount: Amount };
export type CartServiceFee = { name: string; fees_amount: Amount };

/** The platform's cart; every cart call answers it whole and the app stores it in place of the old one. */
export type Cart = {
  id: number;
  tenant: string;
  branch_id: number;
  cart_type: 'delivery' | 'pickup' | 'drivethru' | string;
  cartItems: CartItem[];
  sub_total: Amount;
  total_cart: Amount;
  total_item_points: number;
  delivery_fee: Amount | null;
  total_insurance: Amount;
  coupon_code: string | null;
  coupon_amount: Amount;
  coupon_message: string | null;
  wallet_balance: Amount;
  points_amount: Amount;
  points_redeemed: number;
  taxes: CartTax[];
  service_fees: CartServiceFee[];
  tax_included: BinaryFlag;
  cart_preparation_time: number;
};

/** A cart rebuilt from a placed order. */
export type ReopenCartResult = { cart: Cart };

export type PaymentMethod = {
  name: string;
  /** The method's key, sent as `payment_method_id` at checkout. */
  provider: 'cash' | 'stc' | 'pos' | string;
  type: 'online' | 'offline' | string;
};

/** The whole checkout answer, read in order: `message` (refused), `payment_url` (pay online), `data.order_id` (placed). */
export type CheckoutResult = {
  message?: string;
  payment_url?: string | null;
  order_id?: number;
  data?: { order_id?: number } | null;
};
