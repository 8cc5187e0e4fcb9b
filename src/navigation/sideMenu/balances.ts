import { Trans } from '@/translations';
import type { Amount } from '@/types';
import { currencyLabel } from '@/utils/regional';

const wrap = (value: string, unit: string) => ` ( ${value} ${unit} )`;

/** The wallet amount with two decimals in every country, and the stored country's currency label. */
export function walletBalanceText(balance: Amount | null | undefined, countryCode: string | null | undefined): string {
  return wrap(walletFigure(balance), currencyLabel(countryCode));
}

/** A wallet amount with two decimals whatever the country; "0" when none is known or it is no number. */
export function walletFigure(balance: Amount | null | undefined): string {
  const n = balance === null || balance === undefined || balance === '' ? NaN : Number(balance);
  return Number.isFinite(n) ? n.toFixed(2) : '0';
}

/** The wallet amount followed by the country's currency label, in both languages. */
export function walletAmountText(balance: Amount | null | undefined, countryCode: string | null | undefined): string {
  const label = currencyLabel(countryCode);
  return label ? `${walletFigure(balance)} ${label}` : walletFigure(balance);
}

/** The points balance as received. */
export function pointsBalanceText(balance: number | string | null | undefined): string {
  return wrap(balance === null || balance === undefined ? '0' : String(balance), Trans('point'));
}
