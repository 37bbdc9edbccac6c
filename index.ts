// crypto-js needs crypto.getRandomValues on phones: this import must come first.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import AppEntry from '@/app/AppEntry';

registerRootComponent(AppEntry);
