// Expo's defaults, with requires inlined: a module's body runs when the app
// first uses it rather than all at start, which shortens the script's start.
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

module.exports = config;
