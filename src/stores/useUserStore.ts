import type { Customer } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { secureJsonStorage } from './secureStorage';

/** The signed-in customer; signed in exactly when `token` is set. */
export type UserSession = {
  token: string | null;
  customer: Customer | null;
};

type State = {
  userInfo: UserSession;
  setUserInfo: (token: string | null, customer: Customer | null) => void;
};

export const useUserStore = createPersistedStore<State>(
  'userInfo-local',
  (set) => ({
    userInfo: { token: null, customer: null },
    setUserInfo: (token, customer) => set({ userInfo: { token, customer } }),
  }),
  secureJsonStorage,
);
