// Timing inside the hermes binary, whose clock is Date.now().

/** `Date.now()` ticks in whole milliseconds, so one sample repeats a fast operation until it spans this long. */
const MIN_SAMPLE_MS = 50;
const SAMPLES = 21;

/** How many runs of `operation` make one sample of at least MIN_SAMPLE_MS, after a warm-up run. */
function repeatsFor(operation: () => unknown): number {
  operation();
  let repeats = 1;
  while (timeRepeats(operation, repeats) < MIN_SAMPLE_MS) repeats *= 2;
  return repeats;
}

function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] as number;
}

/**
 * The median time of one run of each of `operations`, in milliseconds. Their samples
 * alternate, so that all meet the same state of the collector's heap and the same load of the
 * machine: measured apart, the same decode moved by half between runs.
 */
export function interleavedMediansMs(operations: readonly (() => unknown)[]): number[] {
  const repeats = operations.map(repeatsFor);
  const samples = operations.map((): number[] => []);
  for (let i = 0; i < SAMPLES; i++) {
    operations.forEach((operation, at) =>
      samples[at]?.push(timeRepeats(operation, repeats[at] as number) / (repeats[at] as number)),
    );
  }
  return samples.map(median);
}

function timeRepeats(operation: () => unknown, repeats: number): number {
  const start = Date.now();
  for (let i = 0; i < repeats; i++) operation();
  return Date.now() - start;
}
