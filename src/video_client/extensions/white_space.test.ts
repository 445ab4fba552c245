/*
 * Pins down which characters count as white space for the trimming and blank checks, and that
 * `toDuration` draws the same line. Two small tables cover ordinary texts. The last block then
 * puts every listed character through the same helpers, once for those that must be stripped and
 * once for look-alikes that must stay.
 */
import { FormatException } from '@/video_client/exceptions/exception';
import { toDuration } from '@/video_client/extensions/durations';
import { isBlank, nullIfWhitespace, trimWhiteSpace } from '@/video_client/extensions/white_space';

test.each([
  [' 12 ', ' 12 '],
  [' ', undefined],
  ['\u00a0\u2003\n', undefined],
  ['x', 'x'],
])('nullIfWhitespace of %j is %j', (text, expected) => {
  expect(nullIfWhitespace(text)).toBe(expected);
});

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['\u3000\t', true],
  [' a ', false],
])('isBlank of %j is %p', (text, expected) => {
  expect(isBlank(text)).toBe(expected);
});

describe('white space is Unicode White_Space, at the ends of every text that is trimmed', () => {
  // The generated part is U+2000 to U+200A: eleven code units in a row.
  const whiteSpace = [
    ...['\t', '\n', '\v', '\f', '\r', ' ', '\u0085', '\u00a0', '\u1680'],
    ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
    ...['\u2028', '\u2029', '\u202f', '\u205f', '\u3000'],
  ];
  // Format characters and the like, which look blank but are not white space.
  const notWhiteSpace = ['\ufeff', '\u180e', '\u200b', '\u200c', '\u200d', '\u2060', '\u0000', '\u001c'];
  // Most of these characters are invisible in a test title, so a tab shows as "U+0009".
  const hex = (character: string) => `U+${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

  test.each(whiteSpace.map((character) => [hex(character), character]))('%s is white space', (_, character) => {
    expect(nullIfWhitespace(character + character)).toBeUndefined();
    expect(isBlank(character)).toBe(true);
    expect(toDuration(character)).toBeUndefined();
    // 4 × 60 + 13 = 253 seconds, given in milliseconds.
    expect(toDuration(`${character}4:13${character}`)).toBe(253_000);
    expect(trimWhiteSpace(`${character}a b${character}`)).toBe('a b');
  });

  test.each(notWhiteSpace.map((character) => [hex(character), character]))('%s is not white space', (_, character) => {
    expect(nullIfWhitespace(character)).toBe(character);
    expect(isBlank(character)).toBe(false);
    // Blank text gives undefined, but a look-alike is content that does not parse, so it throws.
    expect(() => toDuration(character)).toThrow(FormatException);
    expect(() => toDuration(`${character}4:13`)).toThrow(FormatException);
    expect(trimWhiteSpace(`${character}a${character}`)).toBe(`${character}a${character}`);
  });
});
