import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(__dirname, '..', 'fixtures');

/** The text of a file under test/fixtures, such as "results/first_page.html". */
export function loadFixture(name: string): string {
  return readFileSync(join(fixturesDir, name), 'utf8');
}
