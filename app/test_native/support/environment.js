// The preset's environment, keeping Node's own fetch where the app's tests against the real server find it
// (`__nodeFetch`): a phone's fetch reaches the network, the preset's stand-in does not.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
