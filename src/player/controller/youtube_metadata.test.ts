/*
 * Feeds `YoutubeMetadata.fromRawData` maps such as the page sends, and checks both the object it
 * builds and the `ArgumentError` it throws. Each case spreads its change over one valid set of
 * entries, so a failure comes from that change alone.
 */
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { ArgumentError } from '@/common/program_errors';

const entries = { videoId: 'dQw4w9WgXcQ', title: 'A title', author: 'A channel' };

describe('fromRawData', () => {
  // Seconds become milliseconds rounded down: 12.3456 gives 12345.6, kept as 12,345.
  test.each([
    ['no duration', {}, 0],
    ['a fractional duration', { duration: 212.5 }, 212_500],
    ['a duration below a millisecond step', { duration: 12.3456 }, 12_345],
    ['a whole duration', { duration: 7 }, 7_000],
  ])('reads %s', (_, duration, milliseconds) => {
    expect(YoutubeMetadata.fromRawData({ ...entries, ...duration })).toEqual(
      new YoutubeMetadata('dQw4w9WgXcQ', 'A title', 'A channel', milliseconds),
    );
  });

  // The duration is read before the id and the texts. 1e306 is a finite number, but times 1000 it
  // overflows to Infinity, which is no safe integer; -0.5 becomes -500 and fails the sign check.
  test.each([
    ['a missing title', { videoId: 'dQw4w9WgXcQ', author: 'A channel' }],
    ['a numeric author', { ...entries, author: 42 }],
    ['a null video id', { ...entries, videoId: null }],
    ['a video id that is markup', { ...entries, videoId: '<script>' }],
    ['an empty video id', { ...entries, videoId: '' }],
    ['a video id one character too long', { ...entries, videoId: 'dQw4w9WgXcQx' }],
    ['a video id with a character of no id', { ...entries, videoId: 'dQw4w9WgXc/' }],
    ['a duration given as text', { ...entries, duration: '212' }],
    ['a duration that is finite only in seconds', { ...entries, duration: 1e306 }],
    ['a negative duration', { ...entries, duration: -0.5 }],
  ])('fails on %s', (_, rawData) => {
    expect(() => YoutubeMetadata.fromRawData(rawData)).toThrow(ArgumentError);
  });
});

// 212.5 seconds are held as 212,500 ms and cut back to 212 for the text.
test('text form shows whole seconds', () => {
  expect(String(YoutubeMetadata.fromRawData({ ...entries, duration: 212.5 }))).toBe(
    'YoutubeMetaData(videoId: dQw4w9WgXcQ, title: A title, author: A channel, duration: 212 sec.)',
  );
});
