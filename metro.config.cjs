// The phone bundler: Expo's defaults, plus the pictures the shared source loads as files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG pictures ship as files, as in the browser build
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'svg'])];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'svg');
module.exports = config;
