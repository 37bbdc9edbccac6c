import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/icons/glyphs.json';
import { ICON_FONT_FAMILY } from './iconFamily';
import { iconFont } from './iconFont';

/**
 * What `@expo/vector-icons/MaterialCommunityIcons` is in the builds (metro.config.js): the
 * same icon set over the app's own font, which holds only the glyphs the app draws.
 */
export default createIconSet(glyphs.materialCommunity, ICON_FONT_FAMILY, iconFont);
