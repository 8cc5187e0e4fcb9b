import type { ViewStyle } from 'react-native';

import { settingText } from '@/components/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { SettingEntry } from '@/types';
import { formatMoney } from '@/utils/money';
import { currencyLabel } from '@/utils/regional';
import { getShadowValues, type ShadowStyle } from '@/utils/sizing';

/* Shared reading of the settings that checkout and order blocks are drawn from. */

/** A setting's text in the main tenant's list (`global`) or the current tenant's (`tenant`). */
export function useSetting(list: 'global' | 'tenant', key: string): string | undefined {
  return useAppSettingsStore((s) => settingText(list === 'global' ? s.globalAppSettings : s.appSettings, key));
}

/** A switch setting: on only when its value is "1". */
export const isOn = (list: SettingEntry[] | null | undefined, key: string) => settingText(list, key) === '1';

/** A setting's number (radii, shadow levels); 0 when absent or not a number. */
export const asNumber = (value: string | undefined): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The block shadow of the global `app.blocks_border_shadow` level. */
export function useBlockShadow(): ShadowStyle {
  const level = useSetting('global', 'app.blocks_border_shadow');
  return getShadowValues(level === undefined ? undefined : Number(level));
}

/** Background, 1-unit border and corner radius of a themed block. */
export function useBlockFrame(): ViewStyle {
  const backgroundColor = useSetting('global', 'app.blocks_background_color');
  const borderColor = useSetting('global', 'app.blocks_border_color');
  const radius = useSetting('global', 'app.blocks_border_radius');
  return { backgroundColor, borderColor, borderWidth: 1, borderRadius: asNumber(radius) };
}

/** The checkout's colour settings, read from the global list. */
export function useCheckoutColors() {
  return {
    primary: useSetting('global', 'app.screens_main_text_color'),
    secondary: useSetting('global', 'app.screens_secondary_text_color'),
    button: useSetting('global', 'app.button_background_color'),
    buttonText: useSetting('global', 'app.button_text_color'),
    buttonRadius: asNumber(useSetting('global', 'app.button_border_radius')),
    fieldBackground: useSetting('global', 'app.field_background_color'),
    fieldBorder: useSetting('global', 'app.field_border_color'),
    fieldText: useSetting('global', 'app.field_main_text_color'),
    fieldPlaceholder: useSetting('global', 'app.field_secondary_text_color'),
    blockBackground: useSetting('global', 'app.blocks_background_color'),
    blockBorder: useSetting('global', 'app.blocks_border_color'),
    blockRadius: asNumber(useSetting('global', 'app.blocks_border_radius')),
    screenBackground: useSetting('global', 'app.screens_main_background_color'),
    secondaryBackground: useSetting('global', 'app.screens_secondary_background_color'),
  };
}

/** The currency label of the stored country code (empty when the code has none). */
export function useCurrencyLabel(): string {
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  useAppSettingsStore((s) => s.lang);
  return currencyLabel(countryCode);
}

/** An amount with the build country's decimals; the label, when given, follows it after one blank. */
export function money(amount: number | string | null | undefined, label?: string): string {
  return formatMoney(amount, label);
}

/** The money text of the stored country's currency, kept current with the language. */
export function useMoney(): (amount: number | string | null | undefined) => string {
  const label = useCurrencyLabel();
  return (amount) => formatMoney(amount, label);
}

/** The layout rule: the tab layout ("tap") names its routes with the suffix "Screen". */
export function useLayoutRoute(): { tabs: boolean; route: (name: string) => string } {
  const tabs = useSetting('global', 'app.categories_view_options') === 'tap';
  return { tabs, route: (name: string) => (tabs ? `${name}Screen` : name) };
}
