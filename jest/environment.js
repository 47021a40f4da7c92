// The React Native preset replaces fetch with a stub; tests of the data layer talk to the
// sample server over real HTTP, so Node's own fetch is kept aside for them.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
