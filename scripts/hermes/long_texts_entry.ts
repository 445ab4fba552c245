/**
 * Runs inside the hermes binary: times the readers of untrusted text on 100,000 characters of
 * the texts that cost backtracking patterns the most, and prints one line per figure.
 */
import './phone_globals';

import { firstReadLink } from '@/app/linking/links_in_text';
import { videoIdOfLink } from '@/app/linking/video_links';
import { tryParseDecimalInteger } from '@/video_client/extensions/decimal_integer';
import { parseDigits } from '@/video_client/extensions/digits';
import { toDuration } from '@/video_client/extensions/durations';
import { isBlank, trimWhiteSpace } from '@/video_client/extensions/white_space';

import { interleavedMediansMs } from './timing';

/**
 * Supplied by the hermes binary; this line only types it.
 */
declare const print: (line: string) => void;

/**
 * The heading cuts off the last three digits to place the comma, so keep this at 1,000 or more.
 */
const LENGTH = 100_000;
const APP_SCHEME = 'reelhaven';
const VIDEO_LINK = 'https://youtu.be/dQw4w9WgXcQ';

/**
 * The text is built once, when the list is made, so the cost of building it stays out of the
 * timings.
 */
interface Figure {
  label: string;
  text: string;
  read: (text: string) => unknown;
}

/** `unit` repeated to `length` characters, then `end`. */
const run = (unit: string, end = '', length = LENGTH) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length - end.length) + end;

// The app's reading of a shared text but for the scheme, which the phone's build gives.
const videoIdInSharedText = (text: string) => firstReadLink(text, (link) => videoIdOfLink(link, APP_SCHEME));

/**
 * Texts as another app might share them. The filler is shortened by the 28 characters of the video
 * link, so a text of 99,972 dots and a last letter still comes to 100,000. The last entry is
 * 10,000 characters in all: 9,972 of other links and a closing space, then the video link.
 */
const sharedTexts: Figure[] = [
  { label: 'letters that lead to no link', text: run('a', ':/'), read: videoIdInSharedText },
  {
    label: 'a link with a run of dots inside',
    text: VIDEO_LINK + run('.', 'a', LENGTH - VIDEO_LINK.length),
    read: videoIdInSharedText,
  },
  {
    label: 'a link and a run of punctuation',
    text: VIDEO_LINK + run('.)', '', LENGTH - VIDEO_LINK.length),
    read: videoIdInSharedText,
  },
  { label: 'links to no video, one after another', text: run('a://b '), read: videoIdInSharedText },
  { label: 'web links to no video, one after another', text: run('https://a.b/c '), read: videoIdInSharedText },
  {
    label: 'a video link behind as many others as are read',
    text: `${run('https://a.b/c ', ' ', 10_000 - VIDEO_LINK.length)}${VIDEO_LINK}`,
    read: videoIdInSharedText,
  },
];

/**
 * 50,000 characters. One letter and 49,999 more characters of filler complete a text of 100,000.
 */
const half = (unit: string) => run(unit, '', LENGTH / 2);
/**
 * Each text puts the deciding character at the end or in the middle of a long run, so the reader
 * has to pass over the run before it can answer.
 */
const pageTexts: Figure[] = [
  {
    label: 'white space but a letter in the middle (trimWhiteSpace)',
    text: `${half(' ')}a${run(' ', '', LENGTH / 2 - 1)}`,
    read: trimWhiteSpace,
  },
  { label: 'white space and a last letter (isBlank)', text: run('\u3000', 'x'), read: isBlank },
  {
    label: 'a count between runs of white space (tryParseDecimalInteger)',
    text: `${half(' ')}1${run(' ', '', LENGTH / 2 - 1)}`,
    read: tryParseDecimalInteger,
  },
  { label: 'a count of leading zeros (tryParseDecimalInteger)', text: run('0', '7'), read: tryParseDecimalInteger },
  { label: 'a count of views, words and digits by turns (parseDigits)', text: run('a1'), read: parseDigits },
  { label: 'a count of views, words but the last (parseDigits)', text: run('views ', '7'), read: parseDigits },
  {
    label: 'a length padded with white space (toDuration)',
    text: `${run(' ', '4:13', LENGTH / 2)}${half(' ')}`,
    read: toDuration,
  },
];

/** What a reader gave, short: a text of white space is shown by its length. */
function shown(value: unknown): string {
  // JSON.stringify gives undefined, not a text, for undefined, hence the fallback.
  const text = JSON.stringify(value) ?? 'undefined';
  // The length counted is that of the JSON text, quotes included: 100 letters are reported as 102
  // characters.
  return text.length > 24 ? `${text.slice(0, 20)}… (${text.length} characters)` : text;
}

/**
 * Prints one line per figure and then the slowest median of the group, which shows at a glance
 * whether any text costs too much.
 */
function report(kind: string, figures: readonly Figure[]): void {
  // Hermes formats no numbers by locale.
  print(`${kind}, ${String(LENGTH).slice(0, -3)},${String(LENGTH).slice(-3)} characters each (medians):`);
  let worst = 0;
  for (const { label, text, read } of figures) {
    // There is no floor to compare with, so each reader is timed alone.
    const [ms = 0] = interleavedMediansMs([() => read(text)]);
    worst = Math.max(worst, ms);
    // The text is read once more, outside the timing, to show the answer beside its cost.
    print(`  ${label.padEnd(72)} ${ms.toFixed(3).padStart(9)} ms   read: ${shown(read(text))}`);
  }
  print(`  ${'the worst'.padEnd(72)} ${worst.toFixed(3).padStart(9)} ms`);
}

// The groups are reported apart, so each has a worst figure of its own.
report('shared texts', sharedTexts);
report('page texts', pageTexts);
