import { Pressable } from 'react-native';

import AppText from '@/components/AppText';
import { Trans } from '@/translations';

import { styles } from './styles';

/** Opens the cancel sheet for an order the restaurant has not taken yet. */
export default function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.cancelButton, { transform: [{ scale: pressed ? 0.97 : 1 }] }]}
      accessibilityRole="button"
      testID="cancel-order"
    >
      <AppText style={styles.cancelText}>{Trans('cancelOrder')}</AppText>
    </Pressable>
  );
}
