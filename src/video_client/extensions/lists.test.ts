/*
 * Checks that reading at or past the end gives undefined, while a negative index is an error and
 * not an absence.
 */
import { elementAtSafe } from '@/video_client/extensions/lists';

test.each([
  [['a', 'b'], 1, 'b'],
  [['a'], 1, undefined],
  [[], 0, undefined],
])('elementAtSafe of %j at %i is %p', (list, index, expected) => {
  expect(elementAtSafe(list, index)).toBe(expected);
});

test('elementAtSafe of a negative index is an out-of-range error', () => {
  expect(() => elementAtSafe(['a'], -1)).toThrow(RangeError);
});
