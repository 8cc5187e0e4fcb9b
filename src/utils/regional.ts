import { COUNTRY_PHONE_ROWS, type CountryPhoneRow } from '@/constants/countries';
import { Trans, type TransKey } from '@/translations';

export { amountDecimals, formatAmount, formatMoney } from './money';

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

/** The currency label of a country code; empty for a code without one. */
export function currencyLabel(countryCode: string | null | undefined): string {
  const key = getCountryCodeInfo(countryCode)?.currency;
  return key ? Trans(key as TransKey) : '';
}
