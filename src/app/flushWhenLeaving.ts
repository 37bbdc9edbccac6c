import { AppState, type AppStateStatus } from 'react-native';
import type { Persistor } from 'redux-persist';

/** The part of `AppState` used here, so tests can play the app leaving the screen. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): { remove(): void };
}

/**
 * Writes are throttled, so the last changes may still be waiting when the app goes to the
 * background or the page is closed: write them at once then. Returns the unsubscribe.
 */
export function flushWhenLeaving(persistor: Persistor, appState: AppStateSource = AppState) {
  const subscription = appState.addEventListener('change', (status) => {
    if (status !== 'active') void persistor.flush();
  });
  return () => subscription.remove();
}
