/*
 * The floor of the start-up benchmark: a bare app with the same navigators, query cache and gesture
 * root as the real one, and one screen of text. Nothing of the app itself is imported.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createStackNavigator();

function FirstScreen() {
  return (
    <View testID="floor-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Choose Language</Text>
    </View>
  );
}

function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="First" component={FirstScreen} />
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
