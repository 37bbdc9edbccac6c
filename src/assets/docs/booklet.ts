/** The recipe booklet "Plantário", packaged with the app (scripts/render-booklet.ts writes it). */
export const bookletAsset: number = require('./plantario.pdf');
