/** The speeds the page's player plays at, as the speed menu lists them: fastest first. */
export const PLAYBACK_SPEEDS: readonly (readonly [label: string, rate: number])[] = [
  ['2.0x', 2],
  ['1.75x', 1.75],
  ['1.5x', 1.5],
  ['1.25x', 1.25],
  ['Normal', 1],
  ['0.75x', 0.75],
  ['0.5x', 0.5],
  ['0.25x', 0.25],
];

/** The rates that the page's player plays at; it reports no other. */
export const PLAYBACK_RATES: readonly number[] = PLAYBACK_SPEEDS.map(([, rate]) => rate);
