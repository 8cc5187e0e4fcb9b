import type { Lang, SettingEntry } from '@/types';

import { createPersistedStore } from './createPersistedStore';

type State = {
  firstLogin: boolean;
  lang: Lang;
  appSettings: SettingEntry[] | null;
  globalAppSettings: SettingEntry[] | null;
  /** ISO-8601 text once restored; a Date while the run that set it lasts. */
  startDate: string | Date | null;
  countryCode: string | null;
  disabledLocation: boolean;
  firstAskForLocation: boolean;
  setFirstLogin: (firstLogin: boolean) => void;
  setLanguage: (lang: Lang) => void;
  setAppSettings: (appSettings: SettingEntry[] | null) => void;
  setGlobalAppSettings: (globalAppSettings: SettingEntry[] | null) => void;
  setStartDate: (startDate: string | Date | null) => void;
  setCountryCode: (countryCode: string | null) => void;
  setDisabledLocation: (disabledLocation: boolean) => void;
  setFirstAskForLocation: (firstAskForLocation: boolean) => void;
};

export const useAppSettingsStore = createPersistedStore<State>('appSettings-local', (set) => ({
  firstLogin: false,
  lang: 'en',
  appSettings: null,
  globalAppSettings: null,
  startDate: null,
  countryCode: null,
  disabledLocation: false,
  firstAskForLocation: false,
  setFirstLogin: (firstLogin) => set({ firstLogin }),
  setLanguage: (lang) => set({ lang }),
  setAppSettings: (appSettings) => set({ appSettings }),
  setGlobalAppSettings: (globalAppSettings) => set({ globalAppSettings }),
  setStartDate: (startDate) => set({ startDate }),
  setCountryCode: (countryCode) => set({ countryCode }),
  setDisabledLocation: (disabledLocation) => set({ disabledLocation }),
  setFirstAskForLocation: (firstAskForLocation) => set({ firstAskForLocation }),
}));
