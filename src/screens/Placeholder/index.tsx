import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for every screen that is not built yet: shows the route name and its parameters. */
export default function Placeholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params !== undefined ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
  params: { marginTop: 8, fontSize: 13 },
});
