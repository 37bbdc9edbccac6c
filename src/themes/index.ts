/**
 * The edition's look: one `Theme` per edition, each built by `defineEdition`
 * over the shared base (base.ts), so an edition file holds only what differs.
 *
 * In a screen or component, take everything from the theme:
 *
 *   const theme = useAppTheme();
 *   <Text style={[theme.typography.heading, { color: theme.palette.onDark }]}>…</Text>
 *
 * - `theme.typography.<role>`: text styles (title, display, heading, subheading,
 *   body, option, strong, caption, label, button, link, field, dialogTitle,
 *   dialogText, tab, notice, figure). Lay only layout over them.
 * - `theme.palette.<role>`: colours by purpose (ground, onGround, onDark,
 *   onDarkMuted, errorOnDark, surface, onSurface, scrim, busy, danger, …).
 *   `accentStrong` is the edition's colour where it meets white: text in it on
 *   a light ground, or a filled control with white text on it.
 * - `theme.colors.<key>`: the edition table's colours (primary, colorAppBar, …).
 * - `readableOn(theme, color, tone)` swaps the edition's colour for its strong
 *   shade on light grounds; `textOn(theme, ground)` picks white or dark text
 *   for a solid ground; `contrastRatio(a, b)` checks a pair.
 * - A shared piece learns whether it lies on a dark ground from `<Ground tone>`
 *   (src/components/Ground): fields and hints keep their contrast there.
 * - `makeStyles(theme => ({…}))` gives a hook with a style sheet built once
 *   per theme, for styles that need tokens.
 *
 * No raw fontFamily, fontSize or colour belongs in a screen, component or the
 * shell (lint holds it): add a role here instead. Journeys check contrast.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ImageRole, Picture, StyleEntry, Theme, ThemeColors, ThemeStyles } from './types';

export type { ColorRole, Palette, TextRole, Theme, Typography } from './types';
export { colors } from './colors';
export { dimensions } from './dimensions';
export { global } from './global';

// A build has only its own edition here (see allEditions.ts).
export { selectTheme, themes } from './allEditions';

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

/**
 * A hook that returns the style sheet `build` makes from the current theme,
 * made once per theme rather than on every render.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T,
): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

const WHITE = new Set(['white', '#fff', '#ffffff', 'rgb(255, 255, 255)']);

/** Whether a colour of the theme tables is plain white, however it is written. */
export function isWhite(color: string): boolean {
  return WHITE.has(color.trim().toLowerCase());
}

/** `color` (#rgb or #rrggbb) see-through at `alpha`; any other form is returned as it is. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Relative luminance (WCAG) of a white or #rgb / #rrggbb colour; undefined for other forms. */
function luminance(color: string): number | undefined {
  const solid = isWhite(color) ? 'rgba(255, 255, 255, 1)' : withAlpha(color, 1);
  const channels = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(solid)?.slice(1).map(Number);
  if (!channels) return undefined;
  const [r = 0, g = 0, b = 0] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether text in this colour needs a dark ground: white and light hex colours. */
export function isLightColor(color: string): boolean {
  return (luminance(color) ?? 0) > 0.4;
}

/** The contrast ratio of two colours (1 to 21), as accessibility checks count it. */
export function contrastRatio(first: string, second: string): number {
  const [a = 0, b = 0] = [luminance(first), luminance(second)].map((value) => {
    if (value === undefined)
      throw new Error(`not a colour contrast can be worked out for: ${first} / ${second}`);
    return value;
  });
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour to draw text in `color` on a ground of this tone: the edition's
 * main colour gives way to its deeper text shade on light grounds.
 */
export function readableOn(theme: Theme, color: string, tone: 'light' | 'dark'): string {
  return tone === 'light' && color.toLowerCase() === theme.colors.primary.toLowerCase()
    ? theme.palette.accentStrong
    : color;
}

/**
 * Text on a solid ground of this colour: white where white reads on it, else
 * the plain dark text colour (vantu's gold buttons are too light for white).
 */
export function textOn(theme: Theme, ground: string): string {
  return contrastRatio(theme.palette.onDark, ground) >= 4.5
    ? theme.palette.onDark
    : theme.palette.onGround;
}
