// On phones the gesture system is set up before anything else and the app is drawn inside its root.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
