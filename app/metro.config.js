// Metro configuration: the ".env" configuration asset is bundled as its text; the Quran travels as data assets.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const quranAssets = require('./quran_assets.js');
const { isFirebaseBuild, withStandIns } = require('./build_kind.js');

// The app reads the Quran as two JSON files (made here from quran.json) instead of a script chunk.
quranAssets.writeQuranAssets();

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'env'];
config.resolver.assetExts = [...config.resolver.assetExts, quranAssets.assetExtension];
config.transformer.babelTransformerPath = require.resolve('./metro_text_transformer.js');

// A phone's script is one file: the Firebase SDK, loaded on demand elsewhere, would be in it whether used or
// not. A build without a Firebase project takes a stand-in that has none of it. (On the web, the SDK's core in
// both the adapters' chunk and the messaging client's would be moved into the shared chunk loaded first.)
const firebaseClients = /(^|\/)platform\/firebase\/firebase_clients$/;
const noFirebase = path.join(__dirname, 'src', 'platform', 'firebase', 'no_firebase_clients.ts');
const firebaseBuild = isFirebaseBuild();
// A web build with the stand-ins reports to the server's collector: the providers' web SDK clients stay out of
// its first script (and their SDKs out of its chunks).
const providerAnalytics = /(^|\/)platform\/analytics\/provider_analytics$/;
const noProviderAnalytics = path.join(__dirname, 'src', 'platform', 'analytics', 'no_provider_analytics.ts');
const standIns = withStandIns();

// No script holds animation data either: each animation is a file beside the scripts (a copy with its own
// extension, so the bundler takes it as an asset; made here, before the bundler looks at the files), read
// while it is shown. (Parsed into a module, an animation would stay in memory for good.)
const animationFile = /(^|\/)assets\/(lotties|onBoarding)\/([^/]+)\.json$/;
const animationCopy = (file) =>
  path.join(__dirname, 'generated', 'animations', path.basename(path.dirname(file)), path.basename(file, '.json') + '.ljson');
config.resolver.assetExts.push('ljson');
for (const dir of ['lotties', 'onBoarding']) {
  const from = path.join(__dirname, 'assets', dir);
  for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.json')))
    copyIfChanged(path.join(from, name), animationCopy(path.join(from, name)));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!firebaseBuild && firebaseClients.test(moduleName)) return { type: 'sourceFile', filePath: noFirebase };
  if (platform === 'web' && standIns && providerAnalytics.test(moduleName)) return { type: 'sourceFile', filePath: noProviderAnalytics };
  if (animationFile.test(moduleName)) {
    const source = context.resolveRequest(context, moduleName, platform);
    return source.type === 'sourceFile' ? context.resolveRequest(context, animationCopy(source.filePath), platform) : source;
  }
  return context.resolveRequest(context, moduleName, platform);
};

function copyIfChanged(from, to) {
  const text = fs.readFileSync(from);
  if (fs.existsSync(to) && fs.readFileSync(to).equals(text)) return;
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.writeFileSync(to, text);
}

module.exports = config;
