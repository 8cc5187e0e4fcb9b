/** A country's mobile-number rules, as the phone sign-in shows them. */
export type CountryPhoneRow = {
  iso_code2: string;
  /** Dialling prefix with its plus sign. */
  mobile_code: string;
  /** Placeholder pattern of a local number; "X" stands for any digit. */
  mobile_format: string;
  /** Digits of a local number: the phone field's maximum length. */
  mobile_length: number;
};

export const COUNTRY_PHONE_ROWS: readonly CountryPhoneRow[] = [
  { iso_code2: 'SA', mobile_code: '+966', mobile_format: '55XXXXXXX', mobile_length: 9 },
  { iso_code2: 'EG', mobile_code: '+2', mobile_format: '01XXXXXXXXX', mobile_length: 11 },
];

/** Dialling prefixes; "EGP" is Egypt's currency code, kept so a lookup by it finds Egypt. */
export const countryPhoneCode: Readonly<Partial<Record<string, string>>> = {
  EG: '+2',
  EGP: '+2',
  SA: '+966',
  AE: '+971',
};

/** Builds whose amounts carry three decimals. */
export const THREE_DECIMAL_COUNTRIES: readonly string[] = ['JO', 'KW'];

/** The zone used when the customer's country is unknown. */
export const DEFAULT_ZONE_COUNTRY = 'SA';

export const dateWithoutTimeFormat = 'YYYY/MM/DD';
export const dateFormat = 'YYYY/MM/DD  hh:mm A';
