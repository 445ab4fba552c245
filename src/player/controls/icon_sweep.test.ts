/*
 * Traces sweeps with hand-picked clock times, as the class reads no clock itself.
 */
import { IconSweep } from '@/player/controls/icon_sweep';

test('a full sweep takes 300 ms, and one from halfway back takes half of it', () => {
  const sweep = new IconSweep();
  expect(sweep.toward(1, 1_000)).toBe(300);
  expect(sweep.at(1_150)).toBe(0.5);
  // Halfway, 0.5 is left to cover, so 300 * 0.5 = 150 ms; 75 ms later half of that is undone,
  // giving 0.25.
  expect(sweep.toward(0, 1_150)).toBe(150);
  expect(sweep.at(1_225)).toBe(0.25);
  expect(sweep.at(5_000)).toBe(0);
});

test('a sweep to where it already stands takes no time', () => {
  const sweep = new IconSweep();
  expect(sweep.toward(0, 1_000)).toBe(0);
  sweep.toward(1, 1_000);
  expect(sweep.toward(1, 2_000)).toBe(0);
  expect(sweep.at(2_000)).toBe(1);
});
