// Stands in for the native half of React Native's BackHandler: the system's back press, which
// reaches JavaScript as a 'hardwareBackPress' device event, and the DeviceEventManager module,
// whose default handler leaves the app. BackHandler's own JavaScript runs between them: the
// latest listener first, until one takes the press. test/support/app_setup.ts installs it for
// every test of the app.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './native_modules';

export const fakeBackHandler = {
  /** Presses that no listener took, which the system turns into leaving the app. */
  unhandledPresses: 0,
};

installNativeModule('DeviceEventManager', {
  invokeDefaultBackPressHandler(): void {
    fakeBackHandler.unhandledPresses += 1;
  },
});

/** The back button, as Android delivers it. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export function resetFakeBackHandler(): void {
  fakeBackHandler.unhandledPresses = 0;
}
