import { configure } from '@testing-library/react-native';
import { format } from 'node:util';
import { NativeModules } from 'react-native';

import { nativeScreenOrientation } from './fake_screen_orientation';
import { nativeShareIntent } from './fake_share_intent';
import { nativeStatusBarManager } from './fake_status_bar';
import { nativeSystemUi } from './fake_system_ui';

import './fake_accessibility_info';
import './fake_ad_sdk';
import './fake_app_state';
import './fake_back_handler';
import './fake_linking';
import './fake_net_info';
import './fake_safe_area';
import './fake_share_sheet';
import './fake_web_view';

import { installAppManifest } from './fake_app_manifest';

// Node's fetch, kept aside by test/support/app_environment.js: the transport runs over a real
// HTTP client against the loopback fake service, as it runs over the phone's on a device.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

// The native halves of the ad SDK, the back button, the connectivity, the safe area, the share
// sheet, the web view, the app's state and the system's accessibility settings stand in below the
// libraries' own JavaScript: each fake installs its native module as it is imported (above), and
// the native views are replaced at their component specs. The files inside libraries named here
// are listed, with the versions they were read against, in library_internals.ts.
jest.mock(
  'react-native-applovin-max/lib/commonjs/specs/AppLovinMAXAdViewNativeComponent',
  () => jest.requireActual('./fake_ad_sdk').nativeAdViewComponent,
);
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('./fake_web_view').nativeWebViewComponent,
);
jest.mock(
  'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider',
  () => jest.requireActual('./fake_safe_area').nativeSafeAreaProvider,
);
// React Native's preset replaces AppState and AccessibilityInfo whole; their own JavaScript runs
// over the stand-ins.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);

// Icon fonts load through expo-font's native side, which cannot run here: every font counts as
// loaded, so icons draw their glyphs at once instead of after an update no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The orientation, sensor, system bar, root view, share and intent libraries run whole; only
// their native modules stand in, put where the native side puts them before any library asks
// for them: the screen orientation, system UI and share intent modules among Expo's, the status
// bar's among React Native's TurboModules. The navigation bar, the intent launcher and the
// sensors ship do-nothing mocks of their modules, which jest-expo prefers to Expo's modules, so
// their stand-ins replace the one file that asks for the native module.
Object.assign((globalThis as unknown as { expo: { modules: object } }).expo.modules, {
  ExpoScreenOrientation: nativeScreenOrientation,
  ExpoSystemUI: nativeSystemUi,
  ExpoShareIntentModule: nativeShareIntent,
});
jest.mock('../../node_modules/expo-navigation-bar/build/ExpoNavigationBar', () => ({
  __esModule: true,
  default: jest.requireActual('./fake_navigation_bar').nativeNavigationBar,
}));
jest.mock('../../node_modules/expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: jest.requireActual('./fake_intent_launcher').nativeIntentLauncher,
}));
jest.mock('../../node_modules/expo-sensors/build/ExponentAccelerometer', () => ({
  __esModule: true,
  default: jest.requireActual('./fake_accelerometer').nativeAccelerometer,
}));
Object.assign(NativeModules.StatusBarManager, nativeStatusBarManager);
installAppManifest();

// The app's settings as the tests have them: the service at the loopback fake service that
// appHarness starts for each test, and ad ids of the right form.
jest.mock('@/config', () => jest.requireActual('./app_settings').appSettings);

// Screens here wait on real sockets and parse real pages; on a loaded machine that can take
// longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// Third-party notices that say nothing about the app: the gesture library's and Animated's
// findNodeHandle under strict mode, and the virtualised list's own batching timers firing outside
// a test's act().
const knownNotices = [
  /^findNodeHandle is deprecated in StrictMode/,
  /^An update to VirtualizedList inside a test was not wrapped in act/,
];
// The toolkit's own icon family is not in the app's bundle (metro.config.js): an icon that it
// draws by name would show as a box on the phone.
const toolkitIconDrawn = /^Tried to use the icon '.*' in a component from 'react-native-paper'/;
for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    if (toolkitIconDrawn.test(message)) throw new Error(message);
    if (knownNotices.some((notice) => notice.test(message))) return;
    original(...args);
  };
}
