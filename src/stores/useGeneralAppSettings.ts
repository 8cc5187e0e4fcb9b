import type { GeneralAppSettings } from '@/types';

import { createPersistedStore } from './createPersistedStore';

type State = {
  generalAppSettings: GeneralAppSettings | null;
  setGeneralAppSettings: (generalAppSettings: GeneralAppSettings | null) => void;
};

export const useGeneralAppSettings = createPersistedStore<State>('generalAppSettings-local', (set) => ({
  generalAppSettings: null,
  setGeneralAppSettings: (generalAppSettings) => set({ generalAppSettings }),
}));
