/*
 * Runs the client's text readers on very long inputs and checks both the answer and that it comes
 * before a deadline. Each row pairs an input with the exact result expected, so a reader cannot
 * pass by giving up early. Failing inputs sit beside ones that succeed, because a scan may be
 * quick on one and slow on the other.
 */
import { FormatException } from '@/video_client/exceptions/exception';
import { IsoDateTime } from '@/video_client/common/iso_date';
import { isPlainWebAddress } from '@/video_client/common/plain_web_address';
import { tryParseDecimalInteger } from '@/video_client/extensions/decimal_integer';
import { parseDigits, stripNonDigits } from '@/video_client/extensions/digits';
import { toDuration } from '@/video_client/extensions/durations';
import { extractJson } from '@/video_client/extensions/embedded_json';
import { toDateTime } from '@/video_client/extensions/relative_dates';
import { isBlank, trimWhiteSpace } from '@/video_client/extensions/white_space';
import { firstLabelMatch } from '@/video_client/reverse_engineering/pages/count_fallback_proof';
import { readScriptTexts } from '@/video_client/reverse_engineering/pages/script_texts';
import { DISLIKE_FALLBACKS } from '@/video_client/reverse_engineering/pages/watch_page_markup';
import { VideoId } from '@/video_client/videos/video_id';

import { readBeforeDeadline } from '@test/support/deadline';

// Each pattern that reads a page's text or a link, as the client reaches it, on some 100,000
// characters of what its quantifiers take followed by what makes it fail: the input that costs
// a backtracking pattern the square of its length.
const LONG = 100_000;
const blanks = ' '.repeat(LONG);
/**
 * `toDateTime` splits on the plain space only, so these stay attached to the count: the text still
 * has three parts, and the whole run reaches the integer parser. Plain spaces would be split into
 * empty parts instead.
 */
const ideographicBlanks = '\u3000'.repeat(LONG);
/**
 * `repeat` drops the fraction of 100,000 / 7, which leaves 14,285 copies or 99,995 characters.
 * Each copy breaks off before the "t", so no end tag is ever completed and the script's text is
 * the whole run.
 */
const endTags = '</scrip'.repeat(LONG / 7);

// Rows hold functions, not results, so that nothing is parsed while the table is being built.
test.each<[string, () => unknown, unknown]>([
  ['white space at both ends, around an inner run of it', () => trimWhiteSpace(`a${blanks}a`), `a${blanks}a`],
  ['white space at both ends, a run of it before a last letter', () => trimWhiteSpace(`${blanks}a${blanks}`), 'a'],
  ['blank text, a run of white space and a letter', () => isBlank(`${blanks}x`), false],
  ['an integer: digits on both sides of a run of blanks', () => tryParseDecimalInteger(`1${blanks}2`), undefined],
  [
    'an integer: a sign and a run of digits that ends wrong',
    () => tryParseDecimalInteger(`-${'1'.repeat(LONG)}x`),
    undefined,
  ],
  ['an integer: a run of leading zeros', () => tryParseDecimalInteger(`${'0'.repeat(LONG)}7`), 7],
  ['a count: a run of no digits before one', () => parseDigits(`${'views '.repeat(LONG / 6)}7`), 7],
  ['digits of a count: a run of no digits', () => stripNonDigits(`${'a'.repeat(LONG)}1`), '1'],
  ['a length: its parts padded with white space', () => toDuration(`${blanks}4:13${blanks}`), 253_000],
  [
    'a relative date: its count after a run of white space',
    () => toDateTime(`${ideographicBlanks}3 weeks ago`) instanceof Date,
    true,
  ],
  [
    'an ISO date: a long fraction that ends wrong',
    () => throwsFormat(() => IsoDateTime.parse(`2024-01-01T00:00:00.${'1'.repeat(LONG)}x`)),
    true,
  ],
  [
    'a thumbnail link: many host labels that end wrong',
    () => isPlainWebAddress(`https://${'a.'.repeat(LONG / 2)}!`),
    false,
  ],
  ['a thumbnail link: a long path that ends wrong', () => isPlainWebAddress(`https://a.b/${'/'.repeat(LONG)} `), false],
  ['script texts: an unclosed comment of dashes', () => readScriptTexts(`<!--${'-'.repeat(LONG)}`), []],
  ['script texts: a script of end tags cut short', () => readScriptTexts(`<script>${endTags}`), [endTags]],
  [
    'embedded JSON: a statement end followed by a run of names',
    () => extractJson(`var a = {};${'a'.repeat(LONG)}`, 'var a = '),
    {},
  ],
  [
    'a dislike label: a run of digits that ends wrong',
    () => firstLabelMatch(`"label": "${'1,'.repeat(LONG / 2)} likes"`, DISLIKE_FALLBACKS),
    null,
  ],
  [
    'a video link: one far longer than any',
    () => VideoId.parseVideoId(`https://www.youtube.com/watch${'?v='.repeat(LONG / 3)}`),
    undefined,
  ],
])('%s, in linear time', (_, read, expected) => {
  // The function is handed over uncalled, so its work falls under the deadline. `toEqual` compares
  // by content, which the rows expecting arrays or an object need, as those are new on each read.
  expect(readBeforeDeadline(read)).toEqual(expected);
});

/**
 * Turns the expected exception into a value, so that a failing parse fits the table; a read that
 * returns normally gives false.
 */
function throwsFormat(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch (error) {
    // Any other error gives false too, and fails the row.
    return error instanceof FormatException;
  }
}
