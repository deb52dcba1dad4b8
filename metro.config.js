// Expo's defaults, with requires inlined: a module's body runs when the app
// first uses it rather than all at start, which shortens the script's start.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./build_settings_key');

const config = getDefaultConfig(__dirname);
// Transformed modules carry the build settings (the app's "extra"): a warm cache
// from an export with other settings must not be reused.
config.cacheVersion = `settings-${buildSettingsKey()}`;
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

/**
 * The web export's tree shaking inlines a require only when the module it names
 * reaches no package that declares side effects, and nearly every app module
 * reaches one (the build settings read expo-constants, storage expo-secure-store,
 * a lazy import() Expo's chunk loader), so most of the app ran with the first
 * script. The app's own modules do nothing on import (the phone build already
 * runs each on first use), so they are held free of side effects; their imports
 * of such packages still run at their top.
 */
function holdAppModulesFreeOfSideEffects() {
  const sideEffects = require(
    require.resolve('@expo/metro-config/build/serializer/sideEffects', {
      paths: [require.resolve('expo/metro-config')],
    }),
  );
  const expoCheck = sideEffects.hasSideEffectWithDebugTrace;
  if (typeof expoCheck !== 'function') {
    throw new Error(
      "metro.config.js: Expo's side-effect check (hasSideEffectWithDebugTrace) has moved; " +
        'find its new home, or drop holdAppModulesFreeOfSideEffects and accept a slower web start',
    );
  }
  const appSources = path.join(__dirname, 'src') + path.sep;
  sideEffects.hasSideEffectWithDebugTrace = (options, graph, module, ...rest) =>
    module.path.startsWith(appSources) ? [false, []] : expoCheck(options, graph, module, ...rest);
}

holdAppModulesFreeOfSideEffects();

module.exports = config;
