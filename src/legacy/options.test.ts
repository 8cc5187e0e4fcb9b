import type { LegacySettingEntry } from '@/types';

import { customText, legacyCustomTranslations, legacyEntry, legacyEntryText, legacyOption } from './options';

const list: LegacySettingEntry[] = [
  { option: 'screen', value: [{ option: 'primary_bg_color', value: '#111' }, { option: 'secondary_bg_color', value: '' }] },
  { option: 'mobile_code', value: '+966' },
  { option: 'custom_translations', value: { 'Preferred way to pay': { translations: { en: 'Pay by', ar: 'الدفع' } } } },
];

describe('legacy options', () => {
  it('finds options and inner entries by exact name; anything missing reads as absent', () => {
    expect(legacyOption(list, 'mobile_code')).toBe('+966');
    expect(legacyOption(list, 'Mobile_code')).toBeUndefined();
    expect(legacyOption(undefined, 'mobile_code')).toBeUndefined();
    expect(legacyOption({} as never, 'mobile_code')).toBeUndefined();
    expect(legacyEntry(list, 'screen', 'primary_bg_color')).toBe('#111');
    expect(legacyEntry(list, 'mobile_code', 'x')).toBeUndefined();
    expect(legacyEntry(list, 'buttons', 'bg_color')).toBeUndefined();
    expect(legacyEntryText(list, 'screen', 'secondary_bg_color')).toBeUndefined();
  });

  it('reads custom texts by phrase and language', () => {
    const t = legacyCustomTranslations(list);
    expect(customText(t, 'Preferred way to pay', 'ar')).toBe('الدفع');
    expect(customText(t, 'Preferred way to pay', 'fr')).toBeUndefined();
    expect(customText(t, 'Receipt from the car', 'en')).toBeUndefined();
    expect(legacyCustomTranslations([{ option: 'custom_translations', value: 'x' }])).toEqual({});
  });
});
