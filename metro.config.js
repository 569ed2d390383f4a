const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'production'];
config.transformerPath = require.resolve('./tools/settings_transformer');

module.exports = config;
