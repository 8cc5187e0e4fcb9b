import { SETTING_KEYS, useGlobalSetting } from '@/components/settings';

import { SIGN_IN_SETTING_KEYS as KEYS } from './constants';

const radiusOf = (value: string | undefined) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The main tenant's colours and corner radius that both sign-in screens are drawn with. */
export function useSignInTheme() {
  return {
    background: useGlobalSetting(KEYS.screenBackground),
    screenText: useGlobalSetting(KEYS.screenText),
    fieldBackground: useGlobalSetting(KEYS.fieldBackground),
    fieldBorder: useGlobalSetting(KEYS.fieldBorder),
    fieldText: useGlobalSetting(KEYS.fieldText),
    fieldSecondaryText: useGlobalSetting(KEYS.fieldSecondaryText),
    radius: radiusOf(useGlobalSetting(KEYS.blocksBorderRadius)),
    buttonText: useGlobalSetting(SETTING_KEYS.buttonText),
  };
}
