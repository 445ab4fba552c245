/*
 * Checks relative dates against a frozen clock, so that the expected moments are exact to the
 * millisecond, and then the kind of error for each way a text can fail.
 */
import { StateError } from '@/common/program_errors';
import { FormatException } from '@/video_client/exceptions/exception';
import { toDateTime } from '@/video_client/extensions/relative_dates';

describe('toDateTime', () => {
  const now = new Date('2026-03-10T12:00:00Z').getTime();
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const day = 86_400_000;
  test.each([
    ['1 year ago', 365 * day],
    ['2 months ago', 60 * day],
    ['3 weeks ago', 21 * day],
    ['1 day ago', day],
    ['Streamed 5 minutes ago', 5 * 60_000],
    ['Streamed 2 hours ago', 2 * 3_600_000],
    ['30 seconds ago', 30_000],
  ])('%j is %i ms before now', (text, before) => {
    expect(toDateTime(text).getTime()).toBe(now - before);
  });

  test('an unknown unit is a state error that names it', () => {
    expect(() => toDateTime('3 fortnights ago')).toThrow(
      new StateError("Couldn't parse fortnights unit of time. Please report this to the project page!"),
    );
  });

  // Only a text of exactly four words loses its first one: "Premiered on 5 May" leaves "on" as the
  // count, and the five words of the last text leave "Streamed".
  test.each(['three weeks ago', 'Premiered on 5 May', '', 'Streamed live 2 hours ago'])(
    'the count of %j that is not a number is a format error',
    (text) => {
      expect(() => toDateTime(text)).toThrow(FormatException);
    },
  );

  test('a count without a unit is an out-of-range error', () => {
    expect(() => toDateTime('12')).toThrow(RangeError);
  });

  // A Date holds at most 8.64e15 ms either side of 1970, far less than this count of years.
  test('a count beyond the calendar is a format error, not an invalid date', () => {
    expect(() => toDateTime('9000000000000000000 years ago')).toThrow(FormatException);
  });
});
