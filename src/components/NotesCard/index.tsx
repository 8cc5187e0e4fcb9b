import type { FormikHandlers } from 'formik';
import { StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors, useSetting } from '@/components/BlockFrame';
import { isRTL } from '@/components/layoutDirection';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { normalizeHeight } from '@/utils/sizing';

export type NotesCardProps = {
  values: { notes?: string };
  handleChange: FormikHandlers['handleChange'];
  setFieldTouched: (field: string, touched?: boolean) => void;
  errorMessage?: string;
  primary_text_color?: string;
};

/** The order-notes field of the checkout form. */
export default function NotesCard({ values, handleChange, setFieldTouched, errorMessage, primary_text_color }: NotesCardProps) {
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const colors = useCheckoutColors();
  const title = useSetting('tenant', 'language.order_notes') || Trans('orderNotes');
  const placeholder = useSetting('tenant', 'language.do_you_have_special_notes_on_the_request');
  return (
    <View style={[styles.block, frame, shadow]} testID="notes-card">
      <AppText style={[styles.title, { color: primary_text_color }]} nativeID="notes-title">
        {title}
      </AppText>
      <TextInput
        testID="notes-input"
        multiline
        maxLength={500}
        value={values.notes ?? ''}
        onChangeText={handleChange('notes')}
        onBlur={() => setFieldTouched('notes')}
        placeholder={placeholder}
        placeholderTextColor={colors.fieldPlaceholder}
        accessibilityLabel={title}
        style={[
          styles.field,
          {
            color: colors.fieldText,
            backgroundColor: colors.fieldBackground,
            borderColor: errorMessage ? COLORS.red : colors.fieldBorder,
            borderRadius: colors.blockRadius,
            textAlign: isRTL() ? 'right' : 'left',
          },
        ]}
      />
      {errorMessage ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  title: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  field: { height: normalizeHeight(50), borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6, fontSize: 14 },
  error: { color: COLORS.red, fontSize: 13, marginTop: 4 },
});
