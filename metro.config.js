// The app's bundler configuration: Expo's defaults, with the cache keyed on the build settings.
const { getDefaultConfig } = require('expo/metro-config');

const keyedOnBuildSettings = require('./scripts/metro-build-settings');

module.exports = keyedOnBuildSettings(getDefaultConfig(__dirname));
