// The app tests' environment: React Native's, plus the runtime's own fetch kept aside before the
// React Native set-up replaces it, so that transport tests can talk real HTTP to a local server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
