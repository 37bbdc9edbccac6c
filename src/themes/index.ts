import { useTheme } from 'react-native-paper';

import type { EditionKey } from '@/app/config';

import { dalmira } from './dalmira';
import { lunor } from './lunor';
import { mesalu } from './mesalu';
import { rimo } from './rimo';
import type { ImageRole, Picture, StyleEntry, Theme, ThemeColors, ThemeStyles } from './types';
import { vantu } from './vantu';

export type { Theme } from './types';
export { colors } from './colors';
export { dimensions } from './dimensions';
export { global } from './global';

export const themes: Readonly<Record<EditionKey, Theme>> = Object.freeze({
  vantu,
  rimo,
  dalmira,
  mesalu,
  lunor,
});

function isEdition(name: string): name is EditionKey {
  return Object.prototype.hasOwnProperty.call(themes, name);
}

/** The edition's theme; any name that is not an edition gets vantu's. */
export function selectTheme(clientName: string): Theme {
  return isEdition(clientName) ? themes[clientName] : themes.vantu;
}

/** The theme handed down by the Paper provider, with the edition's fields typed. */
export function useAppTheme(): Theme {
  return useTheme<Theme>();
}

/**
 * The first of `roles` that the edition defines. A role defined as empty
 * (`null`) ends the search: the screen then shows no picture.
 */
export function themeImage(theme: Theme, ...roles: ImageRole[]): Picture | null {
  for (const role of roles) {
    const image = theme.images[role];
    if (image !== undefined) return image;
  }
  return null;
}

/** The first of `entries` that the edition defines, for screens' style fallbacks. */
export function themeStyle<K extends StyleEntry>(
  theme: Theme,
  ...entries: K[]
): NonNullable<ThemeStyles[K]> | undefined {
  for (const entry of entries) {
    const style = theme.styles[entry];
    if (style !== undefined) return style as NonNullable<ThemeStyles[K]>;
  }
  return undefined;
}

/**
 * Colour of the header's back arrow: where the arrow would vanish into its
 * own button (same colour), it takes the app bar colour instead.
 */
export function backArrowColor(themeColors: ThemeColors): string {
  return themeColors.colorTextHeader === themeColors.buttonHeader
    ? themeColors.colorAppBar
    : themeColors.colorTextHeader;
}
