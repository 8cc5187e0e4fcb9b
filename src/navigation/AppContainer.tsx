import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from './navigateByName';
import RootStack from './RootStack';

/** The navigation container with the app's navigation ref, so routes can be opened by name from anywhere. */
export default function AppContainer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  );
}
