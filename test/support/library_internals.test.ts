/*
 * Checks the LIBRARY_INTERNALS list against the packages in node_modules and against the text of
 * the test code. Two tests compare its entries with what is installed, first versions, then files;
 * the third collects the quoted library paths in the code and compares them with the list both
 * ways. Files are read as text or looked up on disk, so none of the listed libraries is loaded
 * here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LIBRARY_INTERNALS } from './library_internals';

const ROOT = join(__dirname, '..', '..');
const NODE_MODULES = join(ROOT, 'node_modules');

/** A file inside a package, named from the package or through node_modules, as a string in code. */
const INTERNAL_FILE =
  /['"](?:(?:\.\.\/)+node_modules\/)?((?:@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*\/(?:Libraries|build|lib|src)\/[^'"\s]+)['"]/g;
/** How Jest's resolver completes a path, for the app's platform first. */
const COMPLETIONS = ['', '.android.js', '.js', '.ts', '.tsx', '.json', '.d.ts'];

const entries = Object.entries(LIBRARY_INTERNALS);
const listed = entries.flatMap(([library, { files }]) => Object.keys(files).map((file) => ({ library, file })));

function installedVersion(library: string): string {
  return (JSON.parse(readFileSync(join(NODE_MODULES, library, 'package.json'), 'utf8')) as { version: string }).version;
}

/** The tests' own code, but for the list: their helpers, the end-to-end suite, every test file and the Jest settings. */
function testCode(folder = ROOT): string[] {
  // Skipped folders are matched by their path from the root, so a nested src/android is still
  // walked, while dot folders are skipped at any depth.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    const inRoot = relative(ROOT, path);
    if (entry.isDirectory()) {
      return ['node_modules', 'test/fixtures', 'android', 'dist'].includes(inRoot) || entry.name.startsWith('.')
        ? []
        : testCode(path);
    }
    // The list's own keys are quoted paths that INTERNAL_FILE matches; scanning it would make
    // every entry count as named.
    if (!/\.(ts|tsx|js)$/.test(entry.name) || inRoot === 'test/support/library_internals.ts') return [];
    const isTestCode =
      /^(test|e2e)\//.test(inRoot) || /\.test\.tsx?$/.test(entry.name) || entry.name === 'jest.config.js';
    return isTestCode ? [path] : [];
  });
}

test('every library is installed at the version its files were read against', () => {
  const stale = entries.flatMap(([library, { checked, files }]) => {
    const installed = installedVersion(library);
    if (installed === checked) return [];
    const reads = Object.entries(files).map(([file, use]) => `  ${file}: ${use}`);
    return [
      [
        `${library} is ${installed}, its files were read at ${checked}; read these again, then list ${installed}:`,
        ...reads,
      ].join('\n'),
    ];
  });
  expect(stale).toEqual([]);
});

test('every listed file is in its installed library', () => {
  // A file under the wrong library would be tied to the wrong version, hence the prefix check.
  const missing = listed
    .filter(
      ({ library, file }) =>
        !file.startsWith(`${library}/`) || !COMPLETIONS.some((end) => existsSync(join(NODE_MODULES, file + end))),
    )
    .map(({ file }) => file);
  expect(missing).toEqual([]);
});

test('the tests name the listed library files, and no others', () => {
  const named = new Map<string, string>();
  for (const path of testCode()) {
    // The capture drops quotes and any node_modules prefix:
    // '../../node_modules/expo-linking/build/ExpoLinking' gives expo-linking/build/ExpoLinking, as
    // listed.
    for (const [, file = ''] of readFileSync(path, 'utf8').matchAll(INTERNAL_FILE))
      named.set(file, relative(ROOT, path));
  }
  const files = new Set(listed.map(({ file }) => file));
  expect({
    unlisted: [...named].filter(([file]) => !files.has(file)).map(([file, where]) => `${file} (${where})`),
    unnamed: [...files].filter((file) => !named.has(file)),
  }).toEqual({ unlisted: [], unnamed: [] });
});
