// The ".env" configuration asset as the app's bundler hands it over: a module exporting its text.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
