import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  /** The order whose rating prompt the customer skipped. */
  orderRatingId: number | null;
  setOrderRatingId: (orderRatingId: number | null) => void;
};

export const useOrderRatingStore = createPersistedStore<State>(PERSIST_NAMES.orderRating, (set) => ({
  orderRatingId: null,
  setOrderRatingId: (orderRatingId) => set({ orderRatingId }),
}));
