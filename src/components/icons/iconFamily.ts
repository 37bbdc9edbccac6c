/** The family name inside the app's icon font; scripts/icons.ts writes the same. */
export const ICON_FONT_FAMILY = 'pratelo-icons';
