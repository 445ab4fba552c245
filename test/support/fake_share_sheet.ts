// Stands in for the native half of React Native's Share on Android: its ShareModule, which
// hands the system's share sheet one ACTION_SEND of plain text, the title as its subject and the
// message as its text. React Native's own Share runs above it (its checks of what is shared, and
// what of it Android is given: no url, only a title and a message). test/support/app_setup.ts
// installs it for every test of the app.
import { installNativeModule } from './native_modules';

/** What one share handed to Android. */
export interface SharedContent {
  readonly title?: string;
  readonly message?: string;
}

export const fakeShareSheet = {
  /** Everything handed to the share sheet, in order. */
  shared: [] as SharedContent[],
  /** Refuses the next share with this error, as the module does when no sheet can open. */
  nextFailure: null as Error | null,
};

export function resetFakeShareSheet(): void {
  fakeShareSheet.shared = [];
  fakeShareSheet.nextFailure = null;
}

installNativeModule('ShareModule', {
  share(content: SharedContent, _dialogTitle?: string): Promise<{ action: string }> {
    const failure = fakeShareSheet.nextFailure;
    fakeShareSheet.nextFailure = null;
    if (failure) return Promise.reject(failure);
    // The native side puts only the keys that are set into the intent.
    fakeShareSheet.shared.push(
      Object.fromEntries(Object.entries(content).filter(([, value]) => value !== undefined && value !== null)),
    );
    return Promise.resolve({ action: 'sharedAction' });
  },
});
