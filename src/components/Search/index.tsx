/*
 * Draws a rounded box that holds either an input or, on the home screen, a line of text in its
 * place. The component keeps no state, so a caller that passes `value` must also update it from
 * `onChangeText`.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { normalizeHeight } from '@/utils/sizing';

/**
 * `style` is taken out of the input's props because there are two targets: `style` goes to the
 * box, `inputStyle` to the text field.
 */
export type SearchProps = Omit<TextInputProps, 'style'> & {
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  secure?: boolean;
  /** Shown in place of the field when `isHome` is set. */
  homePlaceholder?: string;
  isHome?: boolean;
};

/** A plain boxed text field; on the home screen only its placeholder text. */
export default function Search({ inputStyle, style, secure, value, placeholder, homePlaceholder, isHome, onChangeText, ...rest }: SearchProps) {
  // The remaining props come after the label but before the other settings: a caller can replace
  // `accessibilityLabel`, while `autoCorrect` or `secureTextEntry` passed that way is overridden.
  return (
    <View style={styles.area}>
      <View style={[styles.box, style]}>
        {isHome ? (
          <AppText style={styles.home}>{homePlaceholder}</AppText>
        ) : (
          <TextInput
            accessibilityLabel={placeholder}
            {...rest}
            style={[styles.field, inputStyle]}
            secureTextEntry={secure}
            value={value}
            placeholder={placeholder}
            onChangeText={onChangeText}
            autoCorrect={false}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#fff' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    marginHorizontal: '5%',
    borderRadius: 10,
    borderWidth: 0.3,
    borderColor: 'rgba(151, 151, 151, 0.8)',
  },
  home: { flex: 1, color: '#C7C7CD', textAlign: 'right', fontSize: normalizeHeight(18), padding: 8 },
  field: { width: '97%', color: '#000', fontSize: normalizeHeight(18), textAlign: 'auto', padding: 8 },
});
