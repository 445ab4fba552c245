/*
 * Exercises the equality, hash and text form that `Engagement`, `Thumbnail` and `ThumbnailSet`
 * inherit from `ValueObject`, which works from the fields each one describes. Equal pairs must
 * also hash equal, unequal pairs are compared in both directions where both sides are records, and
 * a few chosen pairs must hash apart. The last group fixes the exact diagnostic text, both of
 * whole records and of bare values given to `textOf`.
 */
import { Engagement } from '@/video_client/common/engagement';
import { Thumbnail } from '@/video_client/common/thumbnail';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { textOf } from '@/video_client/common/value_object';

/**
 * Each call builds a new `URL`, so two stills can match only by address, not by object identity.
 */
const still = (href = 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg') => new Thumbnail(new URL(href), 90, 120);

describe('equality and hash', () => {
  test.each<[string, unknown, unknown]>([
    ['engagements with the same counts', new Engagement(10, 2, 1), new Engagement(10, 2, 1)],
    ['engagements with only a view count', new Engagement(10), new Engagement(10, undefined, undefined)],
    ['thumbnails whose URLs are separate objects with one address', still(), still()],
    ['thumbnail sets of one id', new ThumbnailSet('dQw4w9WgXcQ'), new ThumbnailSet('dQw4w9WgXcQ')],
  ])('%s are equal and hash equal', (_case, a, b) => {
    // The cast only satisfies the type checker; rows also hold other records, and `equals` and
    // `hashCode` come from the shared base.
    const [left, right] = [a as Engagement, b as Engagement];
    expect(left.equals(right)).toBe(true);
    expect(right.equals(left)).toBe(true);
    expect(left.hashCode).toBe(right.hashCode);
  });

  // The subclass row describes the same type name and fields, so only the comparison of
  // constructors tells the two apart. An absent count is `undefined`, which is not equal to 0.
  test.each<[string, Engagement | Thumbnail | ThumbnailSet, unknown]>([
    ['an absent like count and a present one', new Engagement(10), new Engagement(10, 0)],
    ['different dislike counts', new Engagement(10, 2, 1), new Engagement(10, 2, 3)],
    ['counts that differ above 32 bits', new Engagement(2 ** 32 + 5), new Engagement(5)],
    ['thumbnails at different addresses', still(), still('https://i.ytimg.com/vi/dQw4w9WgXcQ/sddefault.jpg')],
    ['thumbnails of different sizes', still(), new Thumbnail(still().url, 90, 160)],
    ['thumbnail sets of different ids', new ThumbnailSet('dQw4w9WgXcQ'), new ThumbnailSet('aaaaaaaaaaa')],
    ['a value and a look-alike plain object', new ThumbnailSet('x'), { videoId: 'x' }],
    ['a value and a subclass with the same fields', new Engagement(1), new (class extends Engagement {})(1)],
    ['a value and undefined', new Engagement(1), undefined],
  ])('%s are not equal', (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
    // The reverse direction needs an `equals` method, which the plain object and `undefined` do
    // not have.
    if (b instanceof Engagement || b instanceof Thumbnail || b instanceof ThumbnailSet) {
      expect(b.equals(a)).toBe(false);
    }
  });

  // Unequal values may share a hash in general, so this covers chosen pairs only. For 2 ** 32 + 5
  // the low word 5 is XORed with the high word 1, giving 4 instead of 5. The text "ab" hashes to
  // 97 * 31 + 98 = 3105 and "ba" to 98 * 31 + 97 = 3135, so order counts.
  test('differing values hash apart', () => {
    expect(new Engagement(10).hashCode).not.toBe(new Engagement(10, 0).hashCode);
    expect(new Engagement(2 ** 32 + 5).hashCode).not.toBe(new Engagement(5).hashCode);
    expect(new ThumbnailSet('ab').hashCode).not.toBe(new ThumbnailSet('ba').hashCode);
  });
});

describe('text form', () => {
  // Absent counts stay visible as null instead of being left out. 9007199254740991 is the largest
  // safe integer and must print with its digits intact.
  test.each<[string, { toString(): string }, string]>([
    [
      'an engagement with absent counts',
      new Engagement(1234),
      'Engagement(viewCount: 1234, likeCount: null, dislikeCount: null)',
    ],
    [
      'a full engagement',
      new Engagement(9007199254740991, 5, 0),
      'Engagement(viewCount: 9007199254740991, likeCount: 5, dislikeCount: 0)',
    ],
    [
      'a thumbnail',
      still(),
      'Thumbnail(url: https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg, height: 90, width: 120)',
    ],
    ['a thumbnail set', new ThumbnailSet('dQw4w9WgXcQ'), 'ThumbnailSet(videoId: dQw4w9WgXcQ)'],
  ])('of %s', (_case, value, expected) => {
    expect(String(value)).toBe(expected);
  });

  // `textOf` calls itself on list items, so an `undefined` inside a list also reads null. The
  // blank in the address comes back as %20 because the text is the parsed `href`, not the input.
  test.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a nested list', [['a', 'b'], [], [undefined]], '[[a, b], [], [null]]'],
    ['a date, in UTC', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), '2024-01-02T03:04:05.006Z'],
    ['an invalid date, without throwing', new Date(Number.NaN), 'Invalid Date'],
    ['a URL', new URL('https://youtube.com/watch?v=a b'), 'https://youtube.com/watch?v=a%20b'],
  ])('of %s', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
