import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import RadioItem from '@/components/RadioItem';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import type { ProductVariant } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import type { SheetColors } from './OptionSections';

type Props = {
  variants: ProductVariant[];
  chosen: ProductVariant | null;
  onChoose: (variant: ProductVariant) => void;
  currency: string;
  colors: Pick<SheetColors, 'button' | 'mainText' | 'secondaryText' | 'fieldBorder'>;
};

/** The one-of choice of a group product's variants; one is always chosen, so its badge never turns red. */
export default function VariantPicker({ variants, chosen, onChoose, currency, colors }: Props) {
  return (
    <View style={styles.variants} accessibilityRole="radiogroup" accessibilityLabel={Trans('options')}>
      <View style={styles.head}>
        <AppText style={{ color: colors.mainText }}>
          <AppText style={styles.bold}>{Trans('options')}</AppText>
          <AppText style={[styles.small, { color: colors.secondaryText }]}>{` (${Trans('choose')} 1)`}</AppText>
        </AppText>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{Trans('required')}</AppText>
        </View>
      </View>
      {variants.map((v) => (
        <RadioItem
          key={v.id}
          groupItem={v}
          selectedItem={chosen}
          onSelect={() => onChoose(v)}
          price={v.price}
          priceUnit={currency}
          buttonBgColor={colors.button}
          radioStyle={styles.radioStart}
          labelStyle={styles.labelStart}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  variants: { paddingHorizontal: normalizeWidth(15), marginTop: normalizeHeight(14) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
  badge: { borderWidth: 1, borderColor: COLORS.green, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: COLORS.green, fontSize: 11 },
  radioStart: { marginStart: 10 },
  labelStart: { marginStart: 5 },
});
