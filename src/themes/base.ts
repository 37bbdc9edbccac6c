import { MD2LightTheme } from 'react-native-paper';

import type { ThemeColors, ThemeFonts, ThemeStyles } from './types';

type KitColors = typeof MD2LightTheme.colors;

/** What an edition sets itself: its own keys, `primary`, and `text` where it has one. */
export type EditionOwnColors = Omit<ThemeColors, keyof KitColors> &
  Pick<ThemeColors, 'primary'> &
  Partial<Pick<ThemeColors, 'text'>>;

/** The same families in every edition; `thin` stays the kit's. */
export const editionFonts: ThemeFonts = {
  ...MD2LightTheme.fonts,
  regular: { fontFamily: 'Gilroy-Regular' },
  medium: { fontFamily: 'Gilroy-Regular', fontWeight: '400' },
  light: { fontFamily: 'Gilroy-Light' },
};

/** The kit's light palette under the edition's own keys. */
export function editionColors(own: EditionOwnColors): ThemeColors {
  return { ...MD2LightTheme.colors, ...own };
}

/** Header bar without any shadow on either platform. */
export const flatHeader: ThemeStyles['appHeader'] = {
  elevation: 0,
  shadowOpacity: 0,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
  borderBottomWidth: 0,
};
