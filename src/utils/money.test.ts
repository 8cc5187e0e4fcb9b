import { common } from '@/config/common';

import { formatAmount, formatMoney, formatWallet, isBelow, type MoneyFormat, walletFigure, lineTotal, roundMoney, sumMoney, toMinorUnits, unitAmount } from './money';

describe('money rounding', () => {
  // Half up at the currency's decimals, never through the binary value of the amount.
  it.each<[string, number | string, string]>([
    ['SA', 2.675, '2.68'],
    ['SA', 1.005, '1.01'],
    ['SA', '2.675', '2.68'],
    ['SA', 2.674, '2.67'],
    ['SA', 0.615 * 3, '1.85'],
    ['SA', 207.5, '207.50'],
    ['SA', 0, '0.00'],
    ['SA', -2.675, '-2.68'],
    ['SA', 1234567.895, '1234567.90'],
    ['KW', 1.0005, '1.001'],
    ['KW', 2.3455, '2.346'],
    ['JO', 0.1 + 0.2, '0.300'],
    ['JO', 5, '5.000'],
    ['EG', 0.125, '0.13'],
  ])('%s %p reads %s', (country, amount, text) => {
    expect(formatAmount(amount, country)).toBe(text);
  });

  it('reads an unreadable or missing amount as zero, never NaN', () => {
    expect([formatAmount('abc', 'SA'), formatAmount(null, 'KW'), formatAmount(undefined, 'SA'), formatAmount('', 'SA')]).toEqual(['0.00', '0.000', '0.00', '0.00']);
    expect(toMinorUnits(-0.001, 'SA')).toBe(0);
  });

  // A line is rounded once, after the quantity: three of 0.615 are 1.845, which reads 1.85 (not 3 × 0.62).
  it.each<[string, number | string, number, number]>([
    ['SA', 0.615, 3, 1.85],
    ['SA', '14.00', 2, 28],
    ['SA', 0.333, 3, 1],
    ['SA', 1.005, 1, 1.01],
    ['KW', 1.2345, 3, 3.704],
    ['KW', 0.0005, 1, 0.001],
  ])('%s line of %p × %p is %p', (country, price, quantity, total) => {
    expect(lineTotal(price, quantity, country)).toBe(total);
  });

  it('adds amounts in minor units, unit parts as they stand, and compares rounded amounts', () => {
    expect(sumMoney([0.1, 0.2, '0.3'], 'SA')).toBe(0.6);
    expect(roundMoney(2.675, 'SA')).toBe(2.68);
    expect(lineTotal(unitAmount([0.5, 0.115]), 3, 'SA')).toBe(1.85);
    expect([isBelow('49.995', 50, 'SA'), isBelow('49.994', 50, 'SA'), isBelow(0.1 + 0.2, '0.3', 'SA')]).toEqual([false, true, false]);
  });
});

describe('money text', () => {
  it.each<[number | string, string, MoneyFormat, string]>([
    // Product sheet, checkout, orders: the amount first in both languages.
    [12.5, 'SA', { country: 'SA' }, '12.50 SA'],
    [12.5, 'ريال', { country: 'SA', lang: 'ar' }, '12.50 ريال'],
    [5, 'EGP', { order: 'after', lang: 'en', country: 'EG' }, '5.00 EGP'],
    [1.2346, 'KWD', { country: 'KW' }, '1.235 KWD'],
    [0, 'SA', { country: 'SA' }, '0.00 SA'],
    // Menu cards and search: the label first in English ("SA 12.50"), after the amount in Arabic.
    [12.5, 'SA', { order: 'byLanguage', lang: 'en', country: 'SA' }, 'SA 12.50'],
    [12.5, 'ريال', { order: 'byLanguage', lang: 'ar', country: 'SA' }, '12.50 ريال'],
    [12.5, 'SA', { order: 'byLanguage', lang: 'en', country: 'KW' }, 'SA 12.500'],
    // A country without a currency label shows the amount alone, whichever the order.
    [4, '', { order: 'byLanguage', lang: 'en', country: 'SA' }, '4.00'],
    [4, '', { country: 'SA' }, '4.00'],
  ])('%p with %p %j reads "%s"', (amount, label, format, text) => {
    expect(formatMoney(amount, label, format)).toBe(text);
  });
});

describe('wallet amounts', () => {
  // Two decimals whatever the build's country; "0" while the balance is unknown or unreadable.
  it.each<[string, number | string | null | undefined, string, string]>([
    ['SA', 12.5, 'SA', '12.50 SA'],
    ['KW', 12.5, 'SA', '12.50 SA'],
    ['JO', '7.125', 'ريال', '7.13 ريال'],
    ['KW', 0, 'SA', '0.00 SA'],
    ['KW', undefined, 'SA', '0 SA'],
    ['SA', null, 'SA', '0 SA'],
    ['SA', 'abc', 'SA', '0 SA'],
    ['KW', 12.5, '', '12.50'],
  ])('in %s, %p with %p reads "%s"', (country, balance, label, text) => {
    const was = common.country;
    common.country = country;
    try {
      expect(formatWallet(balance, label)).toBe(text);
      expect(walletFigure(balance)).toBe(text.split(' ')[0]);
    } finally {
      common.country = was;
    }
  });
});
