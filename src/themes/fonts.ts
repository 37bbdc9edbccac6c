import type { FontSource } from 'expo-font';

/** The bundled families by weight, as the styles name them. */
export const fontFamilies = {
  regular: 'Gilroy-Regular',
  light: 'Gilroy-Light',
  /** Its own family: a fontWeight on top of it would make Android fall back. */
  bold: 'Gilroy-Bold',
} as const;

type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/**
 * The bundled families, keyed by the names the themes and styles use. Phones read them
 * before the first screen; the web build declares WOFF2 copies instead (src/app/textFonts).
 */
export const appFonts: Record<FontFamily, FontSource> = {
  'Gilroy-Regular': require('../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Light': require('../assets/fonts/Gilroy-Light.ttf'),
  'Gilroy-Bold': require('../assets/fonts/Gilroy-Bold.ttf'),
};
