// The native half of the status bar, which cannot run here: React Native's StatusBarManager
// TurboModule. expo-status-bar and React Native's StatusBar, with its stack of declarations,
// run on it. test/support/app_setup.ts installs it for every app test.
import { fakeSystemBar } from './fake_system_bar';

const { bar, setHidden } = fakeSystemBar();

export const fakeStatusBar = bar;

export const nativeStatusBarManager = {
  setHidden,
  setStyle(_style?: string | null): void {},
  setColor(_color: number, _animated: boolean): void {},
  setTranslucent(_translucent: boolean): void {},
};
