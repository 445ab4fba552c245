/*
 * Pins the raw formatter, odd texts for negative counts included, and then the label text, which
 * turns unusable times into 00:00.
 */
import { clockText, durationFormatter } from '@/player/controls/duration_formatter';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

test.each<[number, string]>([
  [0, '00:00'],
  [999, '00:00'],
  [5 * SECOND, '00:05'],
  [10 * SECOND, '00:10'],
  [65 * SECOND, '01:05'],
  [MINUTE - 1, '00:59'],
  [HOUR - 1, '59:59'],
  [HOUR, '01:00:00'],
  [HOUR + MINUTE + SECOND, '01:01:01'],
  [10 * HOUR, '10:00:00'],
  [100 * HOUR, '100:00:00'],
  [-5 * SECOND, '59:55'],
  [-HOUR, '0-1:00:00'],
  [-(HOUR + 5 * SECOND), '0-1:59:55'],
])('durationFormatter(%i) is %s', (milliseconds, text) => {
  // Minus five seconds has no whole hour and a rest of -5; adding 3600 makes it 3595, which is 59
  // minutes and 55 seconds.
  expect(durationFormatter(milliseconds)).toBe(text);
});

test.each<[number, string]>([
  [65 * SECOND, '01:05'],
  [0, '00:00'],
  [-1, '00:00'],
  [-5 * SECOND, '00:00'],
  [-2 * HOUR, '00:00'],
  [NaN, '00:00'],
  [Infinity, '00:00'],
  [-Infinity, '00:00'],
  [2 ** 60, '00:00'],
  [Number.MAX_SAFE_INTEGER, '2501999792:59:00'],
])('a label shows %d as %s', (milliseconds, text) => {
  expect(clockText(milliseconds)).toBe(text);
});
