// The native half of expo-screen-orientation, which cannot run here: its ExpoScreenOrientation
// module. The library's JavaScript runs on it (its checks of a lock, unlockAsync as a lock to
// DEFAULT). test/support/app_setup.ts installs it for every app test. Not imported from the
// library itself: it must be installed before the library first asks for its native module.
import { Orientation, OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';
import { Dimensions } from 'react-native';

interface FakeOrientationState {
  /** Every lock asked of the system, in call order. */
  requested: OrientationLock[];
  /** The lock in force once the system has applied the requests: DEFAULT, the app's own, before any. */
  current: OrientationLock;
  /** Rejects the next request with this error instead of applying it. */
  nextFailure: Error | null;
}

export const fakeScreenOrientation: FakeOrientationState = {
  requested: [],
  current: OrientationLock.DEFAULT,
  nextFailure: null,
};

export function resetFakeScreenOrientation(): void {
  fakeScreenOrientation.requested = [];
  fakeScreenOrientation.current = OrientationLock.DEFAULT;
  fakeScreenOrientation.nextFailure = null;
}

const PORTRAIT_LOCKS = [OrientationLock.PORTRAIT, OrientationLock.PORTRAIT_UP, OrientationLock.PORTRAIT_DOWN];
const LANDSCAPE_LOCKS = [OrientationLock.LANDSCAPE, OrientationLock.LANDSCAPE_LEFT, OrientationLock.LANDSCAPE_RIGHT];

/** Whether the lock in force lets the window take a landscape (or a portrait) shape. */
export function lockAllows(landscape: boolean): boolean {
  return !(landscape ? PORTRAIT_LOCKS : LANDSCAPE_LOCKS).includes(fakeScreenOrientation.current);
}

// Like Android, which sets the activity's requested orientation on its own thread: later, in order.
async function applyLater(lock: OrientationLock): Promise<void> {
  fakeScreenOrientation.requested.push(lock);
  const failure = fakeScreenOrientation.nextFailure;
  fakeScreenOrientation.nextFailure = null;
  await Promise.resolve();
  if (failure) throw failure;
  fakeScreenOrientation.current = lock;
}

export const nativeScreenOrientation = {
  lockAsync: applyLater,
  lockPlatformAsync(_orientation: number): Promise<void> {
    return applyLater(OrientationLock.OTHER);
  },
  getOrientationLockAsync(): Promise<OrientationLock> {
    return Promise.resolve(fakeScreenOrientation.current);
  },
  getOrientationAsync(): Promise<Orientation> {
    const { width, height } = Dimensions.get('window');
    return Promise.resolve(width > height ? Orientation.LANDSCAPE_LEFT : Orientation.PORTRAIT_UP);
  },
  supportsOrientationLockAsync(lock: OrientationLock): Promise<boolean> {
    return Promise.resolve(lock !== OrientationLock.OTHER && lock !== OrientationLock.UNKNOWN);
  },
};
