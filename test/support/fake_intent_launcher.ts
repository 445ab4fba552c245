// Stands in for the native half of expo-intent-launcher and the Android version the phone
// reports: the ExpoIntentLauncher module, which starts an activity and answers once the person
// comes back from it, and the API level among the PlatformConstants module's constants, which
// React Native's Platform reads. The libraries' JavaScript runs on top. The package ships a
// do-nothing mock of its module, which jest-expo prefers to Expo's modules, so
// test/support/app_setup.ts replaces the one file that asks for the native module.
import { Platform } from 'react-native';

/** What the test steers and reads. */
export const fakeIntentLauncher = {
  /** Every activity started, as [action, params], in order. */
  started: [] as [string, object][],
  /** Actions that no activity on the phone answers: starting one fails at once. */
  missing: new Set<string>(),
};

export function resetFakeIntentLauncher(): void {
  fakeIntentLauncher.started = [];
  fakeIntentLauncher.missing = new Set();
}

/** The phone runs Android of this API level (31 is Android 12). */
export function setAndroidApiLevel(level: number): void {
  Object.assign(Platform.constants, { Version: level });
}

export const nativeIntentLauncher = {
  async startActivity(action: string, params: object): Promise<{ resultCode: number }> {
    if (fakeIntentLauncher.missing.has(action)) throw new Error(`No Activity found to handle Intent { act=${action} }`);
    fakeIntentLauncher.started.push([action, params]);
    return { resultCode: 0 };
  },
  openApplication(): void {},
  async getApplicationIcon(): Promise<string> {
    return '';
  },
};
