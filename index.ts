import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

// "main" is what Expo's web and native templates start; "Quorvel" is the app's own registered name.
registerRootComponent(App);
AppRegistry.registerComponent('Quorvel', () => App);
