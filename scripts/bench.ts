/**
 * `npm run bench`: how close the client's page paths come to their floor, on pages held in
 * memory. For each page it times (a) the client's whole way from the page's text to its result
 * against (b) the least any reader must do: parse the HTML once and decode the JSON it reads.
 * Prints the medians, their ratio and the median of each stage; not a test, so nothing here
 * fails on a slow machine.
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
const WATCH_PAGES = ['watch/watch_page.html', 'watch/full_size.html'];
const INITIAL_DATA_MARKER = 'var ytInitialData = ';
const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';
/** Runs of each path before timing, so that both are compiled and warm. */
const WARM_UP_RUNS = 30;
/** Timed runs of each path; the two paths alternate so that drift and collections hit both. */
const TIMED_RUNS = 201;
/** The ratio the results page must stay within: one parse, one decode, one walk of the entries. */
const RESULTS_RATIO_BOUND = 1.3;

// A young-generation collection before each run charges every run with its own garbage only,
// not with what the run before it left.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options: { type: 'minor' }) => void;

/** One run of a path: the time of each of its stages, in order, in milliseconds. */
type Stages = Record<string, number>;

/** Runs `steps` one after the other, timing each; a step hands its result to the next. */
function timeStages(steps: readonly (readonly [string, (input: unknown) => unknown])[]): Stages {
  const stages: Stages = {};
  let input: unknown;
  let last = performance.now();
  for (const [name, step] of steps) {
    input = step(input);
    const now = performance.now();
    stages[name] = now - last;
    last = now;
  }
  return stages;
}

const total = (stages: Stages) => Object.values(stages).reduce((sum, ms) => sum + ms, 0);

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** The medians of the whole and of each stage over the timed runs of one path. */
function medians(runs: readonly Stages[]): { whole: number; stages: Stages } {
  const names = Object.keys(runs[0] ?? {});
  const stages = Object.fromEntries(names.map((name) => [name, median(runs.map((run) => run[name] as number))]));
  return { whole: median(runs.map(total)), stages };
}

type Path = () => Stages;

/** Times `client` and `floor` in alternation. */
function race(client: Path, floor: Path): [ReturnType<typeof medians>, ReturnType<typeof medians>] {
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    client();
    floor();
  }
  const clientRuns: Stages[] = [];
  const floorRuns: Stages[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    gc({ type: 'minor' });
    clientRuns.push(client());
    gc({ type: 'minor' });
    floorRuns.push(floor());
  }
  return [medians(clientRuns), medians(floorRuns)];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const stageList = (stages: Stages) =>
  Object.entries(stages)
    .map(([name, value]) => `${name} ${ms(value)}`)
    .join(', ');

function report(title: string, html: string, client: Path, floor: Path, bound?: number): void {
  const [a, b] = race(client, floor);
  const ratio = a.whole / b.whole;
  const verdict = bound === undefined ? '' : ratio <= bound ? `  (within ${bound})` : `  (above ${bound})`;
  console.log(`${title}: ${(html.length / 1e6).toFixed(2)} M characters, medians of ${TIMED_RUNS} runs`);
  console.log(`  (a) client, page text to result  ${ms(a.whole).padStart(10)}   ${stageList(a.stages)}`);
  console.log(`  (b) floor, parse and decode      ${ms(b.whole).padStart(10)}   ${stageList(b.stages)}`);
  console.log(`  a/b                              ${ratio.toFixed(2).padStart(7)}${verdict}`);
}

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

function benchResultsPage(): void {
  const html = readFileSync(join(FIXTURES, RESULTS_PAGE), 'utf8');
  const initialData = assignedObjectText(html, INITIAL_DATA_MARKER);
  report(
    `results page (${RESULTS_PAGE})`,
    html,
    () =>
      timeStages([
        ['parse', () => SearchPage.parse(html)],
        ['initial data', (page) => ((page as SearchPage).initialData, page)],
        ['entries', (page) => ((page as SearchPage).searchContent, page)],
        ['records', (page) => videosOfPage(page as SearchPage)],
      ]),
    () =>
      timeStages([
        ['parse', () => parseDocument(html)],
        ['JSON.parse', () => JSON.parse(initialData)],
      ]),
    RESULTS_RATIO_BOUND,
  );
}

function benchWatchPage(name: string): void {
  const html = readFileSync(join(FIXTURES, name), 'utf8');
  const playerResponse = assignedObjectText(html, PLAYER_RESPONSE_MARKER);
  const initialData = assignedObjectText(html, INITIAL_DATA_MARKER);
  const videoId = new VideoId(
    (JSON.parse(playerResponse) as { videoDetails: { videoId: string } }).videoDetails.videoId,
  );
  report(
    `watch page (${name}): player response, initial data and counts`,
    html,
    () =>
      timeStages([
        ['parse', () => WatchPage.parse(html)],
        ['record', (page) => videoFromWatchPage(videoId, page as WatchPage)],
      ]),
    () =>
      timeStages([
        ['parse', () => parseDocument(html)],
        ['JSON.parse', () => [JSON.parse(playerResponse), JSON.parse(initialData)]],
      ]),
  );
}

benchResultsPage();
WATCH_PAGES.forEach(benchWatchPage);
