/*
 * Checks the order in which `firstTextMatch` walks nested JSON and what it passes over.
 */
import type { JsonValue } from '@/video_client/extensions/helpers_extension';
import { firstTextMatch } from '@/video_client/reverse_engineering/models/json_path';

/**
 * Anchored at both ends and needing digits, so a bare "likes" is passed over.
 */
const COUNT = /^(\d+) likes$/;

test.each<[string, JsonValue | undefined, string | undefined]>([
  ['a text itself', '5 likes', '5'],
  ['the first member, and all below it, before the next one', { a: { b: ['x', { c: '1 likes' }] }, d: '2 likes' }, '1'],
  ['array items in order', [['x'], '3 likes', '4 likes'], '3'],
  [
    'past texts that do not match and values that are no texts',
    { a: 7, b: null, c: true, d: 'likes', e: ['8 likes'] },
    '8',
  ],
  ['nothing in a structure without a match', { a: [{ b: 'none' }] }, undefined],
  ['nothing in an absent value', undefined, undefined],
])('finds %s', (_, value, count) => {
  // No match is null, which `?.` turns into the undefined that the table expects.
  expect(firstTextMatch(value, COUNT)?.[1]).toBe(count);
});
