/*
 * Checks which video id, if any, is taken from text shared with the app. Each row runs one text
 * through `firstVideoIdInText`, which tries every link in turn, first as written and then without
 * its trailing punctuation.
 */
import { firstVideoIdInText } from '@/app/linking/shared_text';

const ID = 'dQw4w9WgXcQ';
const OTHER = 'abcdefghijk';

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
  ["a look-alike host", `https://youtube.com.example.net/watch?v=${ID}`, undefined],
  ['an id without a link', ID, undefined],
  ['an empty text', '', undefined],
])('%s', (_, text, expected) => {
  expect(firstVideoIdInText(text)).toBe(expected);
});
