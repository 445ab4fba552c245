/*
 * Pins the values the flags take when no option is given, and the seconds their constructor
 * refuses.
 */
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { ArgumentError } from '@/common/program_errors';

test('defaults', () => {
  expect({ ...new YoutubePlayerFlags() }).toEqual({
    autoplay: true,
    showCaptions: true,
    captionsLanguage: 'en',
    startSeconds: 0,
    endSeconds: null,
    hybridComposition: true,
  });
});

// NaN and infinity pass the type checker, so they and 1.5 fall to the safe-integer test, -1 to the
// sign test.
test.each([
  ['a fractional start', { startSeconds: 1.5 }],
  ['a negative start', { startSeconds: -1 }],
  ['an infinite end', { endSeconds: Number.POSITIVE_INFINITY }],
  ['a NaN end', { endSeconds: Number.NaN }],
])('refuses %s', (_, options) => {
  expect(() => new YoutubePlayerFlags(options)).toThrow(ArgumentError);
});
