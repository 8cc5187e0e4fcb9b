import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Start-up view: shown while the app loads its settings. */
export default function Splash() {
  return (
    <View style={styles.root} testID="splash">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
