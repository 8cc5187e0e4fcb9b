/* A cart record for the checkout cards' tests: every field the platform sends, in its plainest state. */
import type { Cart } from '@/types';

export const testCart = (over: Partial<Cart> = {}): Cart => ({
  id: 1,
  tenant: 't',
  branch_id: 1,
  cart_type: 'delivery',
  cartItems: [],
  sub_total: 100,
  total_cart: 95,
  total_item_points: 0,
  delivery_fee: null,
  total_insurance: 0,
  coupon_code: null,
  coupon_amount: 0,
  coupon_message: null,
  wallet_balance: 0,
  points_amount: 0,
  points_redeemed: 0,
  taxes: [],
  service_fees: [],
  tax_included: 0,
  cart_preparation_time: 20,
  ...over,
});
