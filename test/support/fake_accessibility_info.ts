// Stands in for the native half of React Native's AccessibilityInfo on Android: the
// AccessibilityInfo native module, which answers the system's settings (Android's "Remove
// animations" for reduced motion), and the 'reduceMotionDidChange' device event by which a change
// of it reaches JavaScript. AccessibilityInfo's own JavaScript runs on top, with its mapping of
// events and its promises. React Native's preset replaces AccessibilityInfo whole;
// test/support/app_setup.ts undoes that and installs this for every test of the app.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './native_modules';

let removeAnimations = false;
const answerOff = (callback: (enabled: boolean) => void) => callback(false);

installNativeModule('AccessibilityInfo', {
  isReduceMotionEnabled: (callback: (enabled: boolean) => void) => callback(removeAnimations),
  isTouchExplorationEnabled: answerOff,
  isAccessibilityServiceEnabled: answerOff,
  isHighTextContrastEnabled: answerOff,
  isInvertColorsEnabled: answerOff,
  isGrayscaleEnabled: answerOff,
  setAccessibilityFocus: () => {},
  announceForAccessibility: () => {},
});

/** The person turns Android's "Remove animations" on or off; the system tells the app at once. */
export function setRemoveAnimations(on: boolean): void {
  if (on === removeAnimations) return;
  removeAnimations = on;
  act(() => {
    DeviceEventEmitter.emit('reduceMotionDidChange', on);
  });
}
