import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  /** The tenant's push app id, kept from the sign-in so that push starts again at the next launch. */
  appId: string | null;
  setAppId: (appId: string | null) => void;
};

export const usePushStore = createPersistedStore<State>(PERSIST_NAMES.push, (set) => ({
  appId: null,
  setAppId: (appId) => set({ appId }),
}));
