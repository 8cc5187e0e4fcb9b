import { countryPhoneCode } from '@/constants';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import { formatAmount, formatMoney, getCountryCodeInfo, toEnglishDigits } from './regional';

describe('toEnglishDigits', () => {
  it.each([
    ['\u0660\u0665\u0665', '055'],
    ['\u06F9\u06F1\u06F2', '912'],
    ['+966 \u0665\u06F51x \u0669\u06F0', '+966 551x 90'],
    ['abc 123', 'abc 123'],
  ])('%s → %s', (text, ascii) => expect(toEnglishDigits(text)).toBe(ascii));
});

describe('country tables', () => {
  it('gives the phone row with the asked code as the currency key, and nothing elsewhere', () => {
    expect(getCountryCodeInfo('SA')).toEqual({
      iso_code2: 'SA', mobile_code: '+966', mobile_format: '55XXXXXXX', mobile_length: 9, currency: 'SA',
    });
    expect(getCountryCodeInfo('EG')).toMatchObject({ mobile_code: '+2', mobile_length: 11, currency: 'EG' });
    expect([getCountryCodeInfo('AE'), getCountryCodeInfo('KW'), getCountryCodeInfo(null)]).toEqual([
      undefined, undefined, undefined,
    ]);
    expect([countryPhoneCode.AE, countryPhoneCode.EGP, countryPhoneCode.JO]).toEqual(['+971', '+2', undefined]);
  });
});

describe('money', () => {
  afterEach(() => useAppSettingsStore.setState({ lang: 'en', countryCode: null }));

  // Build country sets the decimals; the stored (customer) country code gives the label.
  it.each([
    ['SA', 'SA', 'en', 12.5, 'SA 12.50'],
    ['SA', 'SA', 'ar', 12.5, '12.50 ريال'],
    ['EG', 'EG', 'en', '5', 'EGP 5.00'],
    ['EG', 'EG', 'ar', 5, '5.00 جنيه'],
    ['KW', 'KW', 'en', 5, '5.000'],
    ['KW', 'KW', 'ar', 1.2346, '1.235'],
    ['JO', 'JO', 'en', 5, '5.000'],
    ['JO', 'SA', 'ar', 5, '5.000 ريال'],
  ] as const)('build %s, stored %s, %s: %s', (build, stored, lang, amount, text) => {
    useAppSettingsStore.setState({ lang, countryCode: stored });
    expect(formatMoney(amount, undefined, build)).toBe(text);
  });

  it('shows an unreadable amount as zero rather than NaN', () => {
    expect(formatAmount('abc', 'SA')).toBe('0.00');
    expect(formatAmount(null, 'KW')).toBe('0.000');
  });
});
