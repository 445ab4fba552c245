import { FormatException } from '@/video_client/exceptions/exception';
import {
  parseDecimalInteger,
  parseIntegerPart,
  tryParseDecimalInteger,
} from '@/video_client/extensions/decimal_integer';

// The bounds differ by sign: 9223372036854775808 fits only with a minus. Both accepted bounds come
// out as 2^63 in size, the nearest that a number holds.
test.each<[string, number | undefined]>([
  ['0', 0],
  ['007', 7],
  ['+5', 5],
  ['-5', -5],
  [' 12\u3000', 12],
  ['9223372036854775807', 2 ** 63],
  ['-9223372036854775808', -(2 ** 63)],
  ['9223372036854775808', undefined],
  ['-9223372036854775809', undefined],
  ['', undefined],
  ['+', undefined],
  ['1.5', undefined],
  ['1e3', undefined],
  ['1 2', undefined],
  ['٣', undefined],
])('tryParseDecimalInteger of %j is %p', (text, expected) => {
  expect(tryParseDecimalInteger(text)).toBe(expected);
});

test('a part that is no integer is a format error that names its text', () => {
  expect(() => parseIntegerPart('1x', '4:1x')).toThrow(
    new FormatException('Not a 64-bit decimal integer: "1x" in "4:1x"'),
  );
});

test.each(['+5', ' 12', '-0'])('parseDecimalInteger takes digits alone, not %j', (text) => {
  expect(() => parseDecimalInteger(text)).toThrow(FormatException);
});
