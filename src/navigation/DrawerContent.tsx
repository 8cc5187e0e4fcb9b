import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useNavigateByName } from './navigateByName';
import { ROUTES } from './routes';

// Slot of the side menu: until it is built, a plain list of the routes it opens.
const ENTRIES = [ROUTES.Home, ROUTES.Brands, ROUTES.Branches, ROUTES.MyOrders, ROUTES.MyAccount, ROUTES.Rewards];

export default function DrawerContent() {
  const navigateByName = useNavigateByName();
  return (
    <ScrollView contentContainerStyle={styles.root} testID="drawer-content">
      {ENTRIES.map((name) => (
        <Pressable
          key={name}
          testID={`drawer-entry-${name}`}
          style={styles.entry}
          // Focusing a route of the layout closes the drawer.
          onPress={() => navigateByName(name)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 60, paddingHorizontal: 16 },
  entry: { paddingVertical: 12 },
});
