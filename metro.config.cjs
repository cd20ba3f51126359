// The phone bundler: Expo's defaults, plus the pictures the shared source loads as files.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG pictures ship as files, as in the browser build
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'svg'])];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'svg');
// the build settings are written into the transformed code, so other settings need fresh transforms
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('VITE_') || name === 'NODE_ENV')
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)}`;
module.exports = config;
