/*
 * Checks which texts yield a channel id and how the value object behaves around it. Parsing
 * answers undefined for unusable text, and the constructor turns that answer into an
 * `ArgumentError`.
 */
import { ChannelId } from '@/video_client/channels/channel_id';
import { ArgumentError } from '@/common/program_errors';

const ID = 'UCuAXFkgsw1L7xaCfnd5JJOw';

describe('ChannelId.parseChannelId', () => {
  // Rejected rows mostly break one condition at a time: `XY` plus `ID.slice(2)` is still 24
  // characters long, so only the prefix can fail, and 23 characters plus a dot leaves only the
  // character set to refuse it.
  test.each<[string, string, string | undefined]>([
    ['a bare id', ID, ID],
    ['"UC" and 22 id characters', `UC${'-_'.repeat(11)}`, `UC${'-_'.repeat(11)}`],
    ['a channel link', `https://www.youtube.com/channel/${ID}`, ID],
    ['a channel link with a further piece', `https://youtube.com/channel/${ID}/videos`, ID],
    ['a channel link with a query', `https://youtube.com/channel/${ID}?view=0`, ID],
    ['a channel link with an invalid id', 'https://youtube.com/channel/UCshort', undefined],
    ['24 id characters with another prefix', `XY${ID.slice(2)}`, undefined],
    ['a lower-case prefix', `uc${ID.slice(2)}`, undefined],
    ['23 characters', ID.slice(0, 23), undefined],
    ['25 characters', `${ID}A`, undefined],
    ['a character outside the id set', `${ID.slice(0, 23)}.`, undefined],
    ['a trailing blank', `${ID} `, undefined],
    ['white space only', '   ', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_case, text, expected) => {
    expect(ChannelId.parseChannelId(text)).toBe(expected);
  });
});

describe('ChannelId', () => {
  test('keeps the bare id as its value and its text form', () => {
    const id = new ChannelId(`https://www.youtube.com/channel/${ID}`);
    expect(id.value).toBe(ID);
    expect(String(id)).toBe(ID);
    // Equality holds between a link and a bare id because the constructor stores the parsed id,
    // not the text it was given.
    expect(id.equals(new ChannelId(ID))).toBe(true);
    expect(id.hashCode).toBe(new ChannelId(ID).hashCode);
  });

  test.each(['', `XY${ID.slice(2)}`])('rejects %j with an argument error that carries it', (input) => {
    expect(() => new ChannelId(input)).toThrow(ArgumentError);
    // The error must carry the input exactly as passed, even when it is empty.
    expect(() => new ChannelId(input)).toThrow(
      expect.objectContaining({
        name: 'ArgumentError',
        argumentName: 'value',
        message: 'Invalid channel id',
        value: input,
      }),
    );
  });
});
