import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Only `isConnected` is read: no reachability pings to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Follows the phone's connection: `listener` gets `isConnected` from the
 * current state soon after subscribing and on every change. Reports whose
 * state is still unknown are skipped. Returns the unsubscribe.
 */
export function watchConnection(listener: (isConnected: boolean) => void): () => void {
  configureOnce();
  let active = true;
  const report = (state: NetInfoState) => {
    if (active && typeof state.isConnected === 'boolean') listener(state.isConnected);
  };
  const unsubscribe = NetInfo.addEventListener(report);
  NetInfo.fetch()
    .then(report)
    .catch(() => undefined);
  // A browser with the Network Information API may not signal a lost connection through it
  // (headless Chromium does not), and the library then listens to nothing else: the page's own
  // online and offline events make it read the state again.
  const page = Platform.select<Window | undefined>({
    web: typeof window === 'undefined' ? undefined : window,
    default: undefined,
  });
  const readAgain = () => {
    NetInfo.refresh()
      .then(report)
      .catch(() => undefined);
  };
  page?.addEventListener('online', readAgain);
  page?.addEventListener('offline', readAgain);
  return () => {
    active = false;
    unsubscribe();
    page?.removeEventListener('online', readAgain);
    page?.removeEventListener('offline', readAgain);
  };
}
