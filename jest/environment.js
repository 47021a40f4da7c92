// The React Native preset replaces fetch with a stub; tests of the data layer talk to the
// sample server over real HTTP, so Node's own fetch is kept aside for them.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

// A worker's loop runs dry only once Jest has told it to end, with nothing left open in it.
// Left to itself, Node would then tear down every test file's context before the process
// goes, which with all workers ending at once took past the 500 ms Jest waits before it
// reports a worker that failed to exit: the worker exits at once, with the code it has.
process.once('beforeExit', (code) => process.exit(code));

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
