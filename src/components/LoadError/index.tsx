import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { Trans } from '@/translations';

export type LoadErrorProps = {
  /** What could not be loaded, in the customer's words ("Your orders could not be loaded"). */
  message: string;
  onRetry: () => unknown;
  /** The retry is under way: the button shows it is busy and takes no second press. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The retry button's test id; `${testID}-retry` when absent. */
  retryTestID?: string;
};

/** In place of content that failed to load: says so and offers to load it again here. */
export default function LoadError({ message, onRetry, retrying, style, testID = 'load-error', retryTestID }: LoadErrorProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <AppText style={styles.message}>{message}</AppText>
      <Button onPress={() => void onRetry()} loading={retrying} style={styles.retry} testID={retryTestID ?? `${testID}-retry`}>
        {Trans('tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  retry: { minWidth: 140, height: 44, borderRadius: 8, paddingHorizontal: 20 },
});
