/* What the start-up keeps of the platform's first answers. */
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import type { GeneralAppSettings, SettingEntry } from '@/types';

type MainApp = { general: GeneralAppSettings; mainTenant: string; country: string | null; singleBrand: boolean };

/**
 * The main tenant's country and the main-app settings; then, only while the start-up is still shown (asked after
 * those two), a single-brand build's one brand. Returns whether the start-up is still shown.
 */
export function storeMainApp({ general, mainTenant, country, singleBrand }: MainApp, stillShown: () => boolean): boolean {
  useAppSettingsStore.getState().setCountryCode(country);
  useGeneralAppSettings.getState().setGeneralAppSettings(general);
  if (!stillShown()) return false;
  if (singleBrand) useTenantStore.getState().setTenant(mainTenant);
  return true;
}

/** The main tenant's settings list: a single-brand build's brand list first, then the global list. */
export function storeStartupSettings(list: SettingEntry[], singleBrand: boolean) {
  const store = useAppSettingsStore.getState();
  if (singleBrand) store.setAppSettings(list);
  store.setGlobalAppSettings(list);
}
