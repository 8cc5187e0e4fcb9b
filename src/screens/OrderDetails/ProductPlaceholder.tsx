import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import StillLoading from '@/components/StillLoading';
import { ICONS } from '@/constants/images';
import { useTheme } from '@/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import { currencyLabel } from '@/utils/regional';
import { normalizeHeight } from '@/utils/sizing';

import ProductHeader, { type HeaderRecord } from './ProductHeader';

/** The sheet's close button, over the picture. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={Trans('close')} testID="product-close">
      <Image source={ICONS.closeIcon} style={styles.closeIcon} accessible={false} accessibilityLabel="" alt="" />
    </Pressable>
  );
}

/** What the card showed (name, picture, price) and a spinner, while the product's own record is on its way. */
export default function ProductPlaceholder({ item, isReward, onClose }: { item: HeaderRecord; isReward: boolean; onClose: () => void }) {
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const theme = useTheme();
  const colors = {
    button: theme.buttonBackground,
    buttonText: theme.buttonText,
    mainText: theme.mainText,
    secondaryText: theme.secondaryText,
    price: theme.priceText,
    calories: theme.accent,
  };
  return (
    <View style={[styles.fill, { backgroundColor: theme.secondaryBackground }]} accessibilityLabel={Trans('productSheet')}>
      <ProductHeader
        record={item}
        group={false}
        variant={null}
        isReward={isReward}
        currency={currencyLabel(countryCode)}
        colors={colors}
        bubbleFor={null}
        onAllergen={() => undefined}
        onZoom={() => undefined}
      />
      <ActivityIndicator size="large" style={styles.loading} />
      <StillLoading />
      <CloseButton onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: normalizeHeight(24) },
  close: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  closeIcon: { width: 12, height: 12 },
});
