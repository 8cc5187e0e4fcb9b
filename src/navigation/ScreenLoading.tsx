import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown for the moment a screen's code is still loading. */
export default function ScreenLoading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
