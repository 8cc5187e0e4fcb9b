import { Trans } from '@/translations';
import type { Amount } from '@/types';
import { formatWallet } from '@/utils/money';
import { currencyLabel } from '@/utils/regional';

const wrap = (text: string) => ` ( ${text} )`;

/** The wallet amount and the stored country's currency label, in parentheses. */
export function walletBalanceText(balance: Amount | null | undefined, countryCode: string | null | undefined): string {
  return wrap(walletAmountText(balance, countryCode));
}

/** The wallet amount (two decimals in every country, "0" while unknown) followed by the currency label. */
export function walletAmountText(balance: Amount | null | undefined, countryCode: string | null | undefined): string {
  return formatWallet(balance, currencyLabel(countryCode));
}

/** The points left; 0 while unknown. */
export function pointsBalanceText(balance: number | null | undefined): string {
  return wrap(`${balance === null || balance === undefined ? '0' : String(balance)} ${Trans('point')}`);
}
