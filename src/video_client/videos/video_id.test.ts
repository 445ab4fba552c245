/*
 * Pins down which texts yield a video id and which are refused. Tables of inputs go straight to
 * the static parser and validator, then ids are built from links and bare ids to check the stored
 * value, the error and equality. The end covers two edges of parsing: the longest link accepted,
 * and the shortcut that keeps bare ids away from the link patterns. Tests share only constants and
 * a helper, so their order does not matter.
 */
import { MAX_LINK_LENGTH } from '@/video_client/common/id_patterns';
import { Exception } from '@/video_client/exceptions/exception';
import { ArgumentError } from '@/common/program_errors';
import { VideoId } from '@/video_client/videos/video_id';

const ID = 'dQw4w9WgXcQ';
const LIST = 'PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf';

describe('VideoId.parseVideoId', () => {
  // Rows with two candidates show that a capture must itself be a valid id: in
  // `watch?v=short/embed/<id>` the watch pattern captures the five characters `short`, which fail,
  // so the embed pattern gets its turn. Invalid text gives undefined here; throwing is left to the
  // constructor.
  test.each<[string, string, string | undefined]>([
    ['a bare id, unchanged', ID, ID],
    ['a bare id with "-" and "_"', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch link with other keys before v=', `https://www.youtube.com/watch?feature=share&t=10&v=${ID}`, ID],
    ['a watch link, capture ending at the next "&"', `https://youtube.com/watch?v=${ID}&t=42s`, ID],
    ['a watch link, capture ending at the next "/"', `https://m.youtube.co.uk/watch?v=${ID}/more`, ID],
    ['a watch link with both v= and list=', `https://www.youtube.com/watch?v=${ID}&list=${LIST}`, ID],
    ['a watch link with list= before v=', `https://www.youtube.com/watch?list=${LIST}&v=${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?t=42`, ID],
    ['an embed link with a query', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`, ID],
    ['the last of two shorts pieces', `https://www.youtube.com/shorts/aaaaaaaaaaa/shorts/${ID}`, ID],
    ['a shorts link with a query', `https://www.youtube.com/shorts/${ID}?feature=share`, undefined],
    ['an invalid v= falling through to the embed piece', `https://www.youtube.com/watch?v=short/embed/${ID}`, ID],
    ['an invalid v= falling through to the shorts piece', `https://www.youtube.com/watch?v=short/shorts/${ID}`, ID],
    ['an invalid v= with nothing behind it', 'https://www.youtube.com/watch?v=tooShort&t=1', undefined],
    ['an empty v=', 'https://www.youtube.com/watch?v=&t=1', undefined],
    ['a link to another host', `https://example.com/watch?v=${ID}`, undefined],
    ['a host name in another letter case', `https://www.YouTube.com/watch?v=${ID}`, undefined],
    ['12 id characters', `${ID}x`, undefined],
    ['10 id characters', ID.slice(1), undefined],
    ['a character outside the id set', 'dQw4w9WgXc!', undefined],
    ['a leading blank', ` ${ID}`, undefined],
    ['a trailing blank', `${ID} `, undefined],
    ['the empty text', '', undefined],
    ['white space only', ' \t\n ', undefined],
  ])('%s', (_case, text, expected) => {
    expect(VideoId.parseVideoId(text)).toBe(expected);
  });
});

describe('VideoId.validateVideoId', () => {
  // The last row has the right length, ten id characters plus one accented letter, so only the
  // character set can reject it.
  test.each<[string, boolean]>([
    [ID, true],
    [`https://youtu.be/${ID}`, false],
    ['           ', false],
    ['dQw4w9WgXc\u00e9', false],
  ])('%j is %s', (text, expected) => {
    expect(VideoId.validateVideoId(text)).toBe(expected);
  });
});

describe('VideoId', () => {
  test('keeps the bare id as its value and its text form', () => {
    const id = new VideoId(`https://youtu.be/${ID}?t=1`);
    expect(id.value).toBe(ID);
    expect(String(id)).toBe(ID);
    expect(`${VideoId.fromString(ID)}`).toBe(ID);
  });

  test.each([
    ['the constructor', (text: string) => new VideoId(text)],
    ['fromString', (text: string) => VideoId.fromString(text)],
  ])('%s rejects an invalid input with an argument error that carries it', (_case, make) => {
    // This link holds a well-formed id, yet the shorts pattern must reach the end of the text and
    // the query stops it. The error has to carry the whole link, not the id inside it.
    const input = `https://www.youtube.com/shorts/${ID}?feature=share`;
    const error = catchError(() => make(input));
    expect(error).toBeInstanceOf(ArgumentError);
    // Code that catches `Exception` must not swallow a caller's bad argument, so the two types
    // stay unrelated.
    expect(error).not.toBeInstanceOf(Exception);
    expect(error).toMatchObject({
      name: 'ArgumentError',
      argumentName: 'urlOrUrl',
      message: 'Invalid YouTube video ID or URL',
      value: input,
    });
  });

  test('compares and hashes by value, whichever form it was built from', () => {
    const fromLink = new VideoId(`https://www.youtube.com/watch?v=${ID}`);
    expect(fromLink.equals(new VideoId(ID))).toBe(true);
    expect(fromLink.hashCode).toBe(new VideoId(ID).hashCode);
    expect(fromLink.equals(new VideoId('aaaaaaaaaaa'))).toBe(false);
    // A plain string with the same characters is not equal: the type counts as well as the value.
    expect(fromLink.equals(ID)).toBe(false);
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so this failure reaches the test instead of being returned as if `run`
  // had thrown it.
  throw new Error('expected a failure');
}

describe('the link length limit', () => {
  const linkOfLength = (length: number) => {
    // This prefix is 48 characters long, so a requested length of 100 adds 52 fillers. They land
    // behind the "&", where they cannot change the captured id.
    const link = `https://www.youtube.com/watch?v=${ID}&pad=`;
    return link.padEnd(length, 'x');
  };

  test.each<[number, string | undefined]>([
    [MAX_LINK_LENGTH, ID],
    [MAX_LINK_LENGTH + 1, undefined],
  ])('a watch link of %d characters gives %s', (length, expected) => {
    expect(VideoId.parseVideoId(linkOfLength(length))).toBe(expected);
  });
});

test('a bare id is accepted without running any link pattern', () => {
  // `test` and `match` also go through `exec`, so this one spy sees them too.
  const exec = jest.spyOn(RegExp.prototype, 'exec');
  try {
    expect(new VideoId('zzzzzzzzzzz').value).toBe('zzzzzzzzzzz');
    // Checking the bare id may itself use a pattern, so only those with a slash in their source,
    // as link patterns have, are counted.
    const linkPatternRuns = exec.mock.contexts.filter((pattern) => (pattern as RegExp).source.includes('/'));
    expect(linkPatternRuns).toEqual([]);
  } finally {
    // The spy sits on a global prototype and would outlive a failed assertion without the finally.
    exec.mockRestore();
  }
});
