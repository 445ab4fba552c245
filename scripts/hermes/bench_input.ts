/** A page for the Hermes benchmark, handed to the bundle as a global. */
export interface BenchPage {
  /** Where the page comes from, for the report. */
  source: string;
  html: string;
  /** The page's initial-data object as it stands in its script: the floor is decoding this alone. */
  initialDataJson: string;
}

export interface WatchBenchPage extends BenchPage {
  videoId: string;
  /** The page's player-response object as it stands in its script. */
  playerResponseJson: string;
}

export interface BenchInput {
  results: BenchPage;
  watch: WatchBenchPage[];
}

/** The global through which the runner hands the pages to the bundle. */
export const BENCH_INPUT_GLOBAL = 'BENCH_INPUT';
