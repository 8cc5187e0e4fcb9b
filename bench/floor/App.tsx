/*
 * The floor of the benchmark: a bare app with the same navigators, query cache and gesture root as the
 * real one, and one screen of text; for the menu and tap modes, a plain 1,000-row list with a text
 * filter, a modal per row and a bar that an add shows. Nothing of the app itself is imported.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The app nests three navigators: the root stack holds the drawer, the drawer holds the main
 * stack, and that stack opens on the first screen. Pressing View Menu there pushes the list
 * screen, which keeps its filter text, open row and add count in its own state. The benchmark
 * runner drives these screens by test ids, button names and row ids, so those strings must stay in
 * step with bench/run.ts.
 */
const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createStackNavigator();

/**
 * The runner times its launches by this screen's test id and by the exact title text, so changing
 * either leaves that figure unmeasured.
 */
function FirstScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View testID="floor-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Choose Language</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="View Menu" onPress={() => navigation.navigate('List')}>
        <Text>View Menu</Text>
      </Pressable>
    </View>
  );
}

type Row = { id: number; name: string; price: number };
/**
 * Ids run from 100000 to 100999, the last being the row the runner scrolls to. Names count in
 * groups of 25: n = 26 gives "Mixed Grill 2.2", and n = 999 gives "Mixed Grill 40.25".
 */
const ROWS: Row[] = Array.from({ length: 1000 }, (_, n) => ({
  id: 100_000 + n,
  name: `Mixed Grill ${Math.floor(n / 25) + 1}.${(n % 25) + 1}`,
  price: 20 + (n % 7),
}));
const ROW_HEIGHT = 100;
/**
 * Gives FlatList each row's place without measuring it: index 3 starts at 300. This holds only
 * while the cards are drawn at ROW_HEIGHT with no gap or header.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

function ListScreen() {
  const [filter, setFilter] = useState('');
  // The row held here is also the modal's visibility; null means closed.
  const [open, setOpen] = useState<Row | null>(null);
  const [count, setCount] = useState(0);
  // A list is bounded by the window, as the app's menu is; below the header, field and bar.
  const listHeight = useWindowDimensions().height - 64 - 40 - 50;
  // Without a filter the list gets ROWS itself, and opening a row or adding one does not filter
  // again. "grill 2" matches groups 2 and 20 to 29, so 11 x 25 = 275 rows.
  const rows = useMemo(() => (filter ? ROWS.filter((r) => r.name.toLowerCase().includes(filter.toLowerCase())) : ROWS), [filter]);
  return (
    <View style={{ flex: 1 }}>
      <TextInput testID="menu-search-field" accessibilityLabel="Search" value={filter} onChangeText={setFilter} style={{ height: 40, borderWidth: 1 }} />
      <View testID="menu-sections" style={{ height: listHeight }}>
        <FlatList
          data={rows}
          keyExtractor={(r) => String(r.id)}
          getItemLayout={rowLayout}
          renderItem={({ item }) => (
            <Pressable testID={`menu-card-${item.id}`} accessibilityRole="button" onPress={() => setOpen(item)} style={{ height: ROW_HEIGHT, padding: 10 }}>
              <Text>{item.name}</Text>
              <Text>SA {item.price.toFixed(2)}</Text>
            </Pressable>
          )}
        />
      </View>
      {count > 0 ? (
        <View testID="review-button" style={{ height: 50 }}>
          <Text>{count} in the cart</Text>
        </View>
      ) : null}
      <Modal visible={open !== null} transparent onRequestClose={() => setOpen(null)}>
        <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
          <View style={{ backgroundColor: 'white', padding: 20 }}>
            <Text>{open?.name}</Text>
            <Pressable
              testID="product-add"
              accessibilityRole="button"
              onPress={() => {
                // Both updates are batched into one render, so the bar appears as the modal
                // closes.
                setCount((c) => c + 1);
                setOpen(null);
              }}
            >
              <Text>Add to cart</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * This navigator alone keeps its header, which the list's height allows for.
 */
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="First" component={FirstScreen} />
      <Main.Screen name="List" component={ListScreen} />
    </Main.Navigator>
  );
}

function DrawerArea() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}

export default function App() {
  // The initializer runs once, so rerenders keep the same client and its cache.
  const [client] = useState(() => new QueryClient());
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Main" component={DrawerArea} />
            </Root.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
