import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The earlier flow's order-type route: it only ever shows its loading state. */
export default function Delivery() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID="delivery-loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
