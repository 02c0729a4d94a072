const { getDefaultConfig } = require('expo/metro-config');

const { withWebIcons } = require('./scripts/webIconResolver');

const config = getDefaultConfig(__dirname);
// The web build's fonts are woff2 files (scripts/make-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = withWebIcons(config.resolver.resolveRequest);

module.exports = config;
