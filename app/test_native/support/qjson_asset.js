// A bundled data file as the bundler hands it to the app: a module id the asset registry knows.
module.exports = 1;
