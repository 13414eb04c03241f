// The bench page's own project root, so the app's entry never reaches it: the same code and
// packages as the app, found in the repository.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const keyedOnBuildSettings = require('../../scripts/metro-build-settings');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = keyedOnBuildSettings(config);
