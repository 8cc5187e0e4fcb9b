import { act } from '@testing-library/react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import type { GeneralAppSettings, SettingEntry } from '@/types';

import { layoutKindOf, paletteOf, settingText, useLayoutKind, useTheme } from '.';
import { renderHookWithApp } from '@/testing/render';

const entry = (key: string, value: SettingEntry['value']): SettingEntry => ({ key, value });

describe('reading a key', () => {
  it('reads only a text value and only from a list', () => {
    const list = [entry('app.site_name', 'Saffron'), entry('app.logo', ['a', 'b']), entry('app.navbar_logo', null)];
    expect(settingText(list, 'app.site_name')).toBe('Saffron');
    expect(settingText(list, 'app.logo')).toBeUndefined();
    expect(settingText(list, 'app.navbar_logo')).toBeUndefined();
    // A damaged stored record reads as no settings.
    expect(settingText({ key: 'app.site_name' } as unknown as SettingEntry[], 'app.site_name')).toBeUndefined();
  });

  it('refuses a misspelt key at compile time', () => {
    // @ts-expect-error: not a setting the app reads
    expect(settingText([entry('app.button_backgroud_color', '#000')], 'app.button_backgroud_color')).toBe('#000');
  });
});

describe('the layout', () => {
  it.each([
    ['tap', 'tabs'],
    ['list', 'sideMenu'],
    ['', 'sideMenu'],
    [undefined, 'sideMenu'],
  ] as const)('"app.categories_view_options" %p is the %s layout', (value, kind) => {
    const list = value === undefined ? [] : [entry('app.categories_view_options', value)];
    expect(layoutKindOf(list)).toBe(kind);
  });

  it('follows the main tenant list, not the current tenant list', () => {
    useAppSettingsStore.setState({ globalAppSettings: [entry('app.categories_view_options', 'tap')], appSettings: [] });
    const { result } = renderHookWithApp(() => useLayoutKind());
    expect(result.current).toBe('tabs');
    act(() => {
      useAppSettingsStore.setState({ globalAppSettings: [] });
    });
    expect(result.current).toBe('sideMenu');
  });
});

describe('the palette', () => {
  it('keeps an unset colour unset, and reads a radius that is no number as 0 and an unset shadow as the first level', () => {
    const palette = paletteOf([entry('app.blocks_border_radius', 'round'), entry('app.button_border_radius', '12')]);
    expect(palette.buttonBackground).toBeUndefined();
    expect(palette.blockRadius).toBe(0);
    expect(palette.buttonRadius).toBe(12);
    expect(palette.blockShadow).toEqual(paletteOf([entry('app.blocks_border_shadow', '1')]).blockShadow);
    expect(paletteOf([entry('app.blocks_border_shadow', '0')]).blockShadow).toEqual({});
  });

  it.each([
    ['main', { global: '#111', tenant: '#222', theme: '#111' }],
    ['tenant', { global: '#111', tenant: '#222', theme: '#222' }],
    [undefined, { global: '#111', tenant: '#222', theme: '#222' }],
  ] as const)('with the theme source %p each source reads its own list', (themeSource, expected) => {
    useAppSettingsStore.setState({
      globalAppSettings: [entry('app.button_background_color', '#111')],
      appSettings: [entry('app.button_background_color', '#222')],
    });
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: [], settings: { theme_source: themeSource } } as GeneralAppSettings });
    const { result } = renderHookWithApp(() => ({
      global: useTheme().buttonBackground,
      tenant: useTheme('tenant').buttonBackground,
      theme: useTheme('theme').buttonBackground,
    }));
    expect(result.current).toEqual(expected);
  });
});
