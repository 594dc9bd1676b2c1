// Turns a bundled data file (".qjson") into its module id, registered with the tests' asset registry.
const path = require('node:path');

const registry = path.join(__dirname, 'bundled_files.js');

module.exports = {
  process(_source, filename) {
    return { code: `module.exports = require(${JSON.stringify(registry)}).register(${JSON.stringify(filename)});` };
  },
};
