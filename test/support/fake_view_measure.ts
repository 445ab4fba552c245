// Stands in for the native side of a view's measureInWindow, which React Native's preset leaves
// unanswered: every view answers with one frame. Paper's Menu measures its anchor and its
// content this way before it shows, and only then listens for back, as on a phone.
import { View } from 'react-native';

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Views answer their measures from now on, until the returned spy is restored. */
export function answerViewMeasures(): jest.SpyInstance {
  const prototype = View.prototype as unknown as { measureInWindow: MeasureInWindow };
  return jest.spyOn(prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 0, 48, 48));
}
