import { Trans } from '@/translations';
import type { Amount } from '@/types';
import { currencyLabel } from '@/utils/regional';

const wrap = (value: string, unit: string) => ` ( ${value} ${unit} )`;

/** The wallet amount with two decimals in every country, and the stored country's currency label. */
export function walletBalanceText(balance: Amount | null | undefined, countryCode: string | null | undefined): string {
  const n = balance === null || balance === undefined || balance === '' ? NaN : Number(balance);
  return wrap(Number.isFinite(n) ? n.toFixed(2) : '0', currencyLabel(countryCode));
}

/** The points balance as received. */
export function pointsBalanceText(balance: number | string | null | undefined): string {
  return wrap(balance === null || balance === undefined ? '0' : String(balance), Trans('point'));
}
