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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib' && PDF_LIB.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: TSLIB_ES }
    : context.resolveRequest(context, moduleName, platform);
// A module runs when its import is first used, not when the importing file runs: the first
// screen runs only what it draws, and the signed-in screens only what the workspace draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
