// Built with the project's own packages: node_modules one level up the tree.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [
  new (require('metro-cache').FileStore)({ root: path.join(root, 'node_modules', '.cache', 'metro-blank') }),
];
module.exports = config;
