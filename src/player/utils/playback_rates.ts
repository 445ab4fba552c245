/** The rates that the page's player plays at, slowest first; the speed menu offers these. */
export const PLAYBACK_RATES: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
