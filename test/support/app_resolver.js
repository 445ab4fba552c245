// React Native's resolver, except that the worklets runtime resolves to its JavaScript half (as
// its own jest resolver does): its native half cannot run here.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const inWorklets = options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  const extensions = inWorklets ? options.extensions?.filter((ext) => !ext.includes('native')) : options.extensions;
  return reactNativeResolver(request, { ...options, extensions });
};
