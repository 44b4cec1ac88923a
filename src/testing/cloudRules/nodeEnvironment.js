/**
 * Plain node for the emulator tests, keeping node's own `fetch`: the app's jest set-up installs
 * the phone runtime's fetch in its place, and @firebase/rules-unit-testing talks to the emulator
 * through fetch. The test support puts node's back (`restoreNodeFetch`).
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class EmulatorEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = EmulatorEnvironment;
