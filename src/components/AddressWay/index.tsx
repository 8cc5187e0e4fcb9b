import type { FormikHandlers } from 'formik';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors, useSetting } from '@/components/BlockFrame';
import FormTextArea from '@/components/FormTextArea';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';

/** What checkout takes in the address description. */
export const ADDRESS_MAX = 200;

export type AddressCardProps = {
  branchName?: string | null;
  customerAddress: string;
  values: { address?: string };
  handleChange: FormikHandlers['handleChange'];
  setFieldTouched: (field: string, touched?: boolean) => void;
  errorMessage?: string;
  outOfDistance?: boolean;
};

/** Where a delivery goes: the delivering branch, the chosen address and its free-text description. */
export const AddressCard = memo(function AddressCard({ branchName, customerAddress, values, handleChange, setFieldTouched, errorMessage, outOfDistance }: AddressCardProps) {
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const colors = useCheckoutColors();
  const wording = useSetting('tenant', 'language.delivery') ?? '';
  return (
    <View style={[styles.block, frame, shadow]} testID="address-card">
      {outOfDistance ? (
        <AppText style={[styles.band, { borderRadius: colors.buttonRadius }]} accessibilityLiveRegion="polite">
          {Trans('outOfDistance')}
        </AppText>
      ) : null}
      <View style={styles.header}>
        <FontAwesome name="motorcycle" size={18} color={colors.primary} />
        <AppText style={[styles.headerText, { color: colors.primary }]}>{`${wording} ${branchName ?? ''}`}</AppText>
      </View>
      <AppText style={[styles.line, { color: colors.primary }]}>{`${Trans('Delivery')} ${customerAddress}`}</AppText>
      <FormTextArea
        testID="address-input"
        maxLength={ADDRESS_MAX}
        value={values.address}
        onChangeText={handleChange('address')}
        onBlur={() => setFieldTouched('address')}
        placeholder={Trans('addressPlaceHolder')}
        accessibilityLabel={Trans('addressPlaceHolder')}
        invalid={Boolean(errorMessage)}
        style={styles.field}
      />
      {errorMessage ? <AppText style={styles.error}>{errorMessage}</AppText> : null}
    </View>
  );
});

export default AddressCard;

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  band: { backgroundColor: '#FEF9D5', textAlign: 'center', padding: 8, marginBottom: 8, fontSize: 13, color: '#000' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontWeight: '500', marginStart: 8, fontSize: 15, flexShrink: 1 },
  line: { marginTop: 8, fontSize: 14 },
  field: { marginTop: 10, minHeight: 60 },
  error: { color: COLORS.red, fontSize: 13, marginTop: 4 },
});
