import { createStackNavigator } from '@react-navigation/stack';

import Splash from '@/screens/Splash';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Auth: { screen?: string; params?: object } | undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
    </Stack.Navigator>
  );
}
