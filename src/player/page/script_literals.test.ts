/*
 * Checks the script literals by their exact text and, for reals and quoted text, by reading them
 * back to the value they came from. Values that do not fit must throw an `ArgumentError`.
 */
import { integerLiteral, realLiteral, realText, textLiteral, videoIdLiteral } from '@/player/page/script_literals';
import { ArgumentError } from '@/common/program_errors';

// 1.5e22 prints as "1.5e+22": the digits are 15 and the point belongs after place 1 + 22 = 23, so
// 21 zeros follow.
test.each([
  [90.5, '90.5'],
  [0, '0.0'],
  [-0, '0.0'],
  [1, '1.0'],
  [202.5, '202.5'],
  [-45, '-45.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-2.5e-8, '-0.000000025'],
  [1e21, '1000000000000000000000.0'],
  [1.5e22, '15000000000000000000000.0'],
])('realText(%p) is %s', (value, text) => {
  expect(realText(value)).toBe(text);
  // `toBe` tells -0 from 0, and "0.0" reads back as 0, so both zeros are compared with 0.
  expect(Number(text)).toBe(value === 0 ? 0 : value);
});

test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('realLiteral refuses %p', (value) => {
  expect(() => realLiteral(value, 'rate')).toThrow(ArgumentError);
});

// 2 ** 53 is whole, but one past the largest safe integer.
test.each([1.5, Number.NaN, 2 ** 53])('integerLiteral refuses %p', (value) => {
  expect(() => integerLiteral(value, 'start')).toThrow(ArgumentError);
});

test.each(['dQw4w9WgXc', 'dQw4w9WgXc"', 'dQw4w9WgXc\n', '</script><'])('videoIdLiteral refuses %j', (id) => {
  expect(() => videoIdLiteral(id)).toThrow(ArgumentError);
});

test('textLiteral cannot end the script element it is written in', () => {
  const literal = textLiteral('</script><script>alert(1)</script>\u2028');
  expect(literal).not.toMatch(/[<>\u2028]/);
  expect(JSON.parse(literal)).toBe('</script><script>alert(1)</script>\u2028');
});
