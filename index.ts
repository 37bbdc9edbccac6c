// crypto-js needs crypto.getRandomValues on phones: this import must come first.
import 'react-native-get-random-values';
// The gesture system's setup, on phones only.
import '@/app/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppEntry from '@/app/AppEntry';

// Expo's launcher opens "main"; a native host that asks for the app by its name gets the same root.
registerRootComponent(AppEntry);
AppRegistry.registerComponent('Pratelo', () => AppEntry);
