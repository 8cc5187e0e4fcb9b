import type { Cart } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';
import { secureJsonStorage } from './secureStorage';
import { writtenAfterPaint } from './writtenAfterPaint';

type State = {
  /** The platform's cart as last answered; every cart call replaces it whole. */
  cartInfo: Cart | null;
  /** The carts of the brands the customer has left, by tenant id, so that going back to a brand finds its cart. */
  parkedCarts: Record<string, Cart>;
  setCartInfo: (cartInfo: Cart | null) => void;
  setParkedCarts: (parkedCarts: Record<string, Cart>) => void;
};

export const useCartStore = createPersistedStore<State>(
  PERSIST_NAMES.cart,
  (set) => ({
    cartInfo: null,
    parkedCarts: {},
    setCartInfo: (cartInfo) => set({ cartInfo }),
    setParkedCarts: (parkedCarts) => set({ parkedCarts }),
  }),
  // Written after the frame that shows a new cart; a sign-out or a placed order writes its empty cart at once.
  writtenAfterPaint(secureJsonStorage),
);

