import { readBeforeDeadline } from '@test/support/deadline';

import { hostNameOf, isServedHost } from './served_hosts';

// Each pattern that reads what a browser sends the preview, on some 100,000 characters of what
// its quantifiers take followed by what makes it fail: the input that costs a backtracking
// pattern the square of its length.
const LONG = 100_000;

test.each<[string, () => unknown, unknown]>([
  ['a Host of name characters that ends wrong', () => hostNameOf(`${'a.'.repeat(LONG / 2)}!`), null],
  ['a Host of digits and dots', () => isServedHost(`${'1.'.repeat(LONG / 2)}1`, '127.0.0.1'), false],
  [
    'a Host of a mapped address that ends wrong',
    () => isServedHost(`[::ffff:${'1.'.repeat(LONG / 2)}]`, '::ffff:127.0.0.1'),
    false,
  ],
])('%s, in linear time', (_, read, expected) => {
  expect(readBeforeDeadline(read)).toBe(expected);
});
