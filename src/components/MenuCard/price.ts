import { common } from '@/config/common';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { Amount, TruthFlag } from '@/types';
import { formatMoney } from '@/utils/money';
import { flagOn } from '@/utils/ordering';
import { currencyLabel } from '@/utils/regional';

/** A platform flag that may come as a boolean, a number or a text. */
export const isOn = (flag: TruthFlag | undefined): boolean => flagOn(flag);

/** An amount that counts as shown: present and not zero. */
export function hasAmount(value: Amount | null | undefined): value is Amount {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

/** A card's price text: decimals by the build's country, label by the stored country code, before the amount in English. */
export function menuPrice(
  value: Amount,
  countryCode: string | null | undefined = useAppSettingsStore.getState().countryCode,
  lang: string | undefined = useAppSettingsStore.getState().lang,
  country: string = common.country,
): string {
  return formatMoney(value, currencyLabel(countryCode), { order: 'byLanguage', lang, country });
}
