import { fireEvent, screen } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/legacy/reducers';
import { renderWithApp } from '@/testing/render';
import type { LegacySettingEntry } from '@/types';

import UpdateModal, { updateButtonColor, type UpdateModalProps } from './index';

function storeWith(appSettingsData: LegacySettingEntry[] = [], profile: Record<string, unknown> = {}) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch({ type: 'HOME_SETTINGS_SUCCESS', payload: appSettingsData });
  store.dispatch({ type: 'USER_PROFILE', payload: profile });
  return store;
}

const props = (over: Partial<UpdateModalProps> = {}): UpdateModalProps => ({
  isLoading: false,
  label: '',
  percentage: 0,
  title: 'A new update is available',
  btnLabel: 'Update now',
  onPress: jest.fn(),
  ...over,
});

const buttons = (bg?: string): LegacySettingEntry[] => [
  { option: 'buttons', value: bg === undefined ? [{ option: 'text_color', value: '#fff' }] : [{ option: 'bg_color', value: bg }] },
];

describe('UpdateModal', () => {
  it.each<[string, LegacySettingEntry[], string]>([
    ['a stored colour', buttons('#1F6F50'), '#1F6F50'],
    ['white', buttons('#ffffff'), '#000000'],
    ['white in capitals', buttons('#FFFFFF'), '#000000'],
    ['no "bg_color" entry', buttons(), '#000000'],
    ['no "buttons" entry', [{ option: 'app_font', value: 'x' }], '#000000'],
    ['an empty list', [], '#000000'],
  ])('button colour from %s', (_name, list, color) => {
    expect(updateButtonColor(list)).toBe(color);
  });

  it('empties the legacy profile when it mounts', () => {
    const store = storeWith([], { access_token: 'restored-token' });
    renderWithApp(<UpdateModal {...props()} />, { legacy: store });
    expect(store.getState().user.userProfile).toEqual({});
  });

  it.each([
    [0, ''],
    [37, '37%'],
  ])('a percentage of %p shows "%s"', (percentage, text) => {
    renderWithApp(<UpdateModal {...props({ percentage })} />, { legacy: storeWith() });
    expect(screen.getByTestId('update-percentage')).toHaveTextContent(text);
  });

  it('shows title, label and the button colour, and calls onPress on every press, spinner or not', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithApp(<UpdateModal {...props({ onPress, label: 'Downloading...' })} />, { legacy: storeWith(buttons('#123456')) });
    expect(screen.getByText('A new update is available')).toBeTruthy();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByTestId('update-button')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent.press(screen.getByText('Update now'));
    rerender(<UpdateModal {...props({ onPress, isLoading: true })} />);
    expect(screen.queryByText('Update now')).toBeNull();
    fireEvent.press(screen.getByTestId('update-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
