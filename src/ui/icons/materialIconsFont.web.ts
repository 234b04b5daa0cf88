// eslint-disable-next-line @typescript-eslint/no-require-imports
export const materialIconsFont: number = require('../../../assets/fonts/MaterialIcons.woff2');
