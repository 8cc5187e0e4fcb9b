// Phones: the gesture library sets itself up before anything else of the app is evaluated.
import 'react-native-gesture-handler';
