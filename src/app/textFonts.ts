import { useFonts } from 'expo-font';

import { appFonts } from '@/themes/fonts';

/**
 * Phones: the text fonts come with the app and are read from its own files before the
 * first screen, so no text is laid out twice; an unreadable font falls back to the
 * system's instead of holding the app.
 */
export function useTextFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
