import type { DeliveryTimeChoice } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  deliverTimeInfo: DeliveryTimeChoice | null;
  setDeliverTimeInfo: (deliverTimeInfo: DeliveryTimeChoice | null) => void;
};

export const useDeliveryTimeStore = createPersistedStore<State>(PERSIST_NAMES.deliveryTime, (set) => ({
  deliverTimeInfo: null,
  setDeliverTimeInfo: (deliverTimeInfo) => set({ deliverTimeInfo }),
}));
