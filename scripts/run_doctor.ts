// Runs Expo's doctor and fails on any failed check but those that must reach Expo's servers,
// which a machine without the internet cannot run; it names those as skipped.
import { spawnSync } from 'node:child_process';

/** The doctor's version, so that its list of checks is the one read here. */
const DOCTOR = 'expo-doctor@1.21.6';

/** Checks that ask Expo's servers: the app config's schema, and React Native Directory's metadata. */
const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

// The doctor reads npm's own messages (`npm explain` of a package that is not installed), which a
// silent run of this script (`npm run -s`) would pass on as silenced.
const environment: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
delete environment.npm_config_loglevel;
const run = spawnSync('npx', ['-y', DOCTOR, '--verbose'], { encoding: 'utf8', env: environment });
const output = `${run.stdout}${run.stderr}`;
const results = [...output.matchAll(/^([✔✖]) (.+)$/gm)].map(([, mark, name = '']) => ({ passed: mark === '✔', name }));
// The doctor repeats its failures in a summary; each check counts once.
const checks = [...new Map(results.map((result) => [result.name, result])).values()];

if (checks.length === 0) {
  console.error(output);
  console.error('The doctor reported no checks.');
  process.exit(1);
}
const failed = checks.filter(({ passed, name }) => !passed && !NEEDS_NETWORK.includes(name));
for (const { passed, name } of checks) {
  const mark = passed ? 'ok     ' : NEEDS_NETWORK.includes(name) ? 'skipped' : 'FAILED ';
  console.log(`${mark} ${name}${mark === 'skipped' ? ' (needs the network)' : ''}`);
}
if (failed.length > 0) {
  console.error(output);
  console.error(`Expo's doctor failed ${failed.length} check(s) that need no network.`);
  process.exit(1);
}
