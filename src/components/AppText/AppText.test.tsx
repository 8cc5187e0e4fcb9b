/*
 * Checks how AppText aligns text on the web in each language, and how platformFont names a font
 * per platform. The alignment cases set the platform and the language first, then render, because
 * AppText reads both as it renders.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { platformFont } from '@/utils/text';

import AppText from './index';
import { renderWithApp } from '@/testing/render';

/**
 * Flattening merges the style layers with the later ones winning, so this is the alignment that
 * takes effect.
 */
const shownAlign = (style?: TextStyle) => {
  renderWithApp(<AppText style={style}>Saffron Olaya</AppText>);
  return StyleSheet.flatten(screen.getByText('Saffron Olaya').props.style).textAlign;
};

describe('AppText on the web build', () => {
  // Platform is one object shared by the whole test file, so its value is kept here and put back
  // after each test.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
    useAppSettingsStore.setState({ lang: 'en' });
  });

  // In the third row the caller's right is followed by a swapped left, and the later layer wins.
  // In the first row nothing follows the right-to-left default, so right stands.
  it.each<[string, 'en' | 'ar', TextStyle | undefined, TextStyle['textAlign']]>([
    ['Arabic: a text of no alignment starts at the right', 'ar', undefined, 'right'],
    ['Arabic: left becomes right, as a phone swaps it', 'ar', { textAlign: 'left' }, 'right'],
    ['Arabic: right becomes left', 'ar', { textAlign: 'right' }, 'left'],
    ['Arabic: centred stays centred', 'ar', { textAlign: 'center' }, 'center'],
    ['English: left stays left', 'en', { textAlign: 'left' }, 'left'],
    ['English: right stays right', 'en', { textAlign: 'right' }, 'right'],
  ])('%s', (_, lang, style, align) => {
    useAppSettingsStore.setState({ lang });
    expect(shownAlign(style)).toBe(align);
  });

  it('names the system sans-serif after a font the browser lacks, and alone where none is named; phones take the name as it is', () => {
    expect(platformFont('SF Arabic', 'web')).toMatch(/^"SF Arabic", .*sans-serif$/);
    expect(platformFont('SF Arabic', 'ios')).toBe('SF Arabic');
    // Taking the quoted name and its comma out of the full list leaves the fallback alone, so the
    // system fonts need not be spelled out here.
    expect(platformFont(undefined, 'web')).toBe(platformFont('SF Arabic', 'web')!.replace('"SF Arabic", ', ''));
    expect(platformFont(undefined, 'ios')).toBeUndefined();
  });
});
