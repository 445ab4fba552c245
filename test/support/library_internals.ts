/**
 * The files inside libraries that the tests replace or reach into, by library, with the version
 * of the library they were read against: an upgrade can move or rewrite any of them without a
 * word in its changelog. library_internals.test.ts fails when an installed version differs,
 * naming the files to read again, and when the tests name a file that is not listed here.
 *
 * jest.mock calls name their paths as they stand here, written out, because Jest lifts them
 * above the imports, where no imported name is set yet. A package whose exports keep its files
 * out of reach is named through node_modules ('../../node_modules/expo-linking/build/…').
 */
export interface LibraryInternals {
  /** The installed version when the files were last read. */
  readonly checked: string;
  /** Each file, as the tests name it, and what the tests take from it. */
  readonly files: Readonly<Record<string, string>>;
}

export const LIBRARY_INTERNALS: Readonly<Record<string, LibraryInternals>> = {
  'react-native': {
    checked: '0.88.2',
    files: {
      'react-native/Libraries/Linking/Linking':
        "Replaced whole by the preset; the tests of links put it back, to run over fake_linking's IntentAndroid module and url events.",
      'react-native/Libraries/AppState/AppState':
        "Replaced whole by the preset; app_setup puts it back, to run over fake_app_state's native module.",
      'react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo':
        "Replaced whole by the preset; app_setup puts it back, to run over fake_accessibility_info's native module.",
      'react-native/Libraries/BatchedBridge/BatchedBridge':
        "fake_web_view calls the web view's messaging module through it, as the native side does.",
    },
  },
  'jest-expo': {
    checked: '58.0.16',
    files: {
      'jest-expo/src/preset/nativeEnvironment.js':
        "The preset's test environment, which app_environment extends to keep Node's fetch aside.",
    },
  },
  'expo-linking': {
    checked: '58.0.17',
    files: {
      'expo-linking/build/ExpoLinking':
        'The one file that asks for the ExpoLinking native module; the tests of links replace it with fake_linking.',
    },
  },
  'expo-navigation-bar': {
    checked: '58.0.4',
    files: {
      'expo-navigation-bar/build/ExpoNavigationBar':
        "The one file that asks for the native module, which the package's own do-nothing mock would answer; app_setup puts fake_navigation_bar there.",
    },
  },
  'expo-intent-launcher': {
    checked: '58.0.3',
    files: {
      'expo-intent-launcher/build/ExpoIntentLauncher':
        "The one file that asks for the native module, which the package's own do-nothing mock would answer; app_setup puts fake_intent_launcher there.",
    },
  },
  'expo-sensors': {
    checked: '58.0.5',
    files: {
      'expo-sensors/build/ExponentAccelerometer':
        "The one file that asks for the accelerometer's native module, which the package's own do-nothing mock would answer; app_setup puts fake_accelerometer there.",
    },
  },
  'expo-localization': {
    checked: '58.0.5',
    files: {
      'expo-localization/build/ExpoLocalization':
        'The native module as the library holds it, which jest-expo stands in for; fake_localization sets what its getLocales answers.',
    },
  },
  'expo-screen-orientation': {
    checked: '58.0.4',
    files: {
      'expo-screen-orientation/build/ScreenOrientation.types':
        'Orientation and OrientationLock, which fake_screen_orientation takes without loading the library before its native module is in place.',
    },
  },
  'expo-share-intent': {
    checked: '9.0.0',
    files: {
      'expo-share-intent/build/ExpoShareIntentModule':
        'The module object the package listens on; fake_share_intent sends the native side\'s "onChange" events through it.',
    },
  },
  'react-native-webview': {
    checked: '14.0.1',
    files: {
      'react-native-webview/lib/RNCWebViewNativeComponent':
        "The web view's native component spec, which app_setup replaces with fake_web_view's; fake_web_view takes its props' type.",
    },
  },
  'react-native-safe-area-context': {
    checked: '5.11.1',
    files: {
      'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider':
        "The provider's native view spec, which app_setup replaces with fake_safe_area's.",
    },
  },
  'react-native-applovin-max': {
    checked: '9.6.0',
    files: {
      'react-native-applovin-max/lib/commonjs/specs/AppLovinMAXAdViewNativeComponent':
        "The ad view's native component spec, which app_setup replaces with fake_ad_sdk's.",
    },
  },
  '@expo/vector-icons': {
    checked: '15.1.1',
    files: {
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json':
        "The icon font's full glyph map: the app's own subset is checked against it, and the end-to-end suite names icons by it.",
    },
  },
};
