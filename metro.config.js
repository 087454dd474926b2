const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('path');
const { appSettingsFingerprint } = require('./scripts/appSettings');

const config = getDefaultConfig(__dirname);

// Transformed modules carry the EXPO_PUBLIC_* values inlined into them, and Metro's own cache key does
// not include them: key the cache on them, and keep it in this checkout instead of the system's shared
// temporary folder, so no build ever ships the settings of another build.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${appSettingsFingerprint()}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// ECharts' ESM build breaks on tslib's CommonJS entry in the browser bundle; point it at the ES module build.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/tslib/tslib.es6.js') };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
