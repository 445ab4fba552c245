// The native half of expo-system-ui, which cannot run here: its ExpoSystemUI module, which paints
// the native root view. The library's JavaScript runs on it (its colour processing among it).
// test/support/app_setup.ts installs it for every app test.

export const fakeSystemUi = {
  /** The root view's colour as the native side received it (a processed colour number), or null before any. */
  backgroundColor: null as number | null,
};

export const nativeSystemUi = {
  setBackgroundColorAsync(color: number | null): Promise<void> {
    fakeSystemUi.backgroundColor = color;
    return Promise.resolve();
  },
  getBackgroundColorAsync(): Promise<number | null> {
    return Promise.resolve(fakeSystemUi.backgroundColor);
  },
};
