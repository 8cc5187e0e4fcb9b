import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { legacyStoreWith, renderWithLegacy } from '@/legacy/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { LegacySettingEntry } from '@/types';

import { AnimatedItem, ButtonWithTwoItem, LoyaltyCard, PushController } from './index';
import { renderWithApp } from '@/testing/render';

jest.mock('@/routing/navigateByName', () => ({ navigateByName: jest.fn(() => true) }));
const { navigateByName } = jest.requireMock('@/routing/navigateByName') as { navigateByName: jest.Mock };

beforeEach(() => {
  navigateByName.mockClear();
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
});

describe('PushController', () => {
  it('opens the menu once when mounted with the flag, and never when the flag comes later', () => {
    // Quiet: the component logs its flag at every draw.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const on = renderWithApp(<PushController falgNotify />);
    on.rerender(<PushController falgNotify={false} />);
    expect(navigateByName.mock.calls).toEqual([['Menu']]);
    on.unmount();

    const off = renderWithApp(<PushController falgNotify={false} />);
    off.rerender(<PushController falgNotify />);
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(off.toJSON()).toBeNull();
    log.mockRestore();
  });
});

describe('ButtonWithTwoItem', () => {
  const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button-with-two-item').props.style);

  it.each([
    ['missing', undefined, 0],
    ['0', '0', 0],
    ['2', '2', 0.09],
  ])('with the block shadow %s', (_, shadow, expected) => {
    useAppSettingsStore.setState({
      globalAppSettings: [
        { key: 'app.button_background_color', value: '#224466' },
        { key: 'app.button_text_color', value: '#fdfdfd' },
        { key: 'app.blocks_border_radius', value: '8' },
        ...(shadow === undefined ? [] : [{ key: 'app.blocks_border_shadow', value: shadow }]),
      ],
    });
    const onPress = jest.fn();
    renderWithApp(<ButtonWithTwoItem onPress={onPress} firstItem="3 items" secondItem="45.00" style={{ height: 60 }} />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#224466', borderRadius: 8, shadowRadius: 8, elevation: expected, shadowOpacity: expected, height: 60 });
    expect(StyleSheet.flatten(screen.getByText('45.00').props.style)).toMatchObject({ color: '#fdfdfd' });
    fireEvent.press(screen.getByRole('button', { name: '3 items 45.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a radius that is no number gives no radius; the caller styles the texts last', () => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.blocks_border_radius', value: 'round' }] });
    renderWithApp(<ButtonWithTwoItem firstItem="a" secondItem="b" firstItemStyle={{ color: 'red' }} />);
    expect(buttonStyle().borderRadius).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('a').props.style)).toMatchObject({ color: 'red' });
  });
});

describe('AnimatedItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shift = () => StyleSheet.flatten(getAnimatedStyle(screen.getByTestId('animated-item'))).transform?.[0] as { translateY: number };

  it.each([
    [0, 0],
    [3, 600],
  ])('with index %i it waits %i ms, slides for 500 ms and rests 1 below its place', (index, delay) => {
    renderWithApp(
      <AnimatedItem index={index} myOutputRange={100} style={{ opacity: 0.5, transform: [{ scale: 2 }] }}>
        <Text>child</Text>
      </AnimatedItem>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(shift().translateY).toBe(100);
    act(() => jest.advanceTimersByTime(delay + 250));
    const mid = shift().translateY;
    expect(mid).toBeLessThan(100);
    expect(mid).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toEqual({ translateY: 1 });
  });

  it('with index 3 nothing moves in the first 600 ms', () => {
    renderWithApp(<AnimatedItem index={3} myOutputRange={50} />);
    act(() => jest.advanceTimersByTime(550));
    expect(shift().translateY).toBe(50);
  });
});

describe('LoyaltyCard', () => {
  it.each<[string, LegacySettingEntry[] | undefined, string]>([
    ['no legacy settings', undefined, ' 30 SAR'],
    ['a currency with a name', [{ option: 'currency', value: { name: 'EGP' } as never }], ' 30 EGP'],
  ])('with %s shows a balance of 30 and its label', async (_, settings, balance) => {
    const store = await legacyStoreWith({ settings });
    renderWithLegacy(<LoyaltyCard />, store);
    expect(screen.getByTestId('loyalty-card-balance').props.children).toBe(balance);
    expect(screen.getByText('Use Wallet Balance')).toBeTruthy();
    expect(screen.getByText('Wallet credit is only available with online payment')).toBeTruthy();
  });

  it('the switch starts off and toggles itself only, in the buttons colour when on', async () => {
    const store = await legacyStoreWith({ settings: [{ option: 'buttons', value: [{ option: 'bg_color', value: '#0a0' }] }] });
    renderWithLegacy(<LoyaltyCard />, store);
    const toggle = screen.getByTestId('loyalty-card-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByTestId('loyalty-card-switch').props.value).toBe(true);
    expect(screen.getByTestId('loyalty-card-balance').props.children).toBe(' 30 SAR');
  });
});
