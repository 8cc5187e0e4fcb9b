import type { StoredTime, UserLocation } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';
import { secureJsonStorage } from './secureStorage';

/** A point from the delivery map (marked, or carrying the area lookup's answer); device fixes leave it where the customer put it. */
export const isChosenPoint = (point: UserLocation | null | undefined) => !!point?.locationName || point?.chosen === true;

/** A delivery order with no point chosen to deliver to (a device fix is none): nothing may be sent for it until one is. */
export const lacksDeliveryPoint = (orderType: string | null | undefined, point: UserLocation | null | undefined) =>
  orderType === 'Delivery' && !(isChosenPoint(point) && Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude));

type State = {
  userLocations: UserLocation | null;
  /** When the delivery point was last set or cleared by the delivery map or the brands screen. */
  startDate: StoredTime | null;
  setUserLocation: (userLocations: UserLocation | null) => void;
  setStartDate: (startDate: StoredTime | null) => void;
};

export const useUserLocations = createPersistedStore<State>(
  PERSIST_NAMES.userLocations,
  (set) => ({
    userLocations: null,
    startDate: null,
    setUserLocation: (userLocations) => set({ userLocations }),
    setStartDate: (startDate) => set({ startDate }),
  }),
  secureJsonStorage,
);
