// Stands in for the IntentAndroid TurboModule, the native half of React Native's Linking on
// Android, which the test platform lacks: it holds the link that started the app, and hands a
// link that arrives while the app runs to the JavaScript side as the device event "url", as
// Android's side does. Linking's own JavaScript runs; React Native's preset replaces it whole,
// so undo that too:
//   jest.mock('react-native/Libraries/Linking/Linking', () =>
//     jest.requireActual('react-native/Libraries/Linking/Linking'));
//   jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () =>
//     jest.requireActual('<path>/fake_intent_android'));
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

let launchLink: string | null = null;

const IntentAndroid = {
  getInitialURL: (): Promise<string | null> => Promise.resolve(launchLink),
};
export default IntentAndroid;

/** The next start of the app is from this link; null is a start from the launcher. */
export function launchFrom(link: string | null): void {
  launchLink = link;
}

/** A link is opened with the app while it runs. */
export function openLink(url: string): void {
  act(() => {
    DeviceEventEmitter.emit('url', { url });
  });
}
