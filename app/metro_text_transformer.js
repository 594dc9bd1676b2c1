// Turns ".env" files into a module exporting their text; everything else goes to Expo's transformer.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(args) {
  if (args.filename.endsWith('.env')) {
    return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
  }
  return upstream.transform(args);
};
