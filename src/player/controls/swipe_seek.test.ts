/*
 * Checks the target and the text that a sideways swipe gives, over rounding, both ends of the
 * video and positions that are no number.
 */
import { swipeSeek } from '@/player/controls/swipe_seek';

// In the last row 1,500.7 is cut to 1,500 before the 1,000 is added. Plain `Math.round` would turn
// -0.5 into zero and miss 999.
test.each<[string, number, number, number, string]>([
  ['30 px right from one minute', 60_000, 30, 90_000, '+ 00:30 (01:30)'],
  ['90 px left from one minute, past the start', 60_000, -90, 0, '- 01:30 (00:00)'],
  ['no move', 60_000, 0, 60_000, '+ 00:00 (01:00)'],
  ['past the end, which is no cap', 7_000_000, 3_600, 10_600_000, '+ 01:00:00 (02:56:40)'],
  ['half a millisecond right, rounded away from zero', 1_000, 0.0005, 1_001, '+ 00:00 (00:01)'],
  ['half a millisecond left, rounded away from zero', 1_000, -0.0005, 999, '- 00:00 (00:00)'],
  ['from a fractional position', 1_500.7, 1, 2_500, '+ 00:01 (00:02)'],
])('%s', (_, position, delta, target, text) => {
  expect(swipeSeek(position, delta)).toEqual({ target, text });
});

test.each([Number.NaN, Infinity])('a swipe from the position %d reaches no time', (position) => {
  expect(swipeSeek(position, 30)).toBeNull();
});
