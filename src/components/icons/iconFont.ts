/** The app's icon font (see scripts/icons.ts): TrueType for the phones. */
export const iconFont: number = require('../../assets/fonts/icons/PrateloIcons.ttf');
