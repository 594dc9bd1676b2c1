// The bundler's asset registry as the tests have it: a bundled data file is a module id, and the id names
// the file on disk (what a release build copies out of its package).
const files = [];

module.exports = {
  register(file) {
    const known = files.indexOf(file);
    if (known >= 0) return known + 1000;
    files.push(file);
    return files.length - 1 + 1000;
  },
  fileOf(id) {
    return files[id - 1000];
  },
};
