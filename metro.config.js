const { getDefaultConfig } = require('expo/metro-config');

const { withWebIcons } = require('./scripts/webIconResolver');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebIcons(config.resolver.resolveRequest);

module.exports = config;
