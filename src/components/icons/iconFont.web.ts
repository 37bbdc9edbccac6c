/** The app's icon font (see scripts/icons.ts): WOFF2 for the browser. */
export const iconFont: number = require('../../assets/fonts/icons/PrateloIcons.woff2');
