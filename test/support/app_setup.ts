import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { installAppManifest } from './fake_app_manifest';

// The animation library's native half cannot run here; its own mock keeps the JavaScript side.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Node's fetch, kept aside by test/support/app_environment.js: the transport runs over a real
// HTTP client against the loopback fake service, as it runs over the phone's on a device.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

// Safe-area insets come from the native side; the library's mock gives a fixed phone's.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts load through expo-font's native side, which cannot run here: every font counts as
// loaded, so icons draw their glyphs at once instead of after an update no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The platform's native parts, which cannot run here, stand in as fakes at their module
// boundary for every test of the app (each fake's file says what it keeps of the real one).
jest.mock('react-native-applovin-max', () => jest.requireActual('./fake_ad_sdk'));
jest.mock('react-native-webview', () => jest.requireActual('./fake_web_view'));
jest.mock('expo-screen-orientation', () => jest.requireActual('./fake_screen_orientation'));
jest.mock('expo-status-bar', () => jest.requireActual('./fake_status_bar'));
jest.mock('expo-navigation-bar', () => jest.requireActual('./fake_navigation_bar'));
installAppManifest();

// Screens here wait on real sockets and parse real pages; on a loaded machine that can take
// longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// Third-party notices that say nothing about the app: the drawer's use of a deprecated
// React Native API, the gesture library's and Animated's findNodeHandle under strict mode, and
// the virtualised list's own batching timers firing outside a test's act().
const knownNotices = [
  /^InteractionManager has been deprecated/,
  /^findNodeHandle is deprecated in StrictMode/,
  /^An update to VirtualizedList inside a test was not wrapped in act/,
];
for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    if (knownNotices.some((notice) => notice.test(message))) return;
    original(...args);
  };
}
