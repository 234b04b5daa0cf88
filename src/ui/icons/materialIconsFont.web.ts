// On the web a font module is its file's URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const materialIconsFont: string = require('../../../assets/fonts/MaterialIcons.woff2');
