// The animation library's native half cannot run here; its own mock keeps the JavaScript side.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Icon fonts load through expo-font's native side, which cannot run here: every font counts as
// loaded, so icons draw their glyphs at once instead of after an update no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
