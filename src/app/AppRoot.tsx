import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { config } from '@/app/config';
import { ConnectivityBanner, OfflineShield } from '@/app/ConnectivityBanner';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NotificationBar } from '@/app/NotificationBar';
import { GestureRoot } from '@/app/platform/gestureRoot';
import { StartupSync } from '@/app/StartupSync';
import { useTextFonts } from '@/app/textFonts';
import { KIT_SETTINGS } from '@/components/kitSettings';
import { push } from '@/services/push';
import { persistor, store } from '@/app/store';
import { startAgain } from '@/store/session';
import { selectTheme } from '@/themes';

/** Every slice back to its start (but the diary and the sign-in, if kept), saved at once. */
async function clearSavedState(keepDiaryAndSignIn: boolean): Promise<void> {
  store.dispatch(startAgain(keepDiaryAndSignIn));
  await persistor.flush();
}

/**
 * The whole user interface around the store: nothing below the persistence
 * gate exists before the saved state is restored (and, on phones, the fonts are read).
 */
export function AppRoot() {
  // Fixed for the life of the process: a change of edition needs a new build.
  const [THEME] = useState(() => selectTheme(config.CLIENT_NAME));
  // Phones read the text fonts from the app first; the browser swaps them in (textFonts.web.ts).
  const fontsReady = useTextFonts();

  useEffect(() => {
    push.init(config.ONESIGNAL_ID);
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* Edge to edge: the bar is always drawn over the app, transparent. */}
        <StatusBar style="dark" />
        <Provider store={store}>
          <AppErrorBoundary theme={THEME} onStartAgain={clearSavedState}>
            <PersistGate persistor={persistor} loading={null}>
              <PaperProvider theme={THEME} settings={KIT_SETTINGS}>
                {fontsReady ? (
                  <View style={styles.fill} testID="app.root">
                    <StartupSync>
                      <OfflineShield>
                        <AppNavigator />
                      </OfflineShield>
                      <ConnectivityBanner />
                      <NotificationBar />
                    </StartupSync>
                  </View>
                ) : null}
              </PaperProvider>
            </PersistGate>
          </AppErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
