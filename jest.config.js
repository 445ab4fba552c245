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
  // Expo's modules ship ES modules or TypeScript sources, nested ones too (expo's own expo-asset).
  'expo(-[a-z-]+)?',
  '@expo',
  'react-native-paper',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-vector-icons',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-applovin-max',
  '@react-navigation',
];
const ignoreAllBut = (names) => [`/node_modules/(?!(${names.join('|')})/)`];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  projects: [
    {
      displayName: 'client',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/video_client/**/*.test.ts',
        '<rootDir>/src/**/*.browser.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/web_preview/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // src/config.ts reads EXPO_PUBLIC_ variables, which babel-preset-expo routes through expo's ESM env module.
      transformIgnorePatterns: ignoreAllBut([...esmPackages, 'expo/virtual']),
      moduleNameMapper,
    },
    {
      displayName: 'app',
      // The app is Android's.
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/support/app_environment.js',
      testMatch: [
        '<rootDir>/src/app/**/*.test.ts?(x)',
        '<rootDir>/src/player/**/*.test.ts?(x)',
        '<rootDir>/src/common/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.browser\\.test\\.ts$'],
      transformIgnorePatterns: ignoreAllBut([...nativePackages, ...esmPackages]),
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/test/support/app_setup.ts'],
      moduleNameMapper: {
        // As in the phone's bundle (metro.config.js).
        '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
          '<rootDir>/test/support/unused_icon_family.js',
        ...moduleNameMapper,
      },
    },
  ],
};
