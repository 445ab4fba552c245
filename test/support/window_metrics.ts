// Turns the phone as the platform tells the app: a window-metrics event with the new logical
// sizes, which React Native's Dimensions (and so useWindowDimensions) takes from there.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { lockAllows } from './fake_screen_orientation';

export interface WindowSize {
  width: number;
  height: number;
}

export const PORTRAIT: WindowSize = { width: 360, height: 800 };
export const LANDSCAPE: WindowSize = { width: 800, height: 360 };

const SCALE = 3;

/**
 * The window, and the screen with it, take this logical size: the system has turned it, as
 * after an orientation lock, or the window ignores the locks (multi-window, a large screen).
 * `fontScale` is the phone's font size setting, 1 by default and up to 2.
 */
export function setWindowSize({ width, height }: WindowSize, fontScale = 1): void {
  const metrics = { width, height, scale: SCALE, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: metrics, screen: metrics });
  });
}

/** A person turns the phone to `size`'s shape: the window turns with it where the lock in force allows. */
export function turnPhone(size: WindowSize): void {
  if (lockAllows(size.width > size.height)) setWindowSize(size);
}
