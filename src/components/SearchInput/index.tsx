/*
 * Holds the text of a search field in its own state and hands it to the caller when editing ends
 * or is submitted. Single keystrokes stay inside; the caller gets the whole text through
 * `onSearch` and hears of a press on the clear button through `onClear`. What stands at the
 * field's end depends on that text and on `loadingSearch`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SearchIcon } from '@/components/Icons';
import { CloseX } from '@/constants/drawnIcons';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

/**
 * The type still accepts `value`, `onChangeText` and `placeholder`, but the component's own
 * settings are applied after them and win.
 */
export type SearchInputProps = Omit<TextInputProps, 'style'> & {
  onSearch: (text: string) => void;
  onClear: () => void;
  loadingSearch?: boolean;
  style?: TextInputProps['style'];
};

/** The header's search field: a search runs when editing ends with some text. */
export default function SearchInput({ onSearch, onClear, loadingSearch = false, style, ...rest }: SearchInputProps) {
  const [text, setText] = useState('');
  const submit = () => {
    // An exact comparison without trimming: an empty field starts no search, a single space does.
    if (text !== '') onSearch(text);
  };
  // Emptying the text also removes the button, and a later end of editing finds nothing to search
  // for.
  const clear = () => {
    setText('');
    onClear();
  };
  // The spinner is tested first, so the button cannot clear the text while a search runs; with
  // neither, the slot stays null.
  let end = null;
  if (loadingSearch) end = <ActivityIndicator size="small" style={styles.end} testID="search-loading" />;
  else if (text !== '') {
    end = (
      <Pressable onPress={clear} style={styles.clear} accessibilityRole="button" accessibilityLabel={Trans('clearSearch')} testID="search-clear">
        <CloseX width={25} height={25} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <SearchIcon width={20} height={20} color={COLORS.gray43} style={styles.icon} accessible={false} />
      <TextInput
        {...rest}
        value={text}
        onChangeText={setText}
        onEndEditing={submit}
        onSubmitEditing={submit}
        placeholder={Trans('search')}
        placeholderTextColor={COLORS.gray43}
        selectionColor={COLORS.gray}
        returnKeyType="search"
        returnKeyLabel={Trans('done')}
        accessibilityLabel={Trans('search')}
        autoCorrect={false}
        style={[styles.field, style]}
        testID="search-input"
      />
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: normalizeWidth(310),
    height: normalizeHeight(40),
    backgroundColor: '#F7F7F7',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginStart: 9 },
  field: {
    width: normalizeWidth(240),
    height: normalizeHeight(40),
    fontSize: normalizeHeight(15),
    color: '#000',
    textAlign: 'auto',
    paddingHorizontal: 6,
  },
  end: { marginHorizontal: normalizeWidth(6) },
  clear: { marginHorizontal: normalizeWidth(6) },
});
