import type { AppStateStatus } from 'react-native';

import type { UpdatesService } from '@/services/updates';

export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Checks for a new package at start and on every return to the foreground;
 * a downloaded package is installed the next time the app comes back from
 * the background, never at once. Failures are silent. Returns the stop.
 */
export function startOverTheAirUpdates(
  service: UpdatesService,
  appState: AppStateSource,
): () => void {
  if (!service.enabled) return () => undefined;

  let downloaded = false;
  let checking = false;
  let backgroundSinceDownload = false;
  let installing = false;
  let last: AppStateStatus = appState.currentState;

  const check = () => {
    if (checking || downloaded) return;
    checking = true;
    service
      .fetchIfAvailable()
      .then((ready) => {
        if (ready) {
          downloaded = true;
          backgroundSinceDownload = false;
        }
      })
      .catch(() => undefined)
      .finally(() => {
        checking = false;
      });
  };

  const subscription = appState.addEventListener('change', (next) => {
    const previous = last;
    last = next;
    if (next === 'background' && downloaded) backgroundSinceDownload = true;
    if (next !== 'active' || previous === 'active') return;
    if (downloaded && backgroundSinceDownload) {
      if (installing) return;
      installing = true;
      service.install().catch(() => {
        installing = false;
      });
      return;
    }
    check();
  });

  check();
  return () => subscription.remove();
}
