import { MAX_SHARED_TEXT_LENGTH } from '@/app/linking/links_in_text';
import { firstVideoIdInText } from '@/app/linking/shared_text';
import { videoIdOfAddress, videoIdOfLink } from '@/app/linking/video_links';

import { readBeforeDeadline } from '@test/support/deadline';

// Each pattern that reads a shared text, a link or an address, on some 100,000 characters of
// what its quantifiers take followed by what makes it fail: the input that costs a
// backtracking pattern the square of its length. Any app may share a text of any length.
const LONG = 100_000;
const ID = 'dQw4w9WgXcQ';
const link = `https://youtu.be/${ID}`;
const fillTo = (length: number, text: string) => `${' '.repeat(length - text.length)}${text}`;

test.each<[string, () => unknown, unknown]>([
  ['a shared text: a word that leads to no link', () => firstVideoIdInText(`${'a'.repeat(LONG)}:/`), undefined],
  ['a shared text: a run of scheme characters', () => firstVideoIdInText(`${'a+.-1'.repeat(LONG / 5)}://`), undefined],
  [
    'a shared text: a run of punctuation inside a link',
    () => firstVideoIdInText(`${link}${'.'.repeat(LONG)}a`),
    undefined,
  ],
  [
    'a shared text: a run of punctuation after a link',
    () => firstVideoIdInText(`${link}${'.'.repeat(LONG)}`),
    undefined,
  ],
  [
    'a shared text: punctuation after a link, up to the bound',
    () => firstVideoIdInText(fillTo(MAX_SHARED_TEXT_LENGTH, `${link}${'.'.repeat(MAX_SHARED_TEXT_LENGTH / 2)}`)),
    ID,
  ],
  [
    'a shared text: links to no video, one after another',
    () => firstVideoIdInText('a://b '.repeat(LONG / 6)),
    undefined,
  ],
  [
    'a shared text: links to no video up to the bound, and then one',
    () => firstVideoIdInText(`${fillTo(MAX_SHARED_TEXT_LENGTH - link.length - 1, 'a://b '.repeat(1_600))} ${link}`),
    ID,
  ],
  ['a link: a long scheme with no "://"', () => videoIdOfLink(`${'a'.repeat(LONG)}:`, 'reelhaven'), undefined],
  [
    'a link: a long link that ends in a blank',
    () => videoIdOfLink(`https://${'a'.repeat(LONG)} `, 'reelhaven'),
    undefined,
  ],
  [
    'a link: a long query',
    () => videoIdOfLink(`https://www.youtube.com/watch?${'&'.repeat(LONG)}v=${ID}`, 'reelhaven'),
    ID,
  ],
  ["an app's address: a long path", () => videoIdOfAddress(`${'/'.repeat(LONG)} `), undefined],
])('%s, in linear time', (_, read, expected) => {
  expect(readBeforeDeadline(read)).toBe(expected);
});
