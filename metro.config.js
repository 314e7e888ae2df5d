const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The bundled documents are read as text at run time.
config.resolver.assetExts.push('md');

module.exports = config;
