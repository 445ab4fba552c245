/*
 * Checks which video id, if any, firstVideoIdInText takes from a shared text. The first table uses
 * short texts: links wrapped in prose, several links in a row and texts that give nothing. The
 * second group places a link around MAX_SHARED_TEXT_LENGTH to the character. The row with the
 * app's own link rests on the scheme that Linking.resolveScheme gives while the tests run.
 */
import { MAX_SHARED_TEXT_LENGTH } from '@/app/linking/links_in_text';
import { firstVideoIdInText } from '@/app/linking/shared_text';

const ID = 'dQw4w9WgXcQ';
/**
 * Differs from ID, so that a row with two links shows which one was taken; it must pass isVideoId
 * too, since one row expects it.
 */
const OTHER = 'abcdefghijk';

// A link is read with its closing punctuation first, where "ID)" is no valid id, and then without
// it. A null character is neither white space nor listed punctuation, so it stays in both readings
// and the link is refused.
test.each<[string, string, string | undefined]>([
  ['a bare link', `https://youtu.be/${ID}`, ID],
  ['a title before the link', `Never gonna give you up https://www.youtube.com/watch?v=${ID}`, ID],
  ['a sentence ending right after the link', `Look: https://youtu.be/${ID}.`, ID],
  ['a link in brackets', `(https://m.youtube.com/watch?v=${ID})`, ID],
  ['a link in quotes', `“https://youtube.com/shorts/${ID}”`, ID],
  ['the first of two video links', `https://youtu.be/${ID} https://youtu.be/${OTHER}`, ID],
  ['a video link after one to no video', `https://youtube.com/@someone https://youtu.be/${OTHER}`, OTHER],
  ["the app's own link", `reelhaven://watch?v=${ID}`, ID],
  ['a link on another line', `Shared from a chat\nhttps://youtu.be/${ID}\n`, ID],
  ['no link', 'just words', undefined],
  ['a link to no video', 'https://www.youtube.com/playlist?list=PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf', undefined],
  ['a malformed id', 'https://youtu.be/tooShort', undefined],
  ['a look-alike host', `https://youtube.com.example.net/watch?v=${ID}`, undefined],
  ['an id without a link', ID, undefined],
  ['an empty text', '', undefined],
  ['a scheme after digits', `Watch 2https://youtu.be/${ID}`, ID],
  ['a link after words that lead to no link', `abc:// x https://youtu.be/${ID}`, ID],
  ['a link after a scheme with nothing after it', `https:// https://youtu.be/${ID}`, ID],
  ['a link with a control character after its id', `https://youtu.be/${ID}\u0000 more`, undefined],
])('%s', (_, text, expected) => {
  expect(firstVideoIdInText(text)).toBe(expected);
});

describe(`of a long text, only the first ${MAX_SHARED_TEXT_LENGTH} characters are read`, () => {
  const link = `https://youtu.be/${ID}`;
  // Gives exactly `length` characters, cutting the last word if need be: for 7 it repeats "word "
  // twice and keeps "word wo". The rows below count on that exactness.
  const words = (length: number) => 'word '.repeat(Math.ceil(length / 5)).slice(0, length);

  // The link has 28 characters, so 9,971 of words, a blank and the link end at exactly 10,000.
  // With "xyz" added, the part read still ends in a whole valid id, but the next character is no
  // white space, so the link counts as cut and is dropped.
  test.each<[string, string, string | undefined]>([
    ['a link that ends there', `${words(MAX_SHARED_TEXT_LENGTH - link.length - 1)} ${link}`, ID],
    [
      'a link that ends there, before more text',
      `${words(MAX_SHARED_TEXT_LENGTH - link.length - 1)} ${link} ${words(50)}`,
      ID,
    ],
    ['a link that runs past them', `${words(MAX_SHARED_TEXT_LENGTH - link.length + 1)} ${link}`, undefined],
    [
      'an id that runs past them, whose start is an id',
      `${words(MAX_SHARED_TEXT_LENGTH - link.length - 1)} ${link}xyz`,
      undefined,
    ],
    ['a link after them', `${words(MAX_SHARED_TEXT_LENGTH)} ${link}`, undefined],
  ])('%s', (_, text, expected) => {
    expect(firstVideoIdInText(text)).toBe(expected);
  });
});
