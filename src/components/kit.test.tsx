import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, I18nManager, Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';
import Svg, { Path, Rect } from 'react-native-svg';
import { ErrorToast } from 'react-native-toast-message';

import { AppModal, AppText, Button, Input } from '@/components';
import { LeftHeader } from '@/components/HeaderButton';
import { Minus, OutlineMinus, OutlinePlus, Plus } from '@/components/Icons';
import { toastConfig } from '@/components/toastConfig';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import type { GeneralAppSettings } from '@/types';
import { renderWithApp } from '@/testing/render';

const general = (custom_font_name?: string | null): GeneralAppSettings => ({
  app_type: 'single',
  tenants: ['t1'],
  settings: custom_font_name === undefined ? {} : { custom_font_name },
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => {
  act(() => {
    useGeneralAppSettings.setState({ generalAppSettings: null });
    useAppSettingsStore.setState({ globalAppSettings: null, lang: 'en' });
  });
});

describe('AppText', () => {
  it('uses "SF Arabic" without main-app settings and ignores the font a caller asks for', () => {
    renderWithApp(<AppText style={{ fontFamily: 'Comic', fontSize: 30, color: 'red' }}>hello</AppText>);
    const style = flat(screen.getByText('hello').props.style);
    expect(style).toMatchObject({ fontFamily: 'SF Arabic', fontSize: 30, color: 'red' });
  });

  it('switches every text to the tenant font once the settings are stored', () => {
    renderWithApp(<AppText style={{ fontFamily: 'Comic' }}>hello</AppText>);
    act(() => {
      useGeneralAppSettings.setState({ generalAppSettings: general('Tajawal') });
    });
    expect(flat(screen.getByText('hello').props.style).fontFamily).toBe('Tajawal');
    // A record that names no font leaves the platform's default, still not the caller's.
    act(() => {
      useGeneralAppSettings.setState({ generalAppSettings: general() });
    });
    expect(flat(screen.getByText('hello').props.style).fontFamily).toBeUndefined();
  });

  it('is aligned left on iOS unless the caller aligns it', () => {
    renderWithApp(<AppText>plain</AppText>);
    expect(flat(screen.getByText('plain').props.style).textAlign).toBe('left');
  });
});

describe('Button', () => {
  const settings = [
    { key: 'app.button_background_color', value: '#123456' },
    { key: 'app.button_text_color', value: '#abcdef' },
  ];

  it('while loading shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button testID="btn" onPress={onPress} loading>
        Pay
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#fff' });
  });

  it('takes the tenant colours, without shadow, and the caller style last', () => {
    act(() => {
      useAppSettingsStore.setState({ globalAppSettings: settings });
    });
    const onPress = jest.fn();
    renderWithApp(
      <Button testID="btn" onPress={onPress} buttonColor="red" children2="second">
        Pay
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('btn').props.style)).toMatchObject({ backgroundColor: '#123456', shadowOpacity: 0, elevation: 0 });
    expect(flat(screen.getByText('Pay').props.style).color).toBe('#abcdef');
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('Input', () => {
  it('always shows "done", closes the keyboard on return without a handler, and keeps an empty error line', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderWithApp(<Input placeholder="Name" value="" onChangeText={jest.fn()} returnKeyType="next" />);
    const field = screen.getByPlaceholderText('Name');
    expect(field.props).toMatchObject({ returnKeyType: 'done', placeholderTextColor: '#fff', autoCorrect: false });
    fireEvent(field, 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('')).toBeTruthy();
    dismiss.mockRestore();
  });

  it('runs the return handler instead, and shows the error in red', () => {
    const onSubmit = jest.fn();
    renderWithApp(<Input placeholder="Name" value="" onChangeText={jest.fn()} onSubmitEditing={onSubmit} errorMessage="Required" />);
    fireEvent(screen.getByPlaceholderText('Name'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Required').props.style).color).toBe('#FF366B');
  });
});

describe('AppModal', () => {
  it('has no shade without backdropOpacity, and the given shade otherwise', () => {
    const { rerender } = renderWithApp(
      <AppModal visible>
        <Text>inside</Text>
      </AppModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.backdropOpacity).toBe(0);
    rerender(
      <AppModal visible backdropOpacity={0.3}>
        <Text>inside</Text>
      </AppModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.backdropOpacity).toBe(0.3);
  });

  it('opens on the modal service\'s own isVisible and fills the screen', () => {
    renderWithApp(
      <AppModal isVisible>
        <Text>shown</Text>
      </AppModal>,
    );
    expect(screen.getByText('shown')).toBeTruthy();
    expect(flat(screen.UNSAFE_getByType(Modal).props.style)).toMatchObject({ flex: 1, margin: 0 });
  });

  it('counts a tap on plain content as a backdrop tap, but not a tap on a control', () => {
    const onBackdropPress = jest.fn();
    const onButton = jest.fn();
    renderWithApp(
      <AppModal visible onBackdropPress={onBackdropPress}>
        <Text>message</Text>
        <Pressable onPress={onButton}>
          <Text>ok</Text>
        </Pressable>
      </AppModal>,
    );
    fireEvent.press(screen.getByText('message'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('ok'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('toastConfig', () => {
  const props = { text1: 'one\ntwo\nthree', type: 'error', isVisible: true, position: 'top', hide: jest.fn(), show: jest.fn(), props: {} };

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ])('shows an error title on two lines; in %s aligned %s', (lang, align) => {
    act(() => {
      useAppSettingsStore.setState({ lang: lang as 'ar' | 'en' });
    });
    jest.replaceProperty(I18nManager, 'isRTL', false);
    renderWithApp(<>{toastConfig.error!(props as never)}</>);
    const toast = screen.UNSAFE_getByType(ErrorToast).props;
    expect(toast.text1NumberOfLines).toBe(2);
    expect(toast.text1Style).toMatchObject({ fontSize: 14, textAlign: align });
    expect(toast.text2Style).toMatchObject({ fontSize: 15, textAlign: align });
    expect(toast.text1).toBe('one\ntwo\nthree');
  });
});

describe('header button and drawn icons', () => {
  it('draws the menu bars for "bars" whatever the size, and a FontAwesome glyph at the given size otherwise', () => {
    const { rerender } = renderWithApp(<LeftHeader iconName="bars" iconSize={99} color="#fff" />);
    expect(screen.getByTestId('header-icon-bars')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
    rerender(<LeftHeader iconName="angle-left" iconSize={35} color="#fff" />);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'angle-left', size: 35, color: '#fff' });
  });

  it('Plus is black at 22 x 22 by default, and its own colour wins over a root fill', () => {
    const plain = renderWithApp(<Plus />);
    expect(plain.UNSAFE_getByType(Svg).props).toMatchObject({ width: 22, height: 22 });
    const shapes = () => [...screen.UNSAFE_getAllByType(Path), ...screen.UNSAFE_getAllByType(Rect)].map((n) => n.props.fill);
    expect(shapes()).toEqual(['#000000', '#000000', '#000000']);
    renderWithApp(<Minus color="#f00" fill="#0f0" />);
    expect(shapes()).toEqual(['#f00', '#f00']);
  });

  it('the bare signs take `color`, or without one leave their shapes to the root fill', () => {
    renderWithApp(<OutlinePlus color="#fff" />);
    expect(screen.UNSAFE_getAllByType(Rect).map((n) => n.props.fill)).toEqual(['#fff', '#fff']);
    renderWithApp(<OutlineMinus fill="#fff" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 11, height: 1.1, fill: '#fff' });
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBeUndefined();
  });
});
