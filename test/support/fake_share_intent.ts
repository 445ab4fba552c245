// Stands in for the native half of expo-share-intent on Android: its ExpoShareIntentModule,
// which keeps the share intent that started the app until the JavaScript side asks for it, and
// hands over each later one as it arrives (the activity's new intent), both as an "onChange"
// event with the intent's text. The package's own JavaScript runs on top: its hook asks at
// mount and whenever the app comes back, parses the text and finds its web link.
// test/support/app_setup.ts installs it for every test of the app.
import { act } from '@testing-library/react-native';

type ShareEvent = { value: { text: string; type: 'text'; meta: { title: string | null } } };

let pendingText: string | null = null;

/** The module object the package got: its events are sent through it, as the native side's are. */
function module(): { emit(event: string, payload: ShareEvent): void } {
  return jest.requireActual('expo-share-intent/build/ExpoShareIntentModule').default;
}

function deliver(text: string): void {
  module().emit('onChange', { value: { text, type: 'text', meta: { title: null } } });
}

export const nativeShareIntent = {
  // Answered on the native side's own turn, after the calling effects have all run.
  getShareIntent: async (_url: string): Promise<void> => {
    const text = pendingText;
    pendingText = null;
    if (text === null) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    act(() => deliver(text));
  },
  clearShareIntent: (_key: string): void => {
    pendingText = null;
  },
  hasShareIntent: (_key: string): boolean => pendingText !== null,
};

/** The app's next start is from "Share" with this text; null is a start from the launcher. */
export function launchWithShare(text: string | null): void {
  pendingText = text;
}

/** "Share" sends this text to the app while it runs. */
export function shareWhileRunning(text: string): void {
  act(() => deliver(text));
}
