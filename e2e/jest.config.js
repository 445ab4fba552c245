// The end-to-end suite: the web preview against the loopback fake service, driven in Chromium.
// One file at a time, since each starts a preview of its own.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // src/config.ts reads EXPO_PUBLIC_ variables, which babel-preset-expo routes through expo's ESM env module.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  maxWorkers: 1,
  testTimeout: 60_000,
};
