// Expo's defaults, plus the upper-case picture extension of the welcome background and the web's
// WOFF2 fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('JPEG', 'woff2');

module.exports = config;
