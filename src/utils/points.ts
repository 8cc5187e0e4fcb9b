import type { Cart } from '@/types';

/**
 * The points left after the cart's points-priced lines. Each line is counted against what is
 * still left, so the result never goes below zero; a line that no longer fits is not counted.
 */
export function getPointsBalance(
  cart: Pick<Cart, 'cartItems'> | null | undefined,
  balance: number | null | undefined,
): number | null | undefined {
  const lines = cart?.cartItems;
  if (!lines?.length || balance == null) return balance;
  let left = balance;
  for (const line of lines) {
    if (line.price_calc_by !== 'points') continue;
    if (line.total_points <= left) left -= line.total_points;
  }
  return left;
}
