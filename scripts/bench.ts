/**
 * `npm run bench`: how close the client's page paths come to their floor, on pages held in
 * memory. For each page it times the client's whole way from the page's text to its result
 * against the least any reader must do: parse the HTML once and decode the JSON it reads.
 * Prints medians and their ratio; not a test, so nothing here fails on a slow machine.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { parseDocument } from 'htmlparser2';

import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { scriptTextsOf } from '@/video_client/reverse_engineering/pages/youtube_page';
import { videosOfPage } from '@/video_client/search/search_client';
import { videoFromWatchPage } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

const FIXTURES = join(__dirname, '..', 'test', 'fixtures');
const RESULTS_PAGE = 'results/full_size.html';
const WATCH_PAGE = 'watch/watch_page.html';
const INITIAL_DATA_MARKER = 'var ytInitialData = ';
const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';
/** Runs of each path before timing, so that both are compiled and warm. */
const WARM_UP_RUNS = 20;
/** Timed runs of each path; the two paths alternate so that drift and collections hit both. */
const TIMED_RUNS = 101;
// A young-generation collection before each run charges every run with its own garbage only,
// not with what the run before it left.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options: { type: 'minor' | 'major' }) => void;
const collectGarbage = () => gc({ type: 'minor' });

/** The ratio the results page must stay within: one parse, one decode, one walk of the entries. */
const RESULTS_RATIO_BOUND = 1.3;

/**
 * The object that `marker` assigns, as it stands in the page: the longest slice from the first
 * "{" to a "}" that decodes. Found once, before any timing, by the plainest possible walk.
 */
function assignedObjectText(html: string, marker: string): string {
  const script = scriptTextsOf(parseDocument(html)).find((text) => text.includes(marker));
  if (script === undefined) throw new Error(`No script assigns ${marker.trim()}`);
  const start = script.indexOf('{', script.indexOf(marker));
  for (let end = script.lastIndexOf('}'); start >= 0 && end > start; end = script.lastIndexOf('}', end - 1)) {
    const candidate = script.slice(start, end + 1);
    try {
      JSON.parse(candidate);
      return candidate;
    } catch {
      // Not yet the object's end: try the closing brace before.
    }
  }
  throw new Error(`No object after ${marker.trim()}`);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** The medians of `client` and `floor`, timed in alternation. */
function race(client: () => unknown, floor: () => unknown): { clientMs: number; floorMs: number } {
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    client();
    floor();
  }
  const clientSamples: number[] = [];
  const floorSamples: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    for (const [operation, samples] of [
      [client, clientSamples],
      [floor, floorSamples],
    ] as const) {
      collectGarbage();
      const start = performance.now();
      operation();
      samples.push(performance.now() - start);
    }
  }
  return { clientMs: median(clientSamples), floorMs: median(floorSamples) };
}

function report(title: string, html: string, client: () => unknown, floor: () => unknown, bound?: number): void {
  const { clientMs, floorMs } = race(client, floor);
  const ratio = clientMs / floorMs;
  const verdict = bound === undefined ? '' : ratio <= bound ? `  (within ${bound})` : `  (ABOVE ${bound})`;
  console.log(`${title}: ${(html.length / 1e6).toFixed(2)} M characters, medians of ${TIMED_RUNS} runs`);
  console.log(`  (a) client, page text to result   ${clientMs.toFixed(2).padStart(8)} ms`);
  console.log(`  (b) floor, parse + JSON.parse     ${floorMs.toFixed(2).padStart(8)} ms`);
  console.log(`  a/b                               ${ratio.toFixed(2).padStart(8)}${verdict}`);
}

function benchResultsPage(): void {
  const html = readFileSync(join(FIXTURES, RESULTS_PAGE), 'utf8');
  const initialData = assignedObjectText(html, INITIAL_DATA_MARKER);
  report(
    `results page (${RESULTS_PAGE})`,
    html,
    () => videosOfPage(SearchPage.parse(html)),
    () => [parseDocument(html), JSON.parse(initialData)],
    RESULTS_RATIO_BOUND,
  );
}

function benchWatchPage(): void {
  const html = readFileSync(join(FIXTURES, WATCH_PAGE), 'utf8');
  const playerResponse = assignedObjectText(html, PLAYER_RESPONSE_MARKER);
  const initialData = assignedObjectText(html, INITIAL_DATA_MARKER);
  const videoId = new VideoId((JSON.parse(playerResponse) as { videoDetails: { videoId: string } }).videoDetails.videoId);
  report(
    `watch page (${WATCH_PAGE}), player response, initial data and counts`,
    html,
    () => videoFromWatchPage(videoId, WatchPage.parse(html)),
    () => [parseDocument(html), JSON.parse(playerResponse), JSON.parse(initialData)],
  );
}

benchResultsPage();
benchWatchPage();
