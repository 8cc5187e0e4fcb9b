/*
 * Renders two separate components and checks them by their visible text, labels and handlers. The
 * boxed field is tested once per mode, as plain text and as an input. The header field goes
 * through a single story of typing, loading and clearing on one mounted instance, so each step
 * depends on the text left by the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SearchInput from '@/components/SearchInput';

import Search from './index';
import { renderWithApp } from '@/testing/render';

describe('search field component', () => {
  it('on the home screen shows only its placeholder text and takes no input', () => {
    renderWithApp(<Search isHome homePlaceholder="Find a dish" placeholder="unused" />);
    expect(screen.getByText('Find a dish')).toBeTruthy();
    expect(screen.queryByPlaceholderText('unused')).toBeNull();
  });

  it('otherwise a field with the given value, hidden characters when secure, and the caller\'s styles', () => {
    const onChangeText = jest.fn();
    renderWithApp(<Search placeholder="Code" value="12" secure onChangeText={onChangeText} inputStyle={{ color: 'red' }} />);
    const field = screen.getByPlaceholderText('Code');
    expect(field.props).toMatchObject({ value: '12', secureTextEntry: true, autoCorrect: false });
    // The field's style is an array, so it must be flattened before a colour can be read; the
    // caller's entry comes last and wins over the default black.
    expect(StyleSheet.flatten(field.props.style).color).toBe('red');
    fireEvent.changeText(field, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });
});

describe('header search input', () => {
  it('searches when editing ends with text, shows the spinner while searching, and the clear button empties it', () => {
    const onSearch = jest.fn();
    const onClear = jest.fn();
    const { rerender } = renderWithApp(<SearchInput onSearch={onSearch} onClear={onClear} />);
    const field = screen.getByLabelText('Search');
    fireEvent(field, 'endEditing');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(field, 'tea');
    fireEvent(field, 'endEditing');
    expect(onSearch).toHaveBeenCalledWith('tea');
    // Same instance, so 'tea' is still in the field: the clear button is gone because the spinner
    // takes its place, not for want of text.
    rerender(<SearchInput onSearch={onSearch} onClear={onClear} loadingSearch />);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    rerender(<SearchInput onSearch={onSearch} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });
});
