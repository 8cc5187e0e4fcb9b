import { common } from '@/config/common';
import { COUNTRY_PHONE_ROWS, THREE_DECIMAL_COUNTRIES, type CountryPhoneRow } from '@/constants/countries';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans, type TransKey } from '@/translations';

/** Customers may type Extended Arabic-Indic (U+06F0…) or Arabic-Indic (U+0660…) digits. */
export function toEnglishDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

export type CountryCodeInfo<Code extends string = string> = CountryPhoneRow & {
  /** The code asked for: the translation key of the currency label. */
  currency: Code;
};

export function getCountryCodeInfo<Code extends string>(
  code: Code | null | undefined,
): CountryCodeInfo<Code> | undefined {
  const row = COUNTRY_PHONE_ROWS.find((r) => r.iso_code2 === code);
  return row && code ? { ...row, currency: code } : undefined;
}

export function amountDecimals(country: string = common.country): number {
  return THREE_DECIMAL_COUNTRIES.includes(country) ? 3 : 2;
}

/** An amount as a plain decimal number with the build's decimals. */
export function formatAmount(amount: number | string | null | undefined, country: string = common.country): string {
  const n = Number(amount ?? 0);
  return (Number.isFinite(n) ? n : 0).toFixed(amountDecimals(country));
}

/** The currency label of a country code; empty for a code without one. */
export function currencyLabel(countryCode: string | null | undefined): string {
  const key = getCountryCodeInfo(countryCode)?.currency;
  return key ? Trans(key as TransKey) : '';
}

/**
 * An amount with the currency label of the stored country code: the label first in English,
 * the amount first in Arabic.
 */
export function formatMoney(
  amount: number | string | null | undefined,
  countryCode: string | null | undefined = useAppSettingsStore.getState().countryCode,
  country: string = common.country,
): string {
  const value = formatAmount(amount, country);
  const label = currencyLabel(countryCode);
  if (!label) return value;
  return useAppSettingsStore.getState().lang === 'ar' ? `${value} ${label}` : `${label} ${value}`;
}
