// Stands in for the native half of @react-native-community/netinfo on Android: the RNCNetInfo
// native module, which answers the current state, and the 'netInfo.networkStatusDidChange'
// device event by which Android's network callbacks reach JavaScript. The library's own
// JavaScript runs on top, with its rules: the singleton state that hands each new listener the
// latest state, its conversion of the native state, and its reachability, which Android's
// validated network answers natively, so the library sends no request of its own.
// test/support/app_setup.ts installs it for every test of the app.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './native_modules';

const CONNECTIVITY_EVENT = 'netInfo.networkStatusDidChange';

const ONLINE = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '10.0.2.16' },
};
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false, isWifiEnabled: false, details: null };

let current: typeof ONLINE | typeof OFFLINE = ONLINE;

installNativeModule('RNCNetInfo', {
  configure: () => {},
  getCurrentState: () => Promise.resolve(current),
  addListener: () => {},
  removeListeners: () => {},
});

// The library asks the native module once, for the state it then hands each new listener at
// once; asked here, before any screen listens, that first answer lands inside no test's render.
const NetInfo: typeof import('@react-native-community/netinfo') = jest.requireActual('@react-native-community/netinfo');
void NetInfo.fetch();

/** The phone loses its connection (airplane mode, no signal) or gets it back. */
export function setConnected(connected: boolean): void {
  current = connected ? ONLINE : OFFLINE;
  act(() => {
    DeviceEventEmitter.emit(CONNECTIVITY_EVENT, current);
  });
}

/** The phone is online, as at every launch here. */
export function resetFakeNetInfo(): void {
  if (current !== ONLINE) setConnected(true);
}
