// Expo's defaults, with the web fonts in woff2 as assets. A build whose EXPO_PUBLIC_* settings
// differ from the usual ones (the cloud stage's) names a cache of its own in METRO_CACHE_DIR:
// the inlined settings are not part of the transform cache's key.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
if (process.env.METRO_CACHE_DIR) config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
module.exports = config;
