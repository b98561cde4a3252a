const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Node-only variants and the stand-in never belong in the app bundle.
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /index\.node\.tsx?$/];
module.exports = config;
