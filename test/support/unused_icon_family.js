// What the app's bundle holds in place of the toolkit's default icon family (metro.config.js):
// nothing. test/support/app_setup.ts fails a test in which the toolkit draws one of its icons.
module.exports = {};
