const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('path');
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { appSettingsFingerprint } = require('./scripts/appSettings');

const config = getDefaultConfig(__dirname);

// Transformed modules carry the EXPO_PUBLIC_* values inlined into them, and Metro's own cache key does
// not include them: key the cache on them, and keep it in this checkout instead of the system's shared
// temporary folder, so no build ever ships the settings of another build.
// The app's own Babel step (babel.config.js) is keyed by its text for the same reason.
const babelStep = createHash('sha256').update(readFileSync(path.join(__dirname, 'scripts', 'babel', 'exportDeclarations.js'))).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${appSettingsFingerprint()}+babel-${babelStep}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The app's SVG elements (src/ui/svg) are react-native-svg's own on phones: the import goes straight to
// the package there, so the phone bundles carry no module in between.
const SVG_ELEMENTS = path.join(__dirname, 'src', 'ui', 'svg', 'index.ts');

// ECharts' ESM build breaks on tslib's CommonJS entry in the browser bundle; point it at the ES module build.
const upstream = config.resolver.resolveRequest;
const resolve = (context, moduleName, platform) =>
  upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/tslib/tslib.es6.js') };
  }
  const resolution = resolve(context, moduleName, platform);
  if (platform !== 'web' && resolution.type === 'sourceFile' && resolution.filePath === SVG_ELEMENTS) {
    return resolve(context, 'react-native-svg', platform);
  }
  return resolution;
};

module.exports = config;
