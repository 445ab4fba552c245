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
const SAMPLES = 15;
/** Markup the narrow reader does not follow: behind it, a page takes the full parser's path. */
const HAND_OVER_PREFIX = '<![CDATA[]]>';
const INITIAL_DATA_MARKER = 'var ytInitialData = ';

interface Figure {
  label: string;
  run: () => unknown;
}

/** The median time of one run of `operation`, in milliseconds, after a warm-up run. */
function medianMs(operation: () => unknown): number {
  operation();
  let repeats = 1;
  while (timeRepeats(operation, repeats) < MIN_SAMPLE_MS) repeats *= 2;
  const samples = Array.from({ length: SAMPLES }, () => timeRepeats(operation, repeats) / repeats);
  samples.sort((a, b) => a - b);
  return samples[Math.floor(SAMPLES / 2)] as number;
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
  const floorMs = medianMs(() => JSON.parse(page.initialDataJson));
  printFigure('JSON.parse of the initial data alone', floorMs, floorMs);
  for (const { label, run } of figures) printFigure(label, medianMs(run), floorMs);
}

function printFigure(label: string, ms: number, floorMs: number): void {
  print(`  ${label.padEnd(56)} ${ms.toFixed(2).padStart(8)} ms ${(ms / floorMs).toFixed(2).padStart(7)} x`);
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
