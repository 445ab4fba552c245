// Stands in for expo-screen-orientation, whose native side cannot run here. Use it with
// jest.mock('expo-screen-orientation', () => jest.requireActual('<path>/fake_screen_orientation')).

/** The real module's lock values. */
export const OrientationLock = {
  DEFAULT: 0,
  ALL: 1,
  PORTRAIT: 2,
  PORTRAIT_UP: 3,
  PORTRAIT_DOWN: 4,
  LANDSCAPE: 5,
  LANDSCAPE_LEFT: 6,
  LANDSCAPE_RIGHT: 7,
  OTHER: 8,
  UNKNOWN: 9,
} as const;

export type OrientationLockValue = (typeof OrientationLock)[keyof typeof OrientationLock];

interface FakeOrientationState {
  /** Every lock asked for, in call order. */
  requested: OrientationLockValue[];
  /** The lock in force once the system has applied the requests; DEFAULT before any. */
  current: OrientationLockValue;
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

/** Like the system, applies the lock later, in the order asked. */
export function lockAsync(lock: OrientationLockValue): Promise<void> {
  fakeScreenOrientation.requested.push(lock);
  const failure = fakeScreenOrientation.nextFailure;
  fakeScreenOrientation.nextFailure = null;
  return Promise.resolve().then(() => {
    if (failure) throw failure;
    fakeScreenOrientation.current = lock;
  });
}
