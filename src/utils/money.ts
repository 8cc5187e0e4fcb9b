import { common } from '@/config/common';
import { THREE_DECIMAL_COUNTRIES } from '@/constants/countries';
import type { Amount } from '@/types';

/*
 * Every amount the app shows or adds up goes through here: rounded half up (away from zero) at the
 * currency's decimals, counted in minor units (halalas, fils) so that binary fractions never decide
 * a rounding. The label stands beside the amount after one blank; which side is the caller's to say
 * (see `MoneyOrder`).
 */

type Input = Amount | null | undefined;

/** The decimals of the build's currency: 3 for the Jordanian and Kuwaiti dinar, 2 for every other. */
export function amountDecimals(country: string = common.country): number {
  return THREE_DECIMAL_COUNTRIES.includes(country) ? 3 : 2;
}

/** An amount as a finite number; an unreadable or missing one counts as 0. */
export function toAmount(amount: Input): number {
  const n = amount === null || amount === undefined || amount === '' ? 0 : Number(amount);
  return Number.isFinite(n) ? n : 0;
}

// Twelve significant digits drop the binary noise of a product (2.675 × 100 = 267.49999999999997)
// while keeping every real digit of an amount up to a billion at three decimals.
const clean = (n: number) => Number(n.toPrecision(12));

/** The amount in whole units of 10^-decimals, rounded half up (away from zero). */
function unitsAt(amount: Input, decimals: number): number {
  const scaled = clean(toAmount(amount) * 10 ** decimals);
  const minor = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return minor === 0 ? 0 : minor;
}

/** The amount in whole minor units, rounded half up (away from zero). */
export function toMinorUnits(amount: Input, country: string = common.country): number {
  return unitsAt(amount, amountDecimals(country));
}

/** Minor units back to an amount. */
export function fromMinorUnits(minor: number, country: string = common.country): number {
  return minor / 10 ** amountDecimals(country);
}

/** The amount rounded half up at the currency's decimals. */
export function roundMoney(amount: Input, country: string = common.country): number {
  return fromMinorUnits(toMinorUnits(amount, country), country);
}

/**
 * Amounts of one unit added as they stand (no rounding): the parts of a unit price, whose line is
 * rounded once, after the quantity.
 */
export function unitAmount(amounts: readonly Input[]): number {
  return clean(amounts.reduce<number>((sum, a) => sum + toAmount(a), 0));
}

/** A line: unit price × quantity, rounded half up once at the currency's decimals. */
export function lineTotal(price: Input, quantity: Input, country: string = common.country): number {
  return fromMinorUnits(toMinorUnits(clean(toAmount(price) * Math.round(toAmount(quantity))), country), country);
}

/** Whether an amount is below another once both are rounded to the currency. */
export function isBelow(amount: Input, limit: Input, country: string = common.country): boolean {
  return toMinorUnits(amount, country) < toMinorUnits(limit, country);
}

/** Amounts added up in minor units. */
export function sumMoney(amounts: readonly Input[], country: string = common.country): number {
  return fromMinorUnits(
    amounts.reduce<number>((sum, a) => sum + toMinorUnits(a, country), 0),
    country,
  );
}

/** The amount with exactly `decimals` decimals ("2.68", "1.250"), no label; the currency's by default. */
export function formatAmount(amount: Input, country: string = common.country, decimals: number = amountDecimals(country)): string {
  const minor = unitsAt(amount, decimals);
  const digits = String(Math.abs(minor)).padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  return `${minor < 0 ? '-' : ''}${whole}${decimals > 0 ? `.${fraction}` : ''}`;
}

/**
 * Where the currency label stands: `after` the amount in both languages (product sheet, checkout, orders,
 * wallet), or `byLanguage`: before it in English ("SA 12.50") and after it in Arabic ("12.50 ريال"),
 * as the menu's product cards and search rows write prices.
 */
export type MoneyOrder = 'after' | 'byLanguage';

export type MoneyFormat = {
  order?: MoneyOrder;
  /** The interface language; only `byLanguage` reads it. */
  lang?: string;
  country?: string;
  /** Decimals other than the currency's (wallet amounts always have two). */
  decimals?: number;
};

/** The one money text: amount and currency label joined by one blank, in the caller's order; the amount alone without a label. */
export function formatMoney(amount: Input, label: string | null | undefined, format: MoneyFormat = {}): string {
  const { order = 'after', lang, country = common.country, decimals } = format;
  return withLabel(formatAmount(amount, country, decimals), label, order, lang);
}

function withLabel(value: string, label: string | null | undefined, order: MoneyOrder, lang: string | undefined): string {
  if (!label) return value;
  return order === 'byLanguage' && lang === 'en' ? `${label} ${value}` : `${value} ${label}`;
}

const unknown = (balance: Input) =>
  balance === null || balance === undefined || balance === '' || !Number.isFinite(Number(balance));

/** A wallet amount: two decimals in every country; "0" while the balance is unknown or unreadable. */
export function walletFigure(balance: Input): string {
  return unknown(balance) ? '0' : formatAmount(balance, common.country, 2);
}

/** A wallet amount with the currency label after it, in both languages. */
export function formatWallet(balance: Input, label: string | null | undefined): string {
  return withLabel(walletFigure(balance), label, 'after', undefined);
}
