module.exports = function (api) {
  // The phone tree's tests (jest sets NODE_ENV to "test") load dynamically imported modules with require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require.resolve('./test_native/support/babel_dynamic_import.js')] : [],
  };
};
