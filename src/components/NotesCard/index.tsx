/*
 * Shows a titled text area for order notes and reports edits and blur to the parent form. It keeps
 * no text of its own: the value, the handlers and the error come in as props, while title,
 * placeholder and colours come from settings and theme hooks.
 */
import type { FormikHandlers } from 'formik';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useSetting } from '@/components/BlockFrame';
import FormTextArea from '@/components/FormTextArea';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { normalizeHeight } from '@/utils/sizing';
import { useTheme } from '@/settings';

export type NotesCardProps = {
  values: { notes?: string };
  handleChange: FormikHandlers['handleChange'];
  setFieldTouched: (field: string, touched?: boolean) => void;
  errorMessage?: string;
};

/** The order-notes field of the checkout form. */
function NotesCard({ values, handleChange, setFieldTouched, errorMessage }: NotesCardProps) {
  const primary_text_color = useTheme().mainText;
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  // An empty setting falls back to the translation just as a missing one does, because || tests
  // for any falsy value. The placeholder has no such fallback and may stay undefined.
  const title = useSetting('tenant', 'language.order_notes') || Trans('orderNotes');
  const placeholder = useSetting('tenant', 'language.do_you_have_special_notes_on_the_request');
  // NOTES_MAX and styles are declared further down, which works because they are read only when
  // the component renders, after the module has finished loading.
  return (
    <View style={[styles.block, frame, shadow]} testID="notes-card">
      <AppText style={[styles.title, { color: primary_text_color }]} nativeID="notes-title">
        {title}
      </AppText>
      <FormTextArea
        testID="notes-input"
        maxLength={NOTES_MAX}
        value={values.notes}
        onChangeText={handleChange('notes')}
        onBlur={() => setFieldTouched('notes')}
        placeholder={placeholder}
        accessibilityLabel={title}
        invalid={Boolean(errorMessage)}
        style={styles.field}
      />
      {errorMessage ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

export default memo(NotesCard);

/** What checkout takes in the order notes. */
export const NOTES_MAX = 200;

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  title: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  field: { height: normalizeHeight(50) },
  error: { color: COLORS.red, fontSize: 13, marginTop: 4 },
});
