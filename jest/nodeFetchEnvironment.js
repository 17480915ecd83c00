// Node's test environment, keeping Node's own fetch and Response as `__nodeFetch` and
// `__NodeResponse`: the app's set-up puts the phone's stand-ins in place of the global ones,
// and tests that upload pictures to the local backend need real request and response bodies.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__NodeResponse = globalThis.Response;
  }
}

module.exports = NodeFetchEnvironment;
