import type { StoredOrderType } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  type: StoredOrderType | null;
  setOrderType: (type: StoredOrderType | null) => void;
};

export const useOrderTypeStore = createPersistedStore<State>(PERSIST_NAMES.orderType, (set) => ({
  type: null,
  setOrderType: (type) => set({ type }),
}));
