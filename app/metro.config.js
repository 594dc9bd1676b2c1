// Metro configuration: the ".env" configuration asset is bundled as its text; the Quran travels as data assets.
const { getDefaultConfig } = require('expo/metro-config');
const quranAssets = require('./quran_assets.js');

// The web app fetches the Quran as two JSON files (made here from quran.json) instead of a script chunk.
quranAssets.writeQuranAssets();

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'env'];
config.resolver.assetExts = [...config.resolver.assetExts, quranAssets.assetExtension];
config.transformer.babelTransformerPath = require.resolve('./metro_text_transformer.js');

module.exports = config;
