import { countryPhoneCode } from '@/constants';

import { getCountryCodeInfo, toEnglishDigits } from './regional';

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
