import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsFont } from './materialIconsFont';
import glyphs from './materialIconsGlyphs.json';

/**
 * Material Icons cut down to the glyphs the app shows (scripts/fonts/subset.js makes the font
 * and fills in the code points of the names listed in materialIconsGlyphs.json).
 */
const MaterialIcons = createIconSet(glyphs, 'MaterialIconsSubset', materialIconsFont);

export default MaterialIcons;
