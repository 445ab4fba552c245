// The accelerometer alone: the package's index loads every sensor's native module.
import Accelerometer, { type AccelerometerMeasurement } from 'expo-sensors/build/Accelerometer';

/** An accelerometer reading, in g, along the phone's own axes: x to its right edge, y to its top, z out of its screen. */
export type Reading = Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>;

/** Ends a wait before it is over. */
export type StopWaiting = () => void;

/** How far the phone's top may lean to either side of straight up and still count as upright. */
const UPRIGHT_WITHIN_DEGREES = 30;
/** How far the screen may lean back (or forward) from vertical: a phone lying flatter says nothing of how it is turned. */
const TILT_WITHIN_DEGREES = 65;
/** Readings far from one g are shakes and swings, not the phone at rest in a hand. */
const MIN_G = 0.5;
const MAX_G = 1.5;
/** Often enough to answer a turn at once, seldom enough to cost nothing. */
const READING_INTERVAL_MS = 100;

const DEGREES_PER_RADIAN = 180 / Math.PI;

/**
 * Whether a reading is of a phone held upright, top up, as to read it in portrait. Android's
 * accelerometer reports the reaction to gravity, so an upright phone reads y near 1.
 */
export function isUpright({ x, y, z }: Reading): boolean {
  const g = Math.hypot(x, y, z);
  if (g < MIN_G || g > MAX_G) return false;
  const tilt = Math.atan2(Math.abs(z), Math.hypot(x, y)) * DEGREES_PER_RADIAN;
  const lean = Math.abs(Math.atan2(x, y)) * DEGREES_PER_RADIAN;
  return tilt <= TILT_WITHIN_DEGREES && lean <= UPRIGHT_WITHIN_DEGREES;
}

/**
 * Calls `onUpright` once, as soon as the motion sensor finds the phone upright; the sensor runs
 * only while waiting. The window's rotation cannot tell: a lock holds it still. A phone without
 * the sensor cannot turn its window by itself either, so there `onUpright` comes at once.
 */
export function whenUpright(onUpright: () => void): StopWaiting {
  let waiting = true;
  let subscription: { remove(): void } | null = null;
  const stop = () => {
    waiting = false;
    subscription?.remove();
    subscription = null;
  };
  const done = () => {
    if (!waiting) return;
    stop();
    onUpright();
  };
  Accelerometer.isAvailableAsync().then(
    (available) => {
      if (!waiting) return;
      if (!available) return done();
      Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
      subscription = Accelerometer.addListener((reading) => {
        if (isUpright(reading)) done();
      });
    },
    (error: unknown) => {
      console.log(`Could not read the motion sensor: ${String(error)}`);
      done();
    },
  );
  return stop;
}
