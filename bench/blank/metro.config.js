// The blank app's own project root: the framework alone, built with the same packages and
// settings as the app.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const keyedOnBuildSettings = require('../../scripts/metro-build-settings');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = keyedOnBuildSettings(config);
