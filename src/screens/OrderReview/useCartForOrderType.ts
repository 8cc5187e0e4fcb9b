import { useCallback, useEffect, useRef, useState } from 'react';

import { useMutateCart } from '@/hooks/cart';
import { cartRequest, readCartSnapshot } from '@/hooks/cartGetOrCreate';
import type { Cart, StoredOrderType } from '@/types';
import { requestOrderType } from '@/utils/ordering';

export type CartTypeAgreement = {
  /** The stored cart is priced for the order type the checkout sends (or there is nothing to compare). */
  agrees: boolean;
  /** The platform could not price the cart for that type. */
  failed: boolean;
  retry: () => void;
};

/** Whether a cart was priced for an order type: its fees follow the type it was made for (a cart naming none is taken as it is). */
export function cartAgreesWith(cart: Pick<Cart, 'cart_type'> | null | undefined, orderType: StoredOrderType | null | undefined): boolean {
  const wanted = requestOrderType(orderType);
  const made = requestOrderType(cart?.cart_type);
  return !wanted || !made || made === wanted;
}

/**
 * A cart made for another order type (a past order reopened while the customer now picks up) is priced by the
 * platform for the current type before its total is shown, so that the total shown is the total charged.
 */
export function useCartForOrderType(cart: Cart | null, orderType: StoredOrderType | null): CartTypeAgreement {
  const agrees = cartAgreesWith(cart, orderType);
  const { mutateAsync: getOrCreate } = useMutateCart();
  const [failed, setFailed] = useState(false);
  const asked = useRef<string | null>(null);

  const price = useCallback(() => {
    setFailed(false);
    getOrCreate(cartRequest(readCartSnapshot()))
      .then((answer) => {
        // A platform that keeps the cart's own type leaves the totals unsure: said as a failure, with a retry.
        if (!cartAgreesWith(answer, orderType)) setFailed(true);
      })
      .catch(() => setFailed(true));
  }, [getOrCreate, orderType]);

  const cartId = cart?.id;
  useEffect(() => {
    if (agrees || cartId === undefined) return;
    const key = `${cartId}:${orderType}`;
    if (asked.current === key) return;
    asked.current = key;
    price();
  }, [agrees, cartId, orderType, price]);

  return { agrees, failed: failed && !agrees, retry: price };
}
