/*
 * Makes up search results about cats and states what a client should read from them. A video entry
 * is built around a channel, so channels come first; a caller may then change the entry before
 * expectedVideo reads it. The random choices come from the rng passed in, and the word lists are
 * only read.
 */
import type { Random } from './random';
import type { ChannelSpec, VideoSpec } from './renderers';

const TITLE_OPENERS = [
  'Funniest',
  'Try Not To Laugh',
  'Best of',
  'Ultimate',
  'Cutest',
  'When',
  'Top 10',
  'Crazy',
  'Relaxing',
  'Epic',
];
const TITLE_MIDDLES = [
  'Cats',
  'Kittens',
  'Cat Fails',
  'Cats and Dogs',
  'Cat Reactions',
  'Cats vs. Boxes',
  'Sleepy Cats',
  'Cat Videos',
];
/**
 * Each emoji lies outside the Basic Multilingual Plane: two UTF-16 units, but four bytes in UTF-8.
 */
const TITLE_ENDINGS = [
  'Compilation 2024',
  '| Part 3',
  '😹😹',
  'That Will Make You Laugh',
  '(Must Watch)',
  '- Try Not To Laugh Challenge',
  'Ever!',
  '#shorts',
];
/**
 * The runs are joined with nothing between them, so the spaces at their edges count.
 */
const SNIPPETS = [
  ['Welcome to the funniest ', 'cats', ' compilation of the year! Subscribe for new videos every week.'],
  ['These ', 'funny cats', ' will brighten your day. Music: Happy Paws by Daisy Tunes.'],
  ['Send us your clips at hello@example.org ', 'cats', ' doing what they do best, being weird.'],
  ['A calm evening with our two rescue ', 'kittens', ' {and one very confused dog}.'],
];
const PUBLISHED = [
  '2 hours ago',
  '1 day ago',
  '3 days ago',
  '2 weeks ago',
  '1 month ago',
  '5 months ago',
  '1 year ago',
  '4 years ago',
  'Streamed 2 years ago',
  '11 years ago',
];
const LENGTHS = ['0:48', '4:13', '10:05', '12:31', '1:02:03', '8:00', '21:47', '3:33', '59', '1:15:40'];
const CHANNEL_NAMES = [
  'Whisker TV',
  'Purrfect Moments',
  'Daily Paws',
  'The Cat Channel',
  'Meow Mix Studio',
  'Kitty Kingdom',
  'Paw Patrol Fans',
  'Furry Friends',
];

/** Channels to credit the videos to. */
export function channels(rng: Random, count: number): ChannelSpec[] {
  return Array.from({ length: count }, (_, i) => {
    const name = CHANNEL_NAMES[i % CHANNEL_NAMES.length] as string;
    // Names repeat once the list of 8 runs out, so the index keeps handles apart: channel 0 is
    // WhiskerTV and channel 8 is WhiskerTV8.
    return {
      id: rng.channelId(),
      name,
      handle: name.replace(/\W/g, '') + (i >= CHANNEL_NAMES.length ? i : ''),
      verified: rng.chance(0.4),
    };
  });
}

/** A plain video entry with every member; callers take members away for the special cases. */
export function video(rng: Random, channel: ChannelSpec, detail: VideoSpec['detail']): VideoSpec {
  return {
    id: rng.videoId(),
    title: `${rng.pick(TITLE_OPENERS)} ${rng.pick(TITLE_MIDDLES)} ${rng.pick(TITLE_ENDINGS)}`,
    channel,
    views: rng.chance(0.1) ? rng.int(2, 999) : rng.int(1000, 250_000_000),
    length: rng.pick(LENGTHS),
    published: rng.pick(PUBLISHED),
    snippet: rng.pick(SNIPPETS),
    badges: rng.chance(0.3) ? [rng.pick(['4K', 'CC', 'New'])] : undefined,
    detail,
  };
}

/** What a correct client makes of a video entry, written beside the fixture for the tests to compare. */
export function expectedVideo(spec: VideoSpec): Record<string, unknown> {
  // The first count present wins, and because of ?? a count of 0 still stands. Views given as
  // anything but a number count as 0. Only watching makes an entry live; waiting alone does not.
  return {
    id: spec.id,
    title: spec.title,
    author: spec.channel.name,
    channelId: spec.channel.id,
    description: spec.snippet?.join('') ?? '',
    duration: spec.length ?? '',
    viewCount: spec.watching ?? spec.waiting ?? (typeof spec.views === 'number' ? spec.views : 0),
    uploadDate: spec.published ?? null,
    isLive: spec.watching !== undefined,
  };
}
