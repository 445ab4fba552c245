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
import { firstLabelMatch } from '@/video_client/reverse_engineering/pages/count_fallback_proof';
import { DISLIKE_FALLBACKS } from '@/video_client/reverse_engineering/pages/watch_page_markup';
import { readWatchPageMarkup } from '@/video_client/reverse_engineering/pages/watch_page_reader';
import { scriptTextsOf } from '@/video_client/reverse_engineering/pages/youtube_page';
import { videosOfPage } from '@/video_client/search/search_client';
import { videoFromWatchPage } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

import { BENCH_INPUT_GLOBAL, type BenchInput, type BenchPage, type WatchBenchPage } from './bench_input';
import { interleavedMediansMs } from './timing';

/**
 * The hermes binary provides this function; the declaration only gives it a type.
 */
declare const print: (line: string) => void;

/** Markup the narrow readers do not follow: behind it, a page takes the full parser's path. */
const HAND_OVER_PREFIX = '<![CDATA[]]>';
/**
 * Compared character by character, the closing space included. A page that spaces the assignment
 * differently does not match.
 */
const INITIAL_DATA_MARKER = 'var ytInitialData = ';
const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';

interface Figure {
  label: string;
  /**
   * Called again for every timing, so it must do its whole work each time. Input that should stay
   * out of the figure, such as a script's text, is prepared before and only captured here.
   */
  run: () => unknown;
  /** A step of the path of the first figure: its share of that figure's time is shown. */
  step?: boolean;
}

/**
 * The reference reading, through the full parser. It serves as a figure of its own, as the check
 * on the narrow reader, and as the way to find a script without relying on the code being
 * measured.
 */
function scriptTextsByFullParser(html: string): string[] {
  return scriptTextsOf(parseDocument(html));
}

/**
 * Eleven characters wide with its unit, to fit the header's columns: 3.14159 becomes "3.14 ms"
 * behind four spaces.
 */
const time = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

/**
 * Rounded to a whole number: 1 of 4 gives "25%".
 */
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(0).padStart(5)}%`;

/**
 * Times `figures` against `floor`, the decode of the JSON that the page is read for. The steps
 * of the first figure, the whole path, are timed alongside it too, for their share of it.
 */
function report(kind: string, page: BenchPage, floor: Figure, figures: readonly Figure[]): void {
  // Compares the lists as JSON, so the number, order and content of the texts must all match. A
  // difference is only reported and the timings go on.
  const agrees = JSON.stringify(readScriptTexts(page.html)) === JSON.stringify(scriptTextsByFullParser(page.html));
  print(`${kind}: ${page.source}, ${(page.html.length / 1e6).toFixed(2)} M characters; floor: ${floor.label}`);
  print(`  script texts of the narrow reader agree with parseDocument here: ${agrees ? 'yes' : 'NO'}`);
  print(
    `  ${'figure'.padEnd(58)} ${'time'.padStart(11)} ${'floor'.padStart(11)} ${'factor'.padStart(7)} ${'share'.padStart(6)}`,
  );
  // The first figure has to be the whole path, since the shares of the steps are taken from it.
  const [whole] = figures;
  let shareOfSteps = 0;
  for (const { label, run, step } of figures) {
    // The floor is timed anew beside each figure, and the whole path beside each step, so the
    // values that are divided come from the same interleaved rounds. With a floor of 10 ms, a step
    // of 10 ms and a whole of 40 ms, the step shows a factor of 1.00 and a share of 25%.
    const [floorMs = 0, ms = 0, wholeMs = 0] = interleavedMediansMs(
      step && whole ? [floor.run, run, whole.run] : [floor.run, run],
    );
    const share = step ? percent(ms, wholeMs) : '';
    // Ratios are summed and not milliseconds, because each step has its own measurement of the
    // whole.
    if (step) shareOfSteps += ms / wholeMs;
    print(`  ${label.padEnd(58)} ${time(ms)} ${time(floorMs)} ${(ms / floorMs).toFixed(2).padStart(6)} x ${share}`);
  }
  // Steps of 70% in total leave 30% here. The results page marks no steps, so its sum stays 0 and
  // the line is left out.
  if (shareOfSteps > 0)
    print(`  ${'the rest: accessors, counts and the record'.padEnd(86)} ${percent(1 - shareOfSteps, 1)}`);
}

/**
 * The whole path from page text to record. It throws on a page that is not playable, as timing one
 * would measure a different path from the one the label names.
 */
function videoOfWatchPage(html: string, videoId: VideoId): unknown {
  const page = WatchPage.parse(html);
  if (!page.isOk || !page.isVideoAvailable) throw new Error('The benchmark watch page is not a playable one');
  return videoFromWatchPage(videoId, page);
}

/**
 * Gives an empty text when no script holds the marker.
 */
function scriptHolding(html: string, marker: string): string {
  return scriptTextsByFullParser(html).find((text) => text.includes(marker)) ?? '';
}

function reportResultsPage(page: BenchPage): void {
  // Found once, outside the timed functions, so that the extractJson figure covers the extraction
  // alone.
  const script = scriptHolding(page.html, INITIAL_DATA_MARKER);
  report(
    'results page',
    page,
    { label: 'JSON.parse of the initial data', run: () => JSON.parse(page.initialDataJson) },
    [
      { label: 'page text to VideoSearchList', run: () => videosOfPage(SearchPage.parse(page.html)) },
      {
        label: 'page text to VideoSearchList, when the reader hands over',
        // The prefix is joined inside the timed function, so that small cost is part of the
        // figure.
        run: () => videosOfPage(SearchPage.parse(HAND_OVER_PREFIX + page.html)),
      },
      { label: 'script texts, parseDocument', run: () => scriptTextsByFullParser(page.html) },
      { label: 'script texts, narrow reader', run: () => readScriptTexts(page.html) },
      { label: 'initial data from its script text (extractJson)', run: () => extractJson(script, INITIAL_DATA_MARKER) },
    ],
  );
}

function reportWatchPage(page: WatchBenchPage): void {
  const videoId = VideoId.fromString(page.videoId);
  const playerResponseScript = scriptHolding(page.html, PLAYER_RESPONSE_MARKER);
  const initialDataScript = scriptHolding(page.html, INITIAL_DATA_MARKER);
  // A watch page is read for two objects, so its floor decodes both.
  const floor = {
    label: 'JSON.parse of the player response and the initial data',
    run: () => [JSON.parse(page.playerResponseJson), JSON.parse(page.initialDataJson)],
  };
  report('watch page', page, floor, [
    { label: 'page text to Video', run: () => videoOfWatchPage(page.html, videoId) },
    { label: 'markup in one pass: tags and script texts', run: () => readWatchPageMarkup(page.html), step: true },
    {
      label: 'player response from its script text (extractJson)',
      run: () => extractJson(playerResponseScript, PLAYER_RESPONSE_MARKER),
      step: true,
    },
    {
      label: 'initial data from its script text (extractJson)',
      run: () => extractJson(initialDataScript, INITIAL_DATA_MARKER),
      step: true,
    },
    // Only pages without a toggle button look for their dislikes in the page text.
    ...(WatchPage.parse(page.html).initialData.disLikesCount === undefined
      ? [
          {
            label: 'dislike label in the page text (firstLabelMatch)',
            // Searches the whole page text and not a single script, so its cost depends on the
            // size of the page.
            run: () => firstLabelMatch(page.html, DISLIKE_FALLBACKS),
            step: true,
          },
        ]
      : []),
    {
      label: 'page text to Video, when the reader hands over',
      run: () => videoOfWatchPage(HAND_OVER_PREFIX + page.html, videoId),
    },
    { label: 'parseDocument alone', run: () => parseDocument(page.html) },
    { label: 'script texts, narrow reader without the tags', run: () => readScriptTexts(page.html) },
  ]);
}

/**
 * Read as soon as the bundle runs, so the runner must have set the global before that. The double
 * cast is needed because the type of globalThis does not know it.
 */
const input = (globalThis as unknown as Record<string, BenchInput>)[BENCH_INPUT_GLOBAL] as BenchInput;
reportResultsPage(input.results);
// One table for each watch page, in the order in which the runner lists them.
input.watch.forEach(reportWatchPage);
