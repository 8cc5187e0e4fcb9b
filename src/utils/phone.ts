import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';

import { common } from '@/config/common';

const parse = (phone: string | number | null | undefined, country: string) =>
  parsePhoneNumberFromString(String(phone ?? '').trim(), country.toUpperCase() as CountryCode);

/** A phone number in its country's international form ("+966 11 000 0101"), a local one read as the build's country's. */
export function phoneText(phone: string | number | null | undefined, country: string = common.country): string {
  return parse(phone, country)?.formatInternational() ?? String(phone ?? '').trim();
}

/** "tel:" and the international number; a number that does not parse is dialled by its digits; none without a digit. */
export function phoneUri(phone: string | number | null | undefined, country: string = common.country): string | undefined {
  const parsed = parse(phone, country);
  if (parsed) return parsed.getURI();
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
