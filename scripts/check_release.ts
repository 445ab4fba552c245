// Fails, naming each, when a setting that a store build needs is missing, empty, a placeholder
// or not of its form. It reads them as the build's bundle will: the environment, and the
// project's .env files for a production build beneath it, as Expo's CLI loads them; the store
// page where none is set is the app's default (src/config.ts).
import { loadProjectEnv } from '@expo/env';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkReleaseSettings, RELEASE_VARIABLES } from './release_settings';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  loadProjectEnv(root, { mode: 'production', silent: true });
  // Read only now: the settings module takes its values from the environment as it loads.
  const { storeListingUrl } = await import('../src/config');
  const packageId: string = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.android.package;
  const values = Object.fromEntries(RELEASE_VARIABLES.map((variable) => [variable, process.env[variable]]));
  const reports = checkReleaseSettings({ ...values, EXPO_PUBLIC_STORE_LISTING_URL: storeListingUrl }, packageId);
  for (const { what, problem } of reports)
    console.log(problem === undefined ? `ok      ${what}` : `UNFIT   ${what}: ${problem}`);
  const unfit = reports.filter(({ problem }) => problem !== undefined);
  if (unfit.length > 0) {
    console.error(`A store build needs ${unfit.map(({ what }) => what).join(', ')}.`);
    process.exitCode = 1;
  }
}

void main();
