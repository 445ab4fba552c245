/**
 * `npm run bench:hermes`: times the page paths under the Hermes runtime of hermes-engine-cli,
 * which interprets JavaScript as the phone does, without a JIT. The client code is bundled by
 * the project's Metro and babel-preset-expo, the pages are prepended as a global, and the
 * bundle runs with the optimising compiler that release builds use.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BENCH_INPUT_GLOBAL, type BenchInput, type BenchPage, type WatchBenchPage } from './hermes/bench_input';
import { embeddedJson } from './hermes/embedded_json';
import { fullSizeWatchPage } from './hermes/full_size_watch_page';
import { bundleForAndroid } from './hermes/metro_bundle';

const projectRoot = join(__dirname, '..');
const fixturesDir = join(projectRoot, 'test', 'fixtures');
const hermes = join(projectRoot, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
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
  const input = benchInput();
  const workDir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const bundlePath = join(workDir, 'bundle.js');
    await bundleForAndroid(ENTRY, bundlePath);
    const prelude = `var ${BENCH_INPUT_GLOBAL} = ${JSON.stringify(input)};\n`;
    writeFileSync(bundlePath, prelude + readFileSync(bundlePath, 'utf8'));
    const version = /Hermes release version: \S+/.exec(execFileSync(hermes, ['-version'], { encoding: 'utf8' }));
    console.log(`${version?.[0]}, bundled by Metro with babel-preset-expo; medians, and factors of the decode of the JSON each page is read for`);
    execFileSync(hermes, ['-O', '-w', bundlePath], { stdio: 'inherit' });
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
