// The native half of expo-navigation-bar, which cannot run here: its ExpoNavigationBar module.
// The library's JavaScript runs on it, with its stack of declarations and its stored default.
// test/support/app_setup.ts installs it for every app test.
import { fakeSystemBar } from './fake_system_bar';

const { bar, setHidden } = fakeSystemBar();

export const fakeNavigationBar = bar;

export const nativeNavigationBar = {
  setHidden(hidden: boolean): Promise<void> {
    setHidden(hidden);
    return Promise.resolve();
  },
  setStyle(_style: 'light' | 'dark'): Promise<void> {
    return Promise.resolve();
  },
  getVisibilityAsync(): Promise<'visible' | 'hidden'> {
    return Promise.resolve(bar.hidden ? 'hidden' : 'visible');
  },
};
