// The phone app's own tests: the app's code as a phone runs it (".native" files, react-native itself), under
// Expo's preset, which stands the native modules in at their JavaScript boundary. The rest of the
// repository's tests run under vitest.
module.exports = {
  preset: 'jest-expo/android',
  rootDir: __dirname,
  testMatch: ['<rootDir>/test_native/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test_native/setup.ts'],
  moduleNameMapper: {
    // The Quran's data files: their path, as the bundler hands out an asset's module.
    '^(.*\\.qjson)$': '<rootDir>/test_native/support/qjson_asset.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-adjust|lottie-react-native|@zelora/.*))',
  ],
  testTimeout: 20000,
};
