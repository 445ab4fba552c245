// The app's test environment: jest-expo's React Native one, keeping Node's own fetch aside before
// Expo's setup replaces it with the phone's, whose native half cannot run here.
// test/support/app_setup.ts puts it back, so that the app's clients talk to the loopback fake
// service for real.
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response } = this.global;
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
