import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  /** Loyalty points the customer can still spend in the current cart. */
  totalPoints: number | null;
  setTotalPoints: (totalPoints: number | null) => void;
};

export const usePointsStore = createPersistedStore<State>(PERSIST_NAMES.points, (set) => ({
  totalPoints: null,
  setTotalPoints: (totalPoints) => set({ totalPoints }),
}));
