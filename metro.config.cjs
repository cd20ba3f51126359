// The phone bundler: Expo's defaults, plus the pictures the shared source loads as files.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// phones draw the PNG drawings of the SVG pictures: make them before anything is bundled
execFileSync(process.execPath, [join(__dirname, 'scripts', 'assets', 'phonePictures.mjs')], { stdio: 'inherit' });
const picturesStamp = readFileSync(join(__dirname, 'build', 'phone', 'pictures', 'stamp.txt'), 'utf8').trim();

const config = getDefaultConfig(__dirname);
// SVG files stay assets, not code, wherever the shared source still names one
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'svg'])];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'svg');
// the build settings and the list of drawn pictures are written into the transformed code, so a
// change of either needs fresh transforms
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('VITE_') || name === 'NODE_ENV')
  .sort(([a], [b]) => a.localeCompare(b));
const inputs = JSON.stringify([settings, picturesStamp]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inputs).digest('hex').slice(0, 16)}`;
module.exports = config;
