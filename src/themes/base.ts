import { MD2LightTheme } from 'react-native-paper';

import { dimensions, heightShare } from './dimensions';
import { fontFamilies } from './fonts';
import { basePalette } from './palette';
import type {
  ButtonLook,
  Palette,
  Theme,
  ThemeColors,
  ThemeFonts,
  ThemeImages,
  ThemeStyles,
  Typography,
} from './types';
import { baseTypography } from './typography';

type KitColors = typeof MD2LightTheme.colors;

/** What an edition sets itself: its own keys, `primary`, and `text` where it has one. */
export type EditionOwnColors = Omit<ThemeColors, keyof KitColors> &
  Pick<ThemeColors, 'primary'> &
  Partial<Pick<ThemeColors, 'text'>>;

/** The same families in every edition; `thin` stays the kit's. */
export const editionFonts: ThemeFonts = {
  ...MD2LightTheme.fonts,
  regular: { fontFamily: fontFamilies.regular },
  medium: { fontFamily: fontFamilies.regular, fontWeight: '400' },
  light: { fontFamily: fontFamilies.light },
};

/** Header bar without any shadow on either platform. */
const flatHeader: ThemeStyles['appHeader'] = {
  elevation: 0,
  shadowOpacity: 0,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
  borderBottomWidth: 0,
};

/** The entries every edition has, in their most common form. */
const baseStyles: Pick<
  ThemeStyles,
  | 'appHeader'
  | 'logo'
  | 'restaurantButtons'
  | 'contentRestaurant'
  | 'listSection'
  | 'listWrapper'
  | 'multipleRestaurantBtn'
> = {
  appHeader: flatHeader,
  logo: {
    width: dimensions.screenWidth * 0.5,
    height: heightShare(0.1),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginTop: heightShare(0.015),
  },
  restaurantButtons: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: dimensions.spacing * 2,
  },
  contentRestaurant: {
    width: '85%',
    alignSelf: 'center',
  },
  listSection: {
    marginTop: heightShare(0.03),
  },
  listWrapper: {
    width: '90%',
    alignSelf: 'center',
  },
  multipleRestaurantBtn: {
    width: '100%',
    marginVertical: dimensions.spacing,
  },
};

/** A picture laid across the top of a screen, `height` points high. */
export function topPicture(height: number): NonNullable<ThemeStyles['backgroundHeader']> {
  return { position: 'absolute', top: 0, width: '100%', height, resizeMode: 'cover' };
}

/** What an edition file gives: its table values, and only where it departs from the base. */
export interface EditionLook {
  colors: EditionOwnColors;
  /** Body text size of the item cards where the edition sets one. */
  fontSize?: number;
  buttonsMode: { default: ButtonLook };
  images: ThemeImages;
  homeTiles?: Theme['homeTiles'];
  /** Each entry given is laid over the base's entry of that name. */
  styles?: { [K in keyof ThemeStyles]?: ThemeStyles[K] };
  palette?: Partial<Palette>;
  typography?: { [K in keyof Typography]?: Typography[K] };
}

function layered<T extends object>(base: T, over: { [K in keyof T]?: T[K] } = {}): T {
  const result = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const under = result[key];
    result[key] =
      typeof under === 'object' && under !== null && typeof value === 'object'
        ? { ...under, ...value }
        : value;
  }
  return result as T;
}

/**
 * An edition's theme: the kit's MD2 light theme under the shared base, with
 * the edition's own values laid over it. Optional colours and style entries
 * an edition does not give stay absent, since screens test for them.
 */
export function defineEdition(look: EditionLook): Theme {
  const theme: Theme = {
    ...MD2LightTheme,
    colors: { ...MD2LightTheme.colors, ...look.colors },
    fonts: editionFonts,
    typography: layered(baseTypography, look.typography),
    palette: { ...basePalette, accentStrong: look.colors.primary, ...look.palette },
    buttonsMode: look.buttonsMode,
    images: look.images,
    styles: layered<ThemeStyles>(baseStyles, look.styles),
  };
  if (look.fontSize !== undefined) theme.fontSize = look.fontSize;
  if (look.homeTiles !== undefined) theme.homeTiles = look.homeTiles;
  return theme;
}
