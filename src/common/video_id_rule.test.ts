/*
 * Holds the id rule to its edges: ten or twelve characters, a foreign eleventh one, and a line
 * break, which `$` without the m flag does not overlook.
 */
import { isVideoId } from '@/common/video_id_rule';

test.each<[string, boolean]>([
  ['dQw4w9WgXcQ', true],
  ['a1B2c3D4e_-', true],
  ['-__________', true],
  ['a1B2c3D4e_', false],
  ['a1B2c3D4e_-x', false],
  ['a1B2c3D4e_!', false],
  ['a1B2c3D4e_é', false],
  ['a1B2c3D4e_\n', false],
  ['a1B2c3D4e_-\n', false],
  [' a1B2c3D4e_-', false],
  ['', false],
])('isVideoId(%j) is %p', (text, expected) => {
  expect(isVideoId(text)).toBe(expected);
});
