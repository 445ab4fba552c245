// The native half of expo-sensors' accelerometer, which cannot run here: its ExponentAccelerometer
// module, an Expo module that sends a reading as an event. The library's JavaScript runs on it
// (its listeners on the module's events, observing from the first listener to the last, its
// availability and update interval calls). test/support/app_setup.ts installs it for every app
// test. A reading is what Android's sensor reports divided by g, as the module sends it: along
// the phone's own axes (x to its right edge, y to its top, z out of its screen), whatever the
// window shows, and the reaction to gravity, so a phone held upright reads y = 1.

/** A reading of the accelerometer, in g. */
export interface Attitude {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Held upright, as to read it, leaning back a little. */
export const UPRIGHT: Attitude = { x: 0, y: 0.94, z: 0.34 };
/** Turned on its side, top to the left, leaning back a little. */
export const SIDEWAYS: Attitude = { x: 0.97, y: 0.05, z: 0.24 };
/** Lying on its back on a table. */
export const FLAT: Attitude = { x: 0.02, y: 0.03, z: 1 };

interface FakeAccelerometerState {
  /** How the phone is held: what each reading says. */
  attitude: Attitude;
  /** Whether the phone has the sensor at all. */
  available: boolean;
  /** Whether the sensor runs: the library's first listener starts it, its last stops it. */
  observing: boolean;
  /** The interval between readings last asked for, in milliseconds; null before any. */
  intervalMs: number | null;
}

export const fakeAccelerometer: FakeAccelerometerState = {
  attitude: UPRIGHT,
  available: true,
  observing: false,
  intervalMs: null,
};

/** The phone is held upright again and has the sensor; whoever listens keeps listening. */
export function resetFakeAccelerometer(): void {
  fakeAccelerometer.attitude = UPRIGHT;
  fakeAccelerometer.available = true;
  fakeAccelerometer.intervalMs = null;
}

const EVENT = 'accelerometerDidUpdate';

interface ExpoNativeModule {
  emit(event: string, reading: object): void;
  [member: string]: unknown;
}
const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => ExpoNativeModule } }).expo;

/** The module object the library requires: Expo's own native module class, with the sensor's functions. */
export const nativeAccelerometer = Object.assign(new NativeModule(), {
  isAvailableAsync: (): Promise<boolean> => Promise.resolve(fakeAccelerometer.available),
  setUpdateInterval: (intervalMs: number): Promise<void> => {
    fakeAccelerometer.intervalMs = intervalMs;
    return Promise.resolve();
  },
  // The sensor's first reading comes on its own turn, after the subscribing call has returned.
  startObserving: (): void => {
    fakeAccelerometer.observing = true;
    void Promise.resolve().then(report);
  },
  stopObserving: (): void => {
    fakeAccelerometer.observing = false;
  },
});

function report(): void {
  if (!fakeAccelerometer.observing) return;
  nativeAccelerometer.emit(EVENT, { ...fakeAccelerometer.attitude, timestamp: performance.now() / 1000 });
}

/** A person holds the phone so: a running sensor reports it at once. */
export function holdPhone(attitude: Attitude): void {
  fakeAccelerometer.attitude = attitude;
  report();
}
