// The phone app's own tests: the app's code as a phone runs it (".native" files, react-native itself), under
// Expo's preset, which stands the native modules in at their JavaScript boundary. The rest of the
// repository's tests run under vitest.

// The bundler makes the Quran's data files when it starts; so do the tests.
require('./quran_assets.js').writeQuranAssets();

module.exports = {
  preset: 'jest-expo/android',
  rootDir: __dirname,
  testMatch: ['<rootDir>/test_native/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test_native/setup.ts'],
  testEnvironment: '<rootDir>/test_native/support/environment.js',
  // The Quran's data files are assets, as the bundler hands them out: a module id naming the file.
  // The Firebase SDK ships a module file (.mjs) among its scripts.
  transform: {
    '\\.qjson$': '<rootDir>/test_native/support/bundled_file_transformer.js',
    '\\.env$': '<rootDir>/test_native/support/text_file_transformer.js',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-adjust|lottie-react-native|@zelora/.*|firebase|@firebase/.*))',
  ],
  testTimeout: 20000,
  // The app's own test of a whole launch leaves the app running as a phone leaves it (its long poll for
  // purchases, its sockets, its collector's timer): the run ends when the tests have.
  forceExit: true,
};
