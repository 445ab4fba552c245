/*
 * Feeds very long, malformed texts to the player's parsers and loggers and checks that each gives
 * its expected result before a deadline. Every table row wraps one call, and a single test body
 * runs them all. Refusals come in different forms, so `refusal` turns a thrown error into its
 * class and `lineOf` turns a log call into its text.
 */
import { readPlayerCommand } from '@/player/page/player_commands';
import { decodePlayerMessage, PlayerMessageError } from '@/player/page/player_messages';
import { readWebPlayerPageQuery } from '@/player/page/web_player_page';
import { DroppedMessageLog } from '@/player/web_view/dropped_message_log';
import { openInBrowser } from '@/player/web_view/page_links';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { ArgumentError } from '@/common/program_errors';

import { readBeforeDeadline } from '@test/support/deadline';

// Each pattern that reads what the player's page or frame sends, or a link it goes to, on some
// 100,000 characters of what its quantifiers take followed by what makes it fail: the input
// that costs a backtracking pattern the square of its length.
const LONG = 100_000;
const digits = '1'.repeat(LONG);
/**
 * The defaults form a complete query and `changes` overrides single fields, so a row spoils just
 * the field it names.
 */
const query = (changes: Record<string, string>) =>
  new URLSearchParams({
    videoId: 'dQw4w9WgXcQ',
    autoplay: '1',
    showCaptions: '1',
    captionsLanguage: 'en',
    startSeconds: '0',
    parent: 'http://localhost:8081',
    ...changes,
  });

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Rows hold a name, the call and its result: null, an error class or a logged line. Logged lines
// quote 80 characters of the input but count all of it: the link's `:/` makes 100,002.
test.each<[string, () => unknown, unknown]>([
  [
    'a top margin: digits that end wrong',
    () => readPlayerCommand({ command: 'setTopMargin', args: [`-${digits}.${digits}p`] }),
    null,
  ],
  [
    'a captions language: letters that end wrong',
    () => readPlayerCommand({ command: 'setCaptions', args: [true, `${'a'.repeat(LONG)}-`] }),
    null,
  ],
  [
    'a video to load: id characters',
    () => readPlayerCommand({ command: 'loadById', args: [{ videoId: 'a'.repeat(LONG), startSeconds: 0 }] }),
    null,
  ],
  [
    "the frame page's query: digits for its seconds",
    () => refusal(() => readWebPlayerPageQuery(query({ startSeconds: `${digits}x` }))),
    ArgumentError,
  ],
  [
    "the frame page's query: id characters for its video",
    () => refusal(() => readWebPlayerPageQuery(query({ videoId: 'a'.repeat(LONG) }))),
    ArgumentError,
  ],
  [
    'video data: id characters for its id',
    () => refusal(() => YoutubeMetadata.fromRawData({ title: '', author: '', videoId: 'a'.repeat(LONG) })),
    ArgumentError,
  ],
  [
    'a message of the page',
    () => refusal(() => decodePlayerMessage(`{"handler":"${'a'.repeat(LONG)}"}`)),
    PlayerMessageError,
  ],
  [
    'the line of a dropped message: control characters',
    () => lineOf(() => new DroppedMessageLog().write('x', '\u0000'.repeat(LONG))),
    `Dropped a player message (x): ${'\\u0000'.repeat(80)}… (${LONG} characters)`,
  ],
  [
    'a link of the page: a scheme that ends wrong',
    () => lineOf(() => openInBrowser(`${'h'.repeat(LONG)}:/`)),
    `Dropped a link of the player page (not a web address): ${'h'.repeat(80)}… (${LONG + 2} characters)`,
  ],
])('%s, in linear time', (_, read, expected) => {
  // `toBe` suffices for the error rows because `refusal` returns the class itself, not an
  // instance.
  expect(readBeforeDeadline(read)).toBe(expected);
});

/** The class of what `read` throws. */
function refusal(read: () => unknown): unknown {
  try {
    read();
    // A call that throws nothing gives undefined, which fails a row that expects a class.
    return undefined;
  } catch (error) {
    return (error as object).constructor;
  }
}

/** The one line that `write` logs. */
function lineOf(write: () => void): unknown {
  write();
  // The spy is new for each test, so a count of 1 covers this write alone.
  expect(log).toHaveBeenCalledTimes(1);
  return log.mock.calls[0]?.[0];
}
