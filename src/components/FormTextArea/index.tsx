import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useCheckoutColors } from '@/components/BlockFrame';
import { isRTL } from '@/components/layoutDirection';
import { COLORS } from '@/constants/theme';
import { clipText } from '@/utils/text';

export type FormTextAreaProps = {
  value: string | undefined;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** Draws the border red. */
  invalid: boolean;
  maxLength: number;
  placeholder: string | undefined;
  accessibilityLabel: string | undefined;
  testID: string;
  /** Its size and spacing in the card. */
  style: StyleProp<TextStyle>;
};

/** A multi-line field of the checkout form in the themed field colours, written in the layout's direction. */
export default function FormTextArea({ value, invalid, style, maxLength, onChangeText, ...field }: FormTextAreaProps) {
  const colors = useCheckoutColors();
  return (
    <TextInput
      {...field}
      multiline
      // Cut between whole characters: the field's own limit counts halves of an emoji.
      onChangeText={(text) => onChangeText(clipText(text, maxLength))}
      value={value ?? ''}
      placeholderTextColor={colors.fieldPlaceholder}
      style={[
        styles.field,
        style,
        {
          color: colors.fieldText,
          backgroundColor: colors.fieldBackground,
          borderColor: invalid ? COLORS.red : colors.fieldBorder,
          borderRadius: colors.blockRadius,
          textAlign: isRTL() ? 'right' : 'left',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6, fontSize: 14 },
});
