import './src/gestureStart';
// Before any module reads the window's size.
import './src/phoneColumn';
import './src/earlyStart';
// Before the first chunk is asked for.
import './src/commonChunk';
import './src/navigation/firstScreenChunk';
import './src/crashStart';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { wrapRoot } from '@/services/crash';

// "main" is what Expo's web and native templates start; "Quorvel" is the app's own registered name.
// Crash reporting started before the root loads (when the build names a DSN), so the root can be wrapped.
const Root = wrapRoot(App);
registerRootComponent(Root);
AppRegistry.registerComponent('Quorvel', () => Root);
