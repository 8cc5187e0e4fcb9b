import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import ReviewButton from './index';
import { renderWithApp } from '@/testing/render';

beforeEach(() => {
  useAppSettingsStore.setState({
    globalAppSettings: [
      { key: 'app.button_background_color', value: '#112233' },
      { key: 'app.button_text_color', value: '#fafafa' },
    ],
  });
});

describe('ReviewButton', () => {
  it('shows the amount exactly as given, a blank, then the smaller unit; every press reaches the caller', () => {
    const onPress = jest.fn();
    renderWithApp(<ReviewButton firstItem={0} secondItem="Checkout" thirdItem={12.5} hasCurrency="SA" onPressReview={onPress} />);
    expect(screen.getByTestId('review-button-badge')).toHaveTextContent('0');
    expect(screen.getByText('12.5 ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('SA').props.style)).toMatchObject({ fontSize: 10, color: '#fafafa' });
    expect(StyleSheet.flatten(screen.getByTestId('review-button').props.style)).toMatchObject({ backgroundColor: '#112233', borderRadius: 10 });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without a unit the amount stands alone; the caller style wins over the own frame', () => {
    renderWithApp(
      <ReviewButton
        firstItem={4}
        secondItem="Checkout"
        thirdItem={120}
        hasCurrency=""
        onPressReview={() => {}}
        style={{ backgroundColor: 'red', borderRadius: 3 }}
      />,
    );
    expect(screen.getByText('120').props.children).toBe('120');
    expect(StyleSheet.flatten(screen.getByTestId('review-button').props.style)).toMatchObject({ backgroundColor: 'red', borderRadius: 3 });
    // Named by what it shows, in the order it shows it: no name of its own over the count, words and amount.
    const bar = screen.getByRole('button');
    expect(bar.props.accessibilityLabel).toBeUndefined();
    expect(bar).toHaveTextContent('4Checkout120');
  });
});
