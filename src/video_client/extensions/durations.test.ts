import { FormatException } from '@/video_client/exceptions/exception';
import { toDuration } from '@/video_client/extensions/durations';

describe('toDuration', () => {
  // The sum so far is multiplied by 60 before each part is added: "1:02:03" runs 1, 62, 3723
  // seconds.
  test.each([
    ['4:13', 253_000],
    ['1:02:03', 3_723_000],
    ['59', 59_000],
    ['75:00', 4_500_000],
    ['0:00', 0],
    ['SHORTS', undefined],
    ['  ', undefined],
    ['', undefined],
  ])('%j is %p ms', (text, expected) => {
    expect(toDuration(text)).toBe(expected);
  });

  test('four parts are a program error without a message', () => {
    expect(() => toDuration('1:2:3:4')).toThrow(new RangeError());
  });

  test.each(['4:1x', 'live', '1::2', '99999999999999999999'])(
    'the part that is not a number in %j is a format error',
    (text) => {
      expect(() => toDuration(text)).toThrow(FormatException);
    },
  );
});
