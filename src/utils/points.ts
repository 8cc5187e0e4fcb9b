import type { Cart } from '@/types';

/**
 * The points the customer can still spend: the balance less every points-priced line of the cart,
 * never below zero (a cart that needs more than the balance leaves none, and no redemption fits).
 */
export function getPointsBalance(
  cart: Pick<Cart, 'cartItems'> | null | undefined,
  balance: number | null | undefined,
): number | null | undefined {
  const lines = cart?.cartItems;
  if (!lines?.length || balance == null) return balance;
  const spent = lines.reduce((sum, line) => sum + (line.price_calc_by === 'points' ? Number(line.total_points) || 0 : 0), 0);
  return Math.max(0, balance - spent);
}
