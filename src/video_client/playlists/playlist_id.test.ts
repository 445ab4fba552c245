/*
 * Checks how a playlist id is taken from a bare id or a link, and how the id object built from it
 * behaves. The static parser answers undefined for text it cannot use, while the constructor
 * throws for such input. Letter case is kept throughout, even where a prefix is accepted in lower
 * case.
 */
import { ArgumentError } from '@/common/program_errors';
import { PlaylistId } from '@/video_client/playlists/playlist_id';

const LIST = 'PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf';
const VIDEO = 'dQw4w9WgXcQ';

describe('PlaylistId.parsePlaylistId', () => {
  // The length limit shows in two rows: "PL" with 11 more characters passes, with 10 it does not.
  // The sharp s upper-cases to "SS" and the ligature U+FB02 to "FL", so checking only an
  // upper-cased copy of the text would wrongly accept both. In the row that falls through, "no" is
  // not a valid id, and the list after it is used instead.
  test.each<[string, string, string | undefined]>([
    ['a bare id', LIST, LIST],
    ['watch later', 'WL', 'WL'],
    ['watch later in lower case, kept so', 'wl', 'wl'],
    ['my mix in mixed case, kept so', 'RdMm', 'RdMm'],
    ['"PL" and 11 more (13 in all)', 'PL12345678901', 'PL12345678901'],
    ['"PL" and 10 more (12 in all)', 'PL1234567890', undefined],
    ['a lower-case prefix, kept so', 'pl12345678901', 'pl12345678901'],
    ['the last listed prefix', 'FLabcdefghijk', 'FLabcdefghijk'],
    ['an unknown prefix', 'XX12345678901', undefined],
    ['a character outside the id set', 'PL1234567890!', undefined],
    ['a foreign letter that upper-cases to id letters', `PL${'\u00df'.repeat(11)}`, undefined],
    ['a ligature that upper-cases to a prefix', '\ufb02abcdefghijkl', undefined],
    ['a playlist link', `https://www.youtube.com/playlist?list=${LIST}`, LIST],
    ['a playlist link with keys around list=', `https://youtube.com/playlist?app=1&list=${LIST}&index=2`, LIST],
    ['a watch link with both v= and list=', `https://www.youtube.com/watch?v=${VIDEO}&list=${LIST}`, LIST],
    ['a watch link with a lower-case list, kept so', `https://youtube.com/watch?v=${VIDEO}&list=wl`, 'wl'],
    ['a short link with a list', `https://youtu.be/${VIDEO}/x?list=${LIST}`, LIST],
    ['an embed link with a list', `https://www.youtube.com/embed/${VIDEO}/x?list=${LIST}`, LIST],
    ['an invalid playlist list falling through', `https://youtube.com/playlist?list=no/watch?list=${LIST}`, LIST],
    ['a watch link without a list', `https://www.youtube.com/watch?v=${VIDEO}`, undefined],
    ['a leading blank', ` ${LIST}`, undefined],
    ['white space only', ' \t ', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_case, text, expected) => {
    expect(PlaylistId.parsePlaylistId(text)).toBe(expected);
  });
});

describe('PlaylistId.parsePlaylistId with several slashes or a line break in a link', () => {
  // Extra path pieces before the list do no harm, but in the embed row an invalid first list ends
  // the search, although a valid id follows later. The line feed, carriage return and U+2028 are
  // line terminators, which a dot in a regular expression does not match without the s flag; a
  // looser pattern would find the id and break these rows.
  test.each<[string, string, string | undefined]>([
    ['a short link with more pieces before the list', `https://youtu.be/a/b/c?list=${LIST}`, LIST],
    ['an embed link with more pieces before the list', `https://youtube.com/embed/a/b/c?list=${LIST}`, LIST],
    ['an embed link whose first list is invalid', `https://youtube.com/embed/a/b?list=no&c/list=${LIST}`, undefined],
    ['a line feed before the second slash', `https://youtu.be/a\n/b?list=${LIST}`, undefined],
    ['a carriage return before the second slash', `https://youtube.com/embed/a\r/b?list=${LIST}`, undefined],
    ['a line separator before the second slash', `https://youtube.com/embed/a\u2028/b?list=${LIST}`, undefined],
    ['a line feed before the list', `https://youtu.be/a/b\n?list=${LIST}`, undefined],
  ])('%s', (_case, text, expected) => {
    expect(PlaylistId.parsePlaylistId(text)).toBe(expected);
  });
});

describe('PlaylistId', () => {
  test('keeps the bare id as its value and its text form', () => {
    const id = new PlaylistId(`https://www.youtube.com/playlist?list=${LIST}`);
    expect(id.value).toBe(LIST);
    expect(String(id)).toBe(LIST);
    // One id comes from a link and the other from bare text, so equality must rest on the
    // extracted id and not on the input.
    expect(id.equals(new PlaylistId(LIST))).toBe(true);
    // Letter case is kept, so it tells ids apart.
    expect(new PlaylistId('wl').equals(new PlaylistId('WL'))).toBe(false);
  });

  test('rejects an invalid input with an argument error that carries it', () => {
    // Ten characters after "PL", one short of the shortest such id accepted above.
    const input = 'PL1234567890';
    expect(() => new PlaylistId(input)).toThrow(ArgumentError);
    // The partial match checks the named fields and ignores others such as the stack; the value
    // must be the input exactly as it was passed.
    expect(() => new PlaylistId(input)).toThrow(
      expect.objectContaining({ name: 'ArgumentError', argumentName: 'idOrUrl', message: 'Invalid url', value: input }),
    );
  });
});
