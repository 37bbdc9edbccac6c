import type { DimensionValue, ImageSourcePropType, ImageStyle, ViewStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

/** A bundled picture (the result of `require('…png')`). */
export type Picture = ImageSourcePropType;

type KitColors = MD2Theme['colors'];

/**
 * Colours of an edition on top of the kit's MD2 palette. Optional keys are
 * left out by some editions on purpose: screens fall back on them.
 */
export interface ThemeColors extends KitColors {
  primary: string;
  /** Present only where an edition draws on a dark ground. */
  dark?: string;
  buttonHeader: string;
  restaurantHeader: string;
  colorAppBar: string;
  colorTextHeader: string;
  selectDayColor: string;
  menu: string;
  search: string;
  searchTextHeader?: string;
  selectListItem?: string;
}

export type ThemeFont = MD2Theme['fonts']['regular'];

export type ThemeFonts = MD2Theme['fonts'];

/** The look of the screens' main buttons (react-native-paper `Button`). */
export interface ButtonLook {
  mode: 'contained' | 'outlined';
  color: string;
  /** Light text on a dark button. */
  dark?: boolean;
  width?: DimensionValue;
}

/**
 * Pictures by role. A role an edition does not have is absent (undefined);
 * `null` means the role is there but shows nothing, so a fallback chain such
 * as `header` → `home` stops at it.
 */
export interface ThemeImages {
  logo: Picture;
  home?: Picture | null;
  header?: Picture | null;
  footer?: Picture | null;
  calories?: Picture | null;
  categories?: Picture | null;
  selectday?: Picture | null;
  satisfaction?: Picture | null;
  logoMenu?: Picture | null;
  logoLarge?: Picture | null;
  chef?: Picture | null;
  reservations?: Picture | null;
  reservList?: Picture | null;
  recipes?: Picture | null;
}

export type ImageRole = keyof ThemeImages;

/** Named layout entries; the optional ones exist only in some editions. */
export interface ThemeStyles {
  /** The header bar, without shadow. */
  appHeader: ViewStyle;
  logo: ImageStyle;
  /** The footer picture that holds the dashboard's buttons. */
  restaurantButtons: ViewStyle;
  contentRestaurant: ViewStyle;
  listSection: ViewStyle;
  listWrapper: ViewStyle;
  multipleRestaurantBtn: ViewStyle;
  backgroundHeader?: ImageStyle;
  backgroundHeaderScanner?: ImageStyle;
  caloriesBackgroundHeader?: ImageStyle;
  menuList?: ViewStyle;
  logoSignin?: ImageStyle;
  menuHeader?: ImageStyle;
  restaurantHeader?: ViewStyle;
  backgroundOpacity?: ImageStyle;
}

export type StyleEntry = keyof ThemeStyles;

export interface Theme extends Omit<MD2Theme, 'colors' | 'fonts'> {
  colors: ThemeColors;
  fonts: ThemeFonts;
  /** Body text size of the item cards where an edition sets one. */
  fontSize?: number;
  buttonsMode: { default: ButtonLook };
  images: ThemeImages;
  styles: ThemeStyles;
}
