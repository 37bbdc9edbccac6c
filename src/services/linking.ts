import { openURL } from 'expo-linking';

/**
 * Opens an address in the browser or the app that handles it. Resolves false
 * when there is no address or nothing could open it: no screen waits on it.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (url === '') return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
