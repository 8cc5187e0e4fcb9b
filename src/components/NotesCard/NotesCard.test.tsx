/*
 * Tests the notes card through the real settings store: where its title and placeholder come from,
 * and how edits, blur and an error message travel between the field and the form callbacks. The
 * cases go through setup, which fills the store before rendering, because the card reads its words
 * while it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { COLORS } from '@/constants/theme';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import NotesCard from './index';
import { renderWithApp } from '@/testing/render';

/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does on
 * screen; falsy entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

function setup(words: Record<string, string>, errorMessage?: string, lang: 'en' | 'ar' = 'en') {
  useAppSettingsStore.setState({ lang, appSettings: Object.entries(words).map(([key, value]) => ({ key, value })), globalAppSettings: [] });
  const change = jest.fn();
  // Mirrors Formik's curried form: handleChange('notes') returns the handler that then receives
  // the text, so the test can check both calls separately.
  const handleChange = jest.fn(() => change);
  const setFieldTouched = jest.fn();
  renderWithApp(<NotesCard values={{ notes: '' }} handleChange={handleChange} setFieldTouched={setFieldTouched} errorMessage={errorMessage} />);
  return { change, handleChange, setFieldTouched, field: screen.getByTestId('notes-input') };
}

describe('NotesCard', () => {
  it.each([
    ['the tenant words', { 'language.order_notes': 'Anything to add?', 'language.do_you_have_special_notes_on_the_request': 'No onions…' }, 'en', 'Anything to add?', 'No onions…'],
    ['no tenant words, in English', {}, 'en', 'Order Notes', undefined],
    ['no tenant words, in Arabic', {}, 'ar', 'ملاحظات الطلب', undefined],
  ] as const)('with %s', (_l, words, lang, title, placeholder) => {
    const { field } = setup(words, undefined, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(field.props.placeholder).toBe(placeholder);
  });

  it('passes each edit to "notes", marks it touched on leaving, and shows the message under a red border', () => {
    const { field, change, handleChange, setFieldTouched } = setup({});
    fireEvent.changeText(field, 'Ring twice');
    fireEvent(field, 'blur');
    expect(handleChange).toHaveBeenCalledWith('notes');
    expect(change).toHaveBeenCalledWith('Ring twice');
    expect(setFieldTouched).toHaveBeenCalledWith('notes');
    expect(flat(field.props.style).borderColor).not.toBe(COLORS.red);

    // A fresh render is needed because setup fixes errorMessage; unmounting first leaves a single
    // notes-input to find.
    screen.unmount();
    const shown = setup({}, 'Too long');
    expect(flat(shown.field.props.style).borderColor).toBe(COLORS.red);
    expect(screen.getByText('Too long')).toBeTruthy();
  });
});
