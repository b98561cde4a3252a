const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Node-only variants and the stand-in never belong in the app bundle.
// Anchored to this folder, so a checkout that itself lies under a folder of those names builds.
const own = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/].*`);
config.resolver.blockList = [own('backend'), own('e2e'), own('bench'), /index\.node\.tsx?$/];
// The PDF library's helpers come from tslib 1, whose ES wrapper reads a default export that its
// CommonJS file lacks under Metro; its plain ES build holds the same helpers.
const PDF_LIB = /[\\/]node_modules[\\/](pdf-lib|@pdf-lib[\\/][^\\/]+)[\\/]/;
const TSLIB_ES = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
// On phones the drawer animates with Reanimated; on the web it draws without it, and the gesture
// library only asks for it in case it is there. Left out of the web build (some 670 KB).
const ANIMATION_LIBRARY = /^react-native-(reanimated|worklets)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && PDF_LIB.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: TSLIB_ES };
  }
  if (platform === 'web' && ANIMATION_LIBRARY.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
// A module runs when its import is first used, not when the importing file runs: the first
// screen runs only what it draws, and the signed-in screens only what the workspace draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
