// Stands in for the native half of React Native's AppState on Android: the AppState native
// module, which tells the state the app started in, and the 'appStateDidChange' device event by
// which the activity's resume and pause reach JavaScript. AppState's own JavaScript runs on top,
// with its rule that `currentState` follows each event. React Native's preset replaces AppState
// whole; test/support/app_setup.ts undoes that and installs this for every test of the app.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './native_modules';

export type NativeAppState = 'active' | 'background';

let current: NativeAppState = 'active';

installNativeModule('AppState', {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (success: (state: { app_state: NativeAppState }) => void) => success({ app_state: current }),
  addListener: () => {},
  removeListeners: () => {},
});

/** The person leaves the app (home button, another app, the screen off) or comes back to it. */
export function moveApp(state: NativeAppState): void {
  current = state;
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
}

/** The app is in front again, as at every launch. */
export function resetFakeAppState(): void {
  if (current !== 'active') moveApp('active');
}
