// The HTML parser family ships ES modules only, so Jest must transform it.
const esmPackages = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'css-select',
  'css-what',
  'entities',
  'nth-check',
  'boolbase',
];
const nativePackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  // ES modules too: jest-expo's setup loads expo-modules-core (no app test runs without it), and
  // the player imports expo-screen-orientation.
  'expo-modules-core',
  'expo-screen-orientation',
  '@expo',
  'react-native-paper',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-vector-icons',
];
const ignoreAllBut = (names) => [`/node_modules/(?!(${names.join('|')})/)`];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'client',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/video_client/**/*.test.ts',
        '<rootDir>/src/**/*.browser.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // src/config.ts reads EXPO_PUBLIC_ variables, which babel-preset-expo routes through expo's ESM env module.
      transformIgnorePatterns: ignoreAllBut([...esmPackages, 'expo/virtual']),
      moduleNameMapper,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/app/**/*.test.ts?(x)', '<rootDir>/src/player/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.browser\\.test\\.ts$'],
      transformIgnorePatterns: ignoreAllBut([...nativePackages, ...esmPackages]),
      moduleNameMapper,
    },
  ],
};
