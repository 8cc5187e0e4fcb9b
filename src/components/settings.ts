import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import type { SettingEntry } from '@/types';

/** Tenant setting keys that the interface kit and the navigators read. */
export const SETTING_KEYS = {
  buttonBackground: 'app.button_background_color',
  buttonText: 'app.button_text_color',
  categoriesViewOptions: 'app.categories_view_options',
  headerBackground: 'app.head_menu_background_color',
  headerText: 'app.head_menu_text_color',
  autoGoToMenu: 'app.auto_go_to_menu',
} as const;

/** The value of `key` in a settings list, searched by exact key; absent when missing. */
export function settingValue(list: SettingEntry[] | null | undefined, key: string): SettingEntry['value'] | undefined {
  // A stored list that is not a list (an old or damaged record) reads as "no settings", never as a crash.
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => entry?.key === key)?.value;
}

/** The text value of `key` in a settings list; absent when missing or not a text. */
export function settingText(list: SettingEntry[] | null | undefined, key: string): string | undefined {
  const value = settingValue(list, key);
  return typeof value === 'string' ? value : undefined;
}

/** Reads one entry of the main tenant's settings list and re-renders when the list changes. */
export function useGlobalSetting(key: string): string | undefined {
  return useAppSettingsStore((s) => settingText(s.globalAppSettings, key));
}

/** True when the main-app settings take themed colours from the main tenant's list. */
export function useThemeFromMain(): boolean {
  return useGeneralAppSettings((s) => s.generalAppSettings?.settings?.theme_source === 'main');
}

/** A themed setting: from the main tenant's list when the theme source is "main", else from the current tenant's. */
export function useThemeSetting(key: string): string | undefined {
  const fromMain = useThemeFromMain();
  return useAppSettingsStore((s) => settingText(fromMain ? s.globalAppSettings : s.appSettings, key));
}

/** Reads one entry of the current tenant's settings list. */
export function useTenantSetting(key: string): string | undefined {
  return useAppSettingsStore((s) => settingText(s.appSettings, key));
}
