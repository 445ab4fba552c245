import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(__dirname, '..', 'fixtures');

/** The text of a file under test/fixtures, such as "results/first_page.html". */
export function loadFixture(name: string): string {
  return readFileSync(join(fixturesDir, name), 'utf8');
}

/** The names of the pages in test/fixtures/`folder`, such as "full_size.html". */
export function fixturePages(folder: string): string[] {
  return readdirSync(join(fixturesDir, folder)).filter((name) => name.endsWith('.html'));
}
