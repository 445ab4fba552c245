/*
 * Checks the picture the painter computes as plain data, without a canvas: each expectation
 * compares whole lines and circles, so coordinates, colours, opacities and drawing order are all
 * held. The `paint` helper fills in the inputs a test does not vary. The last group compares pairs
 * of painters, since whether to draw again depends on the one drawn before.
 */
import { ProgressBarPainter } from '@/player/controls/progress_bar_painter';

const ACCENT = '#eaddff';
/**
 * 214 less a handle radius of 7 at each end leaves a track of 200 from 7 to 207, so 0.5 falls on 7
 * + 100 = 107 and 0.75 on 7 + 150 = 157.
 */
const WIDTH = 214;
const HEIGHT = 14;

function paint(value: number, buffered = 0, touchDown = false, handleColor?: string) {
  return new ProgressBarPainter(value, buffered, touchDown, { handleColor }, ACCENT).paint(WIDTH, HEIGHT);
}

test('draws the track, the loaded part and the played part, in that order, along the middle', () => {
  const { lines, strokeWidth } = paint(0.5, 0.75);
  expect(strokeWidth).toBe(2);
  expect(lines).toEqual([
    { x1: 7, x2: 207, y: 7, color: ACCENT, opacity: 0.38 },
    { x1: 7, x2: 157, y: 7, color: 'white', opacity: 0.7 },
    { x1: 7, x2: 107, y: 7, color: ACCENT, opacity: 1 },
  ]);
});

test.each<[string, number, number]>([
  ['nothing played: 7 from the left edge', 0, 7],
  ['all played: 7 from the right edge', 1, WIDTH - 7],
  ['a position past the reported length: still at the end', 1.2, WIDTH - 7],
  ['a negative fraction: at the start', -0.1, 7],
  ['a fraction that is NaN: at the start', NaN, 7],
])('the handle with %s', (_, value, cx) => {
  // 1.2 is capped at 1, while -0.1 and NaN both fail the painter's `value > 0` and count as 0.
  expect(paint(value).circles).toEqual([{ cx, cy: 7, r: 7, color: ACCENT, opacity: 1 }]);
});

test('the halo shows under the handle only while a finger is on the bar', () => {
  // The halo must come first in the list, so that the opaque handle is drawn over it.
  expect(paint(0.5, 0, true).circles).toEqual([
    { cx: 107, cy: 7, r: 21, color: ACCENT, opacity: 0.4 },
    { cx: 107, cy: 7, r: 7, color: ACCENT, opacity: 1 },
  ]);
  expect(paint(0.5, 0, false).circles).toHaveLength(1);
});

test('a handle colour of its own paints the handle and the halo, not the lines', () => {
  const { lines, circles } = paint(0.5, 0, true, 'red');
  expect(circles.map((circle) => circle.color)).toEqual(['red', 'red']);
  expect(lines.map((line) => line.color)).toEqual([ACCENT, 'white', ACCENT]);
});

describe('shouldRepaint', () => {
  const before = new ProgressBarPainter(0.5, 0.6, false, {}, ACCENT);
  test.each<[string, ProgressBarPainter, boolean]>([
    ['the same three inputs', new ProgressBarPainter(0.5, 0.6, false, {}, ACCENT), false],
    [
      'the same inputs with another colour set of the same colours',
      new ProgressBarPainter(0.5, 0.6, false, { handleColor: undefined }, ACCENT),
      false,
    ],
    ['another played value', new ProgressBarPainter(0.51, 0.6, false, {}, ACCENT), true],
    ['another buffered value', new ProgressBarPainter(0.5, 0.61, false, {}, ACCENT), true],
    ['a finger put down', new ProgressBarPainter(0.5, 0.6, true, {}, ACCENT), true],
  ])('%s', (_, next, expected) => {
    expect(next.shouldRepaint(before)).toBe(expected);
  });
});
