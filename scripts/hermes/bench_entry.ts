/**
 * Runs inside the hermes binary: times the page paths on the pages that the runner hands over
 * and prints one line per figure.
 */
import './phone_globals';

import { parseDocument } from 'htmlparser2';

import { extractJson } from '@/video_client/extensions/helpers_extension';
import { readScriptTexts } from '@/video_client/reverse_engineering/pages/script_texts';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { scriptTextsOf } from '@/video_client/reverse_engineering/pages/youtube_page';
import { videosOfPage } from '@/video_client/search/search_client';
import { videoFromWatchPage } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

import { BENCH_INPUT_GLOBAL, type BenchInput, type BenchPage, type WatchBenchPage } from './bench_input';

declare const print: (line: string) => void;

/** `Date.now()` ticks in whole milliseconds, so one sample repeats a fast operation until it spans this long. */
const MIN_SAMPLE_MS = 50;
const SAMPLES = 21;
/** Markup the narrow reader does not follow: behind it, a page takes the full parser's path. */
const HAND_OVER_PREFIX = '<![CDATA[]]>';
const INITIAL_DATA_MARKER = 'var ytInitialData = ';

interface Figure {
  label: string;
  run: () => unknown;
}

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
 * The median times of one run of `floor` and of `operation`, in milliseconds. Their samples
 * alternate, so that both meet the same state of the collector's heap: measured apart, the
 * same decode moved by half between runs.
 */
function pairedMediansMs(floor: () => unknown, operation: () => unknown): [number, number] {
  const floorRepeats = repeatsFor(floor);
  const repeats = repeatsFor(operation);
  const floorSamples: number[] = [];
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    floorSamples.push(timeRepeats(floor, floorRepeats) / floorRepeats);
    samples.push(timeRepeats(operation, repeats) / repeats);
  }
  return [median(floorSamples), median(samples)];
}

function timeRepeats(operation: () => unknown, repeats: number): number {
  const start = Date.now();
  for (let i = 0; i < repeats; i++) operation();
  return Date.now() - start;
}

function scriptTextsByFullParser(html: string): string[] {
  return scriptTextsOf(parseDocument(html));
}

/** Times `figures` against the decode of the page's initial data alone. */
function report(kind: string, page: BenchPage, figures: readonly Figure[]): void {
  const agrees = JSON.stringify(readScriptTexts(page.html)) === JSON.stringify(scriptTextsByFullParser(page.html));
  print(`${kind}: ${page.source}, ${(page.html.length / 1e6).toFixed(2)} M characters`);
  print(`  narrow reader agrees with parseDocument here: ${agrees ? 'yes' : 'NO'}`);
  print(`  ${'figure'.padEnd(56)} ${'time'.padStart(11)} ${'JSON.parse'.padStart(11)} ${'factor'.padStart(7)}`);
  const decode = () => JSON.parse(page.initialDataJson);
  for (const { label, run } of figures) printFigure(label, ...pairedMediansMs(decode, run));
}

/** One figure beside the decode of the initial data alone, timed alongside it. */
function printFigure(label: string, floorMs: number, ms: number): void {
  const time = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
  print(`  ${label.padEnd(56)} ${time(ms)} ${time(floorMs)} ${(ms / floorMs).toFixed(2).padStart(6)} x`);
}

function videoOfWatchPage(html: string, videoId: VideoId): unknown {
  const page = WatchPage.parse(html);
  if (!page.isOk || !page.isVideoAvailable) throw new Error('The benchmark watch page is not a playable one');
  return videoFromWatchPage(videoId, page);
}

/** The steps that every page takes before its own parsing. */
function stepFigures(html: string): Figure[] {
  const script = scriptTextsByFullParser(html).find((text) => text.includes(INITIAL_DATA_MARKER)) ?? '';
  return [
    { label: 'script texts, parseDocument', run: () => scriptTextsByFullParser(html) },
    { label: 'script texts, narrow reader', run: () => readScriptTexts(html) },
    { label: 'initial data from its script text (extractJson)', run: () => extractJson(script, INITIAL_DATA_MARKER) },
  ];
}

function reportResultsPage(page: BenchPage): void {
  report('results page', page, [
    { label: 'page text to VideoSearchList', run: () => videosOfPage(SearchPage.parse(page.html)) },
    {
      label: 'page text to VideoSearchList, when the reader hands over',
      run: () => videosOfPage(SearchPage.parse(HAND_OVER_PREFIX + page.html)),
    },
    ...stepFigures(page.html),
  ]);
}

function reportWatchPage(page: WatchBenchPage): void {
  const videoId = VideoId.fromString(page.videoId);
  report('watch page', page, [
    { label: 'page text to Video', run: () => videoOfWatchPage(page.html, videoId) },
    { label: 'parseDocument alone', run: () => parseDocument(page.html) },
    ...stepFigures(page.html),
  ]);
}

const input = (globalThis as unknown as Record<string, BenchInput>)[BENCH_INPUT_GLOBAL] as BenchInput;
reportResultsPage(input.results);
input.watch.forEach(reportWatchPage);
