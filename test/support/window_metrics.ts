// Turns the phone as the platform tells the app: a window-metrics event with the new logical
// sizes, which React Native's Dimensions (and so useWindowDimensions) takes from there, and the
// motion sensor's reading of how the phone is held.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { holdPhone, SIDEWAYS, UPRIGHT } from './fake_accelerometer';
import { lockAllows } from './fake_screen_orientation';

export interface WindowSize {
  width: number;
  height: number;
}

export const PORTRAIT: WindowSize = { width: 360, height: 800 };
export const LANDSCAPE: WindowSize = { width: 800, height: 360 };

/** The display's density and the text size, as the system's settings give them. */
export interface DisplayScales {
  /** Physical pixels per logical unit. */
  scale: number;
  fontScale: number;
}

const PHONE_SCALES: DisplayScales = { scale: 3, fontScale: 1 };

/**
 * The window, and the screen with it, take this logical size: the system has turned it, as
 * after an orientation lock, or the window ignores the locks (multi-window, a large screen).
 * With `scales`, the person has changed the display size or the text size in the settings.
 */
export function setWindowSize({ width, height }: WindowSize, { scale, fontScale }: DisplayScales = PHONE_SCALES): void {
  const metrics = { width, height, scale, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: metrics, screen: metrics });
  });
}

/**
 * A person turns the phone to `size`'s shape: the motion sensor tells it always, and the window
 * turns with it where the lock in force allows.
 */
export function turnPhone(size: WindowSize): void {
  const landscape = size.width > size.height;
  holdPhone(landscape ? SIDEWAYS : UPRIGHT);
  if (lockAllows(landscape)) setWindowSize(size);
}
