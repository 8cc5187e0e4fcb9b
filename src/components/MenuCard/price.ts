import { common } from '@/config/common';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { Amount, Lang, TruthFlag } from '@/types';
import { currencyLabel, formatAmount } from '@/utils/regional';

/** A platform flag that may come as a boolean, a number or a text. */
export function isOn(flag: TruthFlag | undefined): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** An amount that counts as shown: present and not zero. */
export function hasAmount(value: Amount | null | undefined): value is Amount {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

/**
 * A card's price text: decimals by the build's country, label by the stored country code;
 * the label leads in English, the amount in any other language.
 */
export function menuPrice(
  value: Amount,
  lang: Lang | string | undefined,
  countryCode: string | null | undefined = useAppSettingsStore.getState().countryCode,
  country: string = common.country,
): string {
  const amount = formatAmount(value, country);
  const label = currencyLabel(countryCode);
  if (!label) return amount;
  return lang === 'en' ? `${label} ${amount}` : `${amount} ${label}`;
}
