/**
 * Writes the watch-page fixture of today's shape, test/fixtures/watch/full_size.html: a page as
 * the service sends it since 2025, built from seeded random renderers so that every run writes
 * the same bytes. Prints the traits it was built for, as the parser sees them.
 *
 *   npx tsx scripts/generate_watch_fixtures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseDocument } from 'htmlparser2';
import { selectAll } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { textContent } from 'domutils';

import { Random } from './results_fixtures/random';
import { initialData } from './watch_fixtures/initial_data';
import { watchPage } from './watch_fixtures/page';
import { playerResponse } from './watch_fixtures/player_response';

const OUT = join(__dirname, '..', 'test', 'fixtures', 'watch', 'full_size.html');
/** The two JSON documents and the third data script take 250 to 630 KB each on real pages. */
const PLAYER_RESPONSE_LENGTH = 420_000;
const INITIAL_DATA_LENGTH = 560_000;
const EXPERIMENT_FLAGS = 3_000;
/** The inline loaders and polyfills: the rest of the dozen scripts that hold the page's bytes. */
const CODE_SCRIPTS = [38_000, 9_000, 14_000, 21_000, 6_000, 11_000, 17_000, 8_000, 25_000];

function main(): void {
  const rng = new Random(2025);
  const html = watchPage(rng, {
    playerResponse: playerResponse(rng, PLAYER_RESPONSE_LENGTH),
    initialData: initialData(rng, INITIAL_DATA_LENGTH),
    experimentFlags: EXPERIMENT_FLAGS,
    codeScripts: CODE_SCRIPTS,
  });
  writeFileSync(OUT, html);
  const document = parseDocument(html);
  const scripts = selectAll<AnyNode, Element>('script', document).map((script) => textContent(script).length);
  const large = scripts.filter((length) => length >= 5_000);
  const inLarge = large.reduce((sum, length) => sum + length, 0);
  console.log(
    `${OUT}: ${(html.length / 1e6).toFixed(2)} M characters, ${selectAll('*', document).length} elements, ${scripts.length} scripts`,
  );
  console.log(
    `  ${large.length} scripts of 5 K characters or more hold ${((100 * inLarge) / html.length).toFixed(0)}% of the page: ${large.map((length) => `${Math.round(length / 1000)} K`).join(', ')}`,
  );
}

main();
