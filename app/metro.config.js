// Metro configuration: the ".env" configuration asset is bundled as its text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'env'];
config.transformer.babelTransformerPath = require.resolve('./metro_text_transformer.js');

module.exports = config;
