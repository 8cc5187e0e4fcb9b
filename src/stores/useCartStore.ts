import type { Cart } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  /** The platform's cart as last answered; every cart call replaces it whole. */
  cartInfo: Cart | null;
  setCartInfo: (cartInfo: Cart | null) => void;
};

export const useCartStore = createPersistedStore<State>(PERSIST_NAMES.cart, (set) => ({
  cartInfo: null,
  setCartInfo: (cartInfo) => set({ cartInfo }),
}));
