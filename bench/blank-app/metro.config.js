// The blank app has no node_modules of its own: it builds from the project's, so its versions are the app's.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const projectModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);

config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

module.exports = config;
