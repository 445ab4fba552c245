/*
 * Checks that a count is read from a display text by its ASCII digits alone.
 */
import { parseDigits, stripNonDigits } from '@/video_client/extensions/digits';

test.each([
  ['1,234 views', '1234'],
  ['No views', ''],
  ['٣ views 4', '4'],
])('stripNonDigits of %j is %j', (text, expected) => {
  expect(stripNonDigits(text)).toBe(expected);
});

// Leading zeros do not count towards the 64-bit limit, so the largest value still fits behind one.
test.each([
  ['1,234,567 views', 1_234_567],
  ['No views', undefined],
  [undefined, undefined],
  [null, undefined],
  ['0 views', 0],
  ['9223372036854775807', 9223372036854775807],
  ['09223372036854775807', 9223372036854775807],
  ['9223372036854775808', undefined],
])('parseDigits of %j is %p', (text, expected) => {
  expect(parseDigits(text)).toBe(expected);
});
