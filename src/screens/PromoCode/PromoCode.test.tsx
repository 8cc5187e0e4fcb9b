/*
 * Renders two simple pages, the referral page and the sent-message page, and checks their texts,
 * background and picture, then their header options. What the pages show follows from the settings
 * store and the shared config, so each case sets the store first and then renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { common } from '@/config/common';
import { mainStackRouteOptions } from '@/navigation/headerOptions';
import SucsessContact from '@/screens/SucsessContact';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import PromoCodeScreen, { REFERRAL_BODY, REFERRAL_TITLE } from './index';
import { renderWithApp } from '@/testing/render';

// Puts back the banner address that one case replaces on the shared config object.
afterEach(() => jest.restoreAllMocks());

describe('static pages', () => {
  it('the referral page shows its Arabic texts in an English interface, on the tenant background, with the configured picture', () => {
    // The interface language is English on purpose: the referral texts are constants of the page
    // and must not follow it.
    useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [{ key: 'app.screens_main_background_color', value: '#fafafa' }] });
    renderWithApp(<PromoCodeScreen />);
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
    expect(screen.getByText(REFERRAL_BODY)).toBeTruthy();
    // Flattening merges a style given as a list into one object, so the check does not depend on
    // how the page composes it.
    expect(StyleSheet.flatten(screen.getByTestId('promo-code-screen').props.style)).toMatchObject({ backgroundColor: '#fafafa' });
    expect(screen.getByTestId('promo-code-banner').props.source).toEqual([{ uri: common.referralBannerUrl }]);
    // The empty area under the texts does nothing.
    expect(() => fireEvent.press(screen.getByTestId('promo-code-empty'))).not.toThrow();
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
  });

  it('without the background setting or a picture address the page keeps the default look', () => {
    // The store outlives a case, so the empty list also clears the colour set by the case before.
    useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
    // `replaceProperty` lets the restore after each case undo the change, which a plain assignment
    // would not.
    jest.replaceProperty(common, 'referralBannerUrl', undefined);
    renderWithApp(<PromoCodeScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('promo-code-screen').props.style)?.backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('promo-code-banner')).toBeNull();
  });

  // `as const` keeps the languages as literal types, which the store's `lang` needs.
  it.each([
    ['en', 'sent successfully'],
    ['ar', 'تم الإرسال بنجاح'],
  ] as const)('the sent-message page in %s', (lang, text) => {
    useAppSettingsStore.setState({ lang });
    renderWithApp(<SucsessContact />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('titles: "Promo Code" with a back button; the sent-message page\'s button opens the contact form rather than going back', () => {
    useAppSettingsStore.setState({ lang: 'en' });
    // Both functions are recorded, so the press can be shown to call `navigate` and leave `goBack`
    // alone.
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    const options = mainStackRouteOptions({});
    const promo = options.PromoCode({ navigation: navigation as never, route: {} });
    expect(promo.title).toBe('Promo Code');
    const sent = options.SucsessContact({ navigation: navigation as never, route: {} });
    expect(sent.title).toBe('Connect us');
    // The header button is a component inside the options, so it is rendered by itself, without a
    // navigator.
    const Left = sent.headerLeft as () => React.ReactElement;
    renderWithApp(<Left />);
    fireEvent.press(screen.getByTestId('header-back'));
    // With `pop: true` React Navigation returns to a contact form already in the stack instead of
    // adding another on top.
    expect(navigation.navigate).toHaveBeenCalledWith('ContactUs', undefined, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
