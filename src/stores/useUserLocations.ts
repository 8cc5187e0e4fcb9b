import type { StoredTime, UserLocation } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  userLocations: UserLocation | null;
  /** When the delivery point was last set or cleared by the delivery map or the brands screen. */
  startDate: StoredTime | null;
  setUserLocation: (userLocations: UserLocation | null) => void;
  setStartDate: (startDate: StoredTime | null) => void;
};

export const useUserLocations = createPersistedStore<State>(PERSIST_NAMES.userLocations, (set) => ({
  userLocations: null,
  startDate: null,
  setUserLocation: (userLocations) => set({ userLocations }),
  setStartDate: (startDate) => set({ startDate }),
}));
