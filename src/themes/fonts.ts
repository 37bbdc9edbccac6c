import type { FontSource } from 'expo-font';

/**
 * The bundled families, keyed by the names the themes and styles use.
 * Loaded with expo-font's `useFonts(appFonts)` before the first screen.
 */
export const appFonts: Record<'Gilroy-Regular' | 'Gilroy-Light' | 'Gilroy-Bold', FontSource> = {
  'Gilroy-Regular': require('../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Light': require('../assets/fonts/Gilroy-Light.ttf'),
  'Gilroy-Bold': require('../assets/fonts/Gilroy-Bold.ttf'),
};
