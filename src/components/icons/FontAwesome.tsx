import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/icons/glyphs.json';
import { ICON_FONT_FAMILY } from './iconFamily';
import { iconFont } from './iconFont';

/**
 * What `@expo/vector-icons/FontAwesome` is in the builds (metro.config.js): its few glyphs
 * the app draws, from the same font as the Material Design icons.
 */
export default createIconSet(glyphs.fontAwesome, ICON_FONT_FAMILY, iconFont);
