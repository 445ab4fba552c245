import { IsoDateTime } from '@/video_client/common/iso_date';
import { FormatException } from '@/video_client/exceptions/exception';

describe('IsoDateTime.parse', () => {
  // The offset is subtracted: 00:30 at +0530 goes back 330 minutes to 19:00 the day before. Only
  // `toString` shows digits past milliseconds: the fraction 0000019 is cut to 000001, which leaves
  // 0 ms and 1 extra microsecond, written as .000001.
  test.each([
    ['2021-08-10T14:05:09Z', '2021-08-10T14:05:09.000Z', '2021-08-10 14:05:09.000Z'],
    ['2024-03-05T07:00:12-08:00', '2024-03-05T15:00:12.000Z', '2024-03-05 15:00:12.000Z'],
    ['2024-03-05T00:30:00+0530', '2024-03-04T19:00:00.000Z', '2024-03-04 19:00:00.000Z'],
    ['2024-03-05T23:00+01', '2024-03-05T22:00:00.000Z', '2024-03-05 22:00:00.000Z'],
    ['20240305T070012z', '2024-03-05T07:00:12.000Z', '2024-03-05 07:00:12.000Z'],
    ['2024-03-05 07:00:12.5 Z', '2024-03-05T07:00:12.500Z', '2024-03-05 07:00:12.500Z'],
    ['2024-03-05T07:00:12.123456Z', '2024-03-05T07:00:12.123Z', '2024-03-05 07:00:12.123456Z'],
    ['2024-03-05T07:00:12.123000Z', '2024-03-05T07:00:12.123Z', '2024-03-05 07:00:12.123Z'],
    ['2024-03-05T07:00:12,0000019Z', '2024-03-05T07:00:12.000Z', '2024-03-05 07:00:12.000001Z'],
    ['0000-01-01T00:30+01:00', '-000001-12-31T23:30:00.000Z', '-0001-12-31 23:30:00.000Z'],
  ])('%s with a zone is the UTC instant %s', (text, instant, raw) => {
    const parsed = IsoDateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.date.toISOString()).toBe(instant);
    expect(parsed.toString()).toBe(raw);
  });

  test.each([
    ['2021-08-10', [2021, 7, 10, 0, 0, 0, 0], '2021-08-10 00:00:00.000'],
    ['20210810', [2021, 7, 10, 0, 0, 0, 0], '2021-08-10 00:00:00.000'],
    ['2021-08-10T13:45:30.25', [2021, 7, 10, 13, 45, 30, 250], '2021-08-10 13:45:30.250'],
    ['2021-08-10 13:45', [2021, 7, 10, 13, 45, 0, 0], '2021-08-10 13:45:00.000'],
    ['2021-08-10T13:45:30.000007', [2021, 7, 10, 13, 45, 30, 0], '2021-08-10 13:45:30.000007'],
    ['0042-02-28', [42, 1, 28, 0, 0, 0, 0], '0042-02-28 00:00:00.000'],
  ])('%s without a zone is local wall-clock time', (text, clock, raw) => {
    const parsed = IsoDateTime.parse(text);
    const d = parsed.date;
    expect(parsed.isUtc).toBe(false);
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ]).toEqual(clock);
    expect(parsed.toString()).toBe(raw);
  });

  // Some texts fail the pattern, such as 2021-0810, whose second separator differs from its first.
  // Others have the right shape and fail the range check, such as 2021-02-29, since that February
  // has 28 days.
  test.each([
    '',
    'yesterday',
    '2021-8-10',
    '2021-08',
    '2021-0810',
    ' 2021-08-10',
    '2021-08-10T',
    '2021-08-10T1:00',
    '2021-08-10T10:00:00.',
    '2021-13-01',
    '2021-00-10',
    '2021-02-29',
    '2021-04-31',
    '2021-08-10T24:00:00',
    '2021-08-10T10:60',
    '2021-08-10T10:00:60',
    '2021-08-10T10:00+24:00',
    '2021-08-10T10:00+01:60',
    '2021-08-10T10:00:00ZZ',
    '２０２１-08-10',
  ])('%j is a format error', (text) => {
    expect(() => IsoDateTime.parse(text)).toThrow(FormatException);
  });

  test('a leap day is accepted in leap years only', () => {
    expect(IsoDateTime.parse('2024-02-29').date.getDate()).toBe(29);
    expect(IsoDateTime.parse('2000-02-29').date.getDate()).toBe(29);
    // 1900 divides by 100 but not by 400, so its February ends at 28; 2000 divides by 400 and
    // keeps the 29th.
    expect(() => IsoDateTime.parse('1900-02-29')).toThrow(FormatException);
  });
});
