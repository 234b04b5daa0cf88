/**
 * Hands native builds the icon font as the bundler's numeric asset id.
 */
export const materialIconsFont: number = require('../../../assets/fonts/MaterialIcons.ttf');
