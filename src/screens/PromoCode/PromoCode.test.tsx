import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { common } from '@/config/common';
import SucsessContact from '@/screens/SucsessContact';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import PromoCodeScreen, { REFERRAL_BODY, REFERRAL_TITLE } from './index';

afterEach(() => jest.restoreAllMocks());

describe('static pages', () => {
  it('the referral page shows its Arabic texts in an English interface, on the tenant background, with the configured picture', () => {
    useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [{ key: 'app.screens_main_background_color', value: '#fafafa' }] });
    render(<PromoCodeScreen />);
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
    expect(screen.getByText(REFERRAL_BODY)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('promo-code-screen').props.style)).toMatchObject({ backgroundColor: '#fafafa' });
    expect(screen.getByTestId('promo-code-banner').props.source).toEqual([{ uri: common.referralBannerUrl }]);
    // The empty area under the texts does nothing.
    expect(() => fireEvent.press(screen.getByTestId('promo-code-empty'))).not.toThrow();
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
  });

  it('without the background setting or a picture address the page keeps the default look', () => {
    useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
    jest.replaceProperty(common, 'referralBannerUrl', undefined);
    render(<PromoCodeScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('promo-code-screen').props.style)?.backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('promo-code-banner')).toBeNull();
  });

  it.each([
    ['en', 'sent successfully'],
    ['ar', 'تم الإرسال بنجاح'],
  ] as const)('the sent-message page in %s', (lang, text) => {
    useAppSettingsStore.setState({ lang });
    render(<SucsessContact />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
