// A browser's document for the few tests of web-only code; the common setup uses `nodeFetch` and `setImmediate`.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.setImmediate = setImmediate;
  }
};
