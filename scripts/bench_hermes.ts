/**
 * `npm run bench:hermes`: times the page paths under the Hermes runtime of hermes-engine-cli,
 * which interprets JavaScript as the phone does, without a JIT. The client code is bundled by
 * the project's Metro and babel-preset-expo, the pages are prepended as a global, and the
 * bundle runs with the optimising compiler that release builds use.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BENCH_INPUT_GLOBAL, type BenchInput, type BenchPage, type WatchBenchPage } from './hermes/bench_input';
import { embeddedJson } from './hermes/embedded_json';
import { fullSizeWatchPage } from './hermes/full_size_watch_page';
import { runInHermes } from './hermes/run_in_hermes';

const projectRoot = join(__dirname, '..');
const fixturesDir = join(projectRoot, 'test', 'fixtures');
const ENTRY = 'scripts/hermes/bench_entry.ts';
const INITIAL_DATA_MARKER = 'var ytInitialData = ';
const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';
const VIDEO_ID = /"videoDetails":\{"videoId":"([\w-]{11})"/;

/** The largest page among the fixtures of `kind`: the one closest to the service's real size. */
function largestFixture(kind: string): string {
  const dir = join(fixturesDir, kind);
  const [largest] = readdirSync(dir)
    .filter((name) => name.endsWith('.html'))
    .sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size);
  if (largest === undefined) throw new Error(`No page fixtures in ${dir}`);
  return `${kind}/${largest}`;
}

function benchPage(source: string, html: string): BenchPage {
  return { source, html, initialDataJson: embeddedJson(html, INITIAL_DATA_MARKER).text };
}

function watchBenchPage(source: string, html: string): WatchBenchPage {
  const videoId = VIDEO_ID.exec(html)?.[1];
  if (videoId === undefined) throw new Error(`No video id in ${source}`);
  return { ...benchPage(source, html), videoId, playerResponseJson: embeddedJson(html, PLAYER_RESPONSE_MARKER).text };
}

function benchInput(): BenchInput {
  const results = largestFixture('results');
  // The watch page of the fixtures that holds everything the record reads from it.
  const watch = 'watch/watch_page.html';
  const watchHtml = readFileSync(join(fixturesDir, watch), 'utf8');
  // A page of today's shape: the ids with references, the like button view model, the microformat's count.
  const today = 'watch/full_size.html';
  return {
    results: benchPage(results, readFileSync(join(fixturesDir, results), 'utf8')),
    watch: [
      watchBenchPage(watch, watchHtml),
      watchBenchPage(`${watch} grown to full size`, fullSizeWatchPage(watchHtml)),
      watchBenchPage(today, readFileSync(join(fixturesDir, today), 'utf8')),
    ],
  };
}

async function main(): Promise<void> {
  const prelude = `var ${BENCH_INPUT_GLOBAL} = ${JSON.stringify(benchInput())};\n`;
  await runInHermes(ENTRY, prelude, 'medians, and factors of the decode of the JSON each page is read for');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
