import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { withOverTheAirUpdates } from '@/app/withOverTheAirUpdates';

// The navigation tree alone until the store and its workflows are in place (then: AppRoot).
function NavigationOnly() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider>
          <AppNavigator />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const AppEntry = withOverTheAirUpdates(NavigationOnly);

export default AppEntry;
