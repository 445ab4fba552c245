// Stands in for Android's side of links, which the test platform lacks: the ExpoLinking native
// module, which holds the link of the intent that started the app and then of each later one,
// until cleared, and tells of each as it arrives; the device event "url", by which React Native's Android side hands the
// JavaScript side a link that arrives while the app runs; and the IntentAndroid native module,
// by which Linking opens a link in another app. The libraries' own JavaScript runs; React
// Native's preset replaces its Linking whole, so undo that as well:
//   jest.mock('react-native/Libraries/Linking/Linking', () =>
//     jest.requireActual('react-native/Libraries/Linking/Linking'));
//   jest.mock('<root>/node_modules/expo-linking/build/ExpoLinking', () =>
//     jest.requireActual('<path>/fake_linking'));
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './native_modules';

let linkingURL: string | null = null;

type UrlListener = (event: { url: string | null }) => void;
const urlListeners = new Set<UrlListener>();

const ExpoLinking = {
  getLinkingURL: (): string | null => linkingURL,
  clearInitialURL: (): void => {
    linkingURL = null;
  },
  /** The module's own event for each link that arrives while the app runs. */
  addListener: (eventName: 'onURLReceived', listener: UrlListener) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  },
};
export default ExpoLinking;

/** The app's next start is from this link; null is a start from the launcher. */
export function launchFrom(link: string | null): void {
  linkingURL = link;
}

/** A link is opened with the app while it runs. */
export function openLink(url: string): void {
  linkingURL = url;
  act(() => {
    DeviceEventEmitter.emit('url', { url });
    for (const listener of [...urlListeners]) listener({ url });
  });
}

/** What the app asked Android to open in other apps. */
export const fakeIntents = {
  /** Every link opened, in order. */
  opened: [] as string[],
};

// The browser answers for every web link, as on a phone with one; nothing else is installed.
const onlyTheBrowser = (url: string) => /^https?:/i.test(url);
let hasAppFor = onlyTheBrowser;

export function resetFakeIntents(): void {
  fakeIntents.opened = [];
  hasAppFor = onlyTheBrowser;
}

/**
 * Until the next reset, an installed app answers for every link: Android 6 to 10 show every
 * app all the others, and a phone holds apps for the store, calls, mail, files and more.
 */
export function installAppsForEveryLink(): void {
  hasAppFor = () => true;
}

installNativeModule('IntentAndroid', {
  getInitialURL: () => Promise.resolve(linkingURL),
  canOpenURL: (url: string) => Promise.resolve(hasAppFor(url)),
  openURL: (url: string) => {
    if (!hasAppFor(url))
      return Promise.reject(new Error(`Could not open URL '${url}': No Activity found to handle Intent`));
    fakeIntents.opened.push(url);
    return Promise.resolve();
  },
  openSettings: () => Promise.resolve(),
  sendIntent: () => Promise.resolve(),
});
