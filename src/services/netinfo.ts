import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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
  return () => {
    active = false;
    unsubscribe();
  };
}
