// Expo's defaults, plus the upper-case picture extension of the welcome background.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('JPEG');

module.exports = config;
