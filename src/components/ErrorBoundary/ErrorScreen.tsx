import type { ErrorInfo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { Trans } from '@/translations';

export type ErrorDetailsProps = {
  error: Error | null;
  errorInfo: Pick<ErrorInfo, 'componentStack'> | null;
  onReset: () => void;
};

const COLORS = { error: '#D61010', panel: '#D7CEC9', dim: '#564E4A' } as const;
const SPACING = { small: 16, medium: 24, large: 32, huge: 48 } as const;

const ladybug = require('../../../assets/icons/ladybug.png');

/** The screen shown in place of the navigation after a render error. */
export default function ErrorDetails({ error, errorInfo, onReset }: ErrorDetailsProps) {
  return (
    <SafeAreaView style={styles.root} testID="error-screen">
      <View style={styles.column}>
        <Image source={ladybug} style={styles.icon} />
        <AppText style={styles.heading}>{Trans('errorScreen.title')}</AppText>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <AppText style={styles.errorText} testID="error-text">
            {String(error ?? '').trim()}
          </AppText>
          <AppText selectable style={styles.trace} testID="error-trace">
            {String(errorInfo?.componentStack ?? '').trim()}
          </AppText>
        </ScrollView>
        <Button onPress={onReset} style={styles.reset} testID="error-reset">
          {Trans('errorScreen.reset')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: SPACING.large, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: SPACING.medium },
  icon: { width: 60, height: 60, alignSelf: 'center' },
  heading: { color: COLORS.error, fontSize: 18, marginBottom: SPACING.small, textAlign: 'center' },
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: COLORS.panel, marginVertical: SPACING.small, borderRadius: 6 },
  panelContent: { padding: SPACING.small },
  errorText: { color: COLORS.error },
  trace: { color: COLORS.dim, marginTop: SPACING.small },
  reset: { backgroundColor: COLORS.error, paddingHorizontal: SPACING.huge, paddingVertical: 10, borderRadius: 4, marginBottom: SPACING.small },
});
