/*
 * Draws a titled multiline input for the product's notes and keeps no text of its own: the text
 * comes in through `value`, and each edit is clipped before `onChange` hands it back to the
 * parent. One label serves as both the visible title and the input's accessibility label, so the
 * two agree.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import { clipText } from '@/utils/text';

import type { SheetColors } from './OptionSections';

/**
 * Applied to edits only; a longer `value` from the parent is shown as it is until the next change.
 */
const NOTES_LIMIT = 500;

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** The tenant's own title; the app's words when it sends none. */
  title: string | undefined;
  placeholder: string | undefined;
  radius: number;
  rtl: boolean;
  colors: Pick<SheetColors, 'fieldBorder' | 'fieldBackground' | 'fieldText'>;
};

/** The product's notes, at most 500 characters, cut between whole characters. */
export default function NotesField({ value, onChange, title, placeholder, radius, rtl, colors }: Props) {
  // `||` rather than `??`, so an empty title also falls back to the translated words.
  const label = title || Trans('orderNotes');
  return (
    <View style={styles.notes}>
      <AppText style={styles.title} nativeID="product-notes-title">
        {label}
      </AppText>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(clipText(text, NOTES_LIMIT))}
        multiline
        placeholder={placeholder}
        placeholderTextColor="#777777"
        accessibilityLabel={label}
        style={[
          styles.field,
          {
            borderColor: colors.fieldBorder,
            borderRadius: radius,
            backgroundColor: colors.fieldBackground,
            color: colors.fieldText,
            textAlign: rtl ? 'right' : 'left',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingHorizontal: normalizeWidth(15), marginTop: normalizeHeight(14), marginBottom: 150 },
  title: { color: '#000', marginBottom: 6 },
  field: { height: 60, borderWidth: 1, padding: 8, textAlignVertical: 'top' },
});
