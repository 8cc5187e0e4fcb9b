// Phones: the gesture library's root view, which its gestures need above them.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
