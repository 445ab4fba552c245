// The animation library's native half cannot run here; its own mock keeps the JavaScript side.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
