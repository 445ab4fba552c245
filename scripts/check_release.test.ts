/*
 * Checks the release settings at three levels: the checking function called directly, the
 * command-line script run as a child process, and the build profiles of eas.json with the install
 * hook they lead to. The cases share one fit set of settings and change or leave out single
 * entries, so a reported problem can be traced to that entry. Child processes get an environment
 * stripped of this machine's own values, and their exit code and output come back as a plain
 * object, whether they succeed or fail.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { checkReleaseSettings, RELEASE_VARIABLES } from './release_settings';

const root = join(__dirname, '..');
/**
 * Must equal the package in app.json: the script reads its id from there, while the store address
 * in FIT is built from this constant, so a mismatch would make the runs with FIT fail.
 */
const PACKAGE_ID = 'com.reelhaven.app';

/** Settings as a store build has them. */
const FIT: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_APPLOVIN_SDK_KEY:
    'PtYgjmUhBel31iEl2hpChYgCfrL1spNxnyVmihA_2O76UMFxFkM_R5Kjp1vRt-1fjORS_6ilI8ihN5KXSc7Tvo',
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: '3f9a1c07b2e84d5a',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: '8c41e0b96d2a7f13',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://reelhaven.app/privacy',
  EXPO_PUBLIC_CONSENT_APPLICATION_ID: 'ca-app-pub-5820169834712093~4179305826',
  EXPO_PUBLIC_STORE_LISTING_URL: `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`,
};

/**
 * Keeps just the reports that carry a problem, so an empty array means that every setting is fit.
 */
const unfitOnes = (values: Readonly<Record<string, string | undefined>>) =>
  checkReleaseSettings(values, PACKAGE_ID).filter(({ problem }) => problem !== undefined);

test('settings as a store build has them are all fit', () => {
  // Array equality also fixes length and order: one report for each variable, in the order of
  // RELEASE_VARIABLES.
  expect(checkReleaseSettings(FIT, PACKAGE_ID).map(({ what }) => what)).toEqual(
    RELEASE_VARIABLES.map((variable) => expect.stringContaining(`(${variable})`)),
  );
  expect(unfitOnes(FIT)).toEqual([]);
});

// Some rows settle which problem wins. 86 times "x" has the right length and characters for a key,
// yet must be called a placeholder, while the fit key without its first character has 85 and fails
// on form.
test.each([
  ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', undefined, 'missing'],
  ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', '  ', 'empty'],
  ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', 'x'.repeat(86), 'a placeholder'],
  ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', 'YOUR_SDK_KEY', 'a placeholder'],
  ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', FIT.EXPO_PUBLIC_APPLOVIN_SDK_KEY?.slice(1), 'not 86 letters, digits, "-" and "_"'],
  ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', '0000000000000000', 'a placeholder'],
  ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', '3F9A1C07B2E84D5A', 'not 16 lower-case hexadecimal digits'],
  ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', '', 'empty'],
  ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', FIT.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, "the interstitial's"],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', undefined, 'missing'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://example.com/privacy', 'a placeholder'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://policy.reelhaven.test/privacy', 'a placeholder'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://reelhaven.app/your-privacy-policy', 'a placeholder'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://reelhaven.app/privacy', 'not an https address'],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'reelhaven.app/privacy', 'not an address'],
  ['EXPO_PUBLIC_CONSENT_APPLICATION_ID', 'ca-app-pub-3940256099942544~3347511713', "Google's sample id"],
  ['EXPO_PUBLIC_CONSENT_APPLICATION_ID', 'ca-app-pub-xxxxxxxxxxxxxxxx~yyyyyyyyyy', 'a placeholder'],
  [
    'EXPO_PUBLIC_CONSENT_APPLICATION_ID',
    'ca-app-pub-5820169834712093/4179305826',
    'not ca-app-pub- with 16 digits, ~ and 10 digits',
  ],
  ['EXPO_PUBLIC_STORE_LISTING_URL', '', 'empty'],
  [
    'EXPO_PUBLIC_STORE_LISTING_URL',
    'https://play.google.com/store/apps/details?id=com.other.app',
    `not the page of ${PACKAGE_ID}`,
  ],
])('%s set to %j is %s, and named alone', (variable, value, problem) => {
  // The computed key comes after the spread, so it replaces the fit value. Expecting an array of
  // exactly one report proves that the other settings stay fit; for the repeated ad unit id, the
  // banner alone is blamed.
  expect(unfitOnes({ ...FIT, [variable]: value })).toEqual([
    { what: expect.stringContaining(`(${variable})`), problem },
  ]);
});

/**
 * The promisified form rejects on a non-zero exit, with the exit code and both outputs set on the
 * error.
 */
const run = promisify(execFile);
/** The environment without this machine's own values of the settings. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  // Deleting from process.env itself would change the environment of this test process, so a copy
  // is taken.
  const env = { ...process.env };
  for (const variable of RELEASE_VARIABLES) delete env[variable];
  return env;
}

async function outcome(command: string, args: string[], env: NodeJS.ProcessEnv) {
  try {
    const { stdout } = await run(command, args, { cwd: root, env });
    // Standard error is passed on from failed runs only; a success reports it as an empty string.
    return { code: 0, stdout, stderr: '' };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

/**
 * Runs the script with the Node that runs the tests. The given settings are spread last and so
 * win. The script also loads the project's production .env files, so a setting left out here
 * counts as missing only if they don't supply it.
 */
const checkRelease = (settings: Readonly<Record<string, string>>) =>
  outcome(process.execPath, [require.resolve('tsx/cli'), 'scripts/check_release.ts'], {
    ...cleanEnvironment(),
    ...settings,
  });

describe('npm run check:release', () => {
  test('passes with every setting fit, and says so for each', async () => {
    const { code, stdout } = await checkRelease(FIT);
    expect(code).toBe(0);
    // Without the trim, the final newline would add an empty last element and the arrays would
    // differ in length.
    expect(stdout.trim().split('\n')).toEqual(
      RELEASE_VARIABLES.map((variable) => expect.stringMatching(`^ok .*\\(${variable}\\)$`)),
    );
  });

  test('fails, naming each setting that is missing, empty or a placeholder', async () => {
    // Covers three ways to be unfit at once: the key is absent, the banner id is empty and the
    // policy address is a placeholder.
    const { EXPO_PUBLIC_APPLOVIN_SDK_KEY: _, ...withoutKey } = FIT;
    const { code, stderr } = await checkRelease({
      ...withoutKey,
      EXPO_PUBLIC_BANNER_AD_UNIT_ID: '',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.com/privacy',
    });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(
      "A store build needs the ad SDK key (EXPO_PUBLIC_APPLOVIN_SDK_KEY), the banner ad unit id (EXPO_PUBLIC_BANNER_AD_UNIT_ID), the privacy policy's address (EXPO_PUBLIC_PRIVACY_POLICY_URL).",
    );
  });
});

describe('eas.json', () => {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const profile = (name: string) => EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);

  test('holds a development client, an installable APK for testers, and an app bundle for the store', async () => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual(['development', 'preview', 'production']);
    expect(await profile('development')).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(await profile('preview')).toMatchObject({ distribution: 'internal', buildType: 'apk' });
    expect(await profile('production')).toMatchObject({
      distribution: 'store',
      buildType: 'app-bundle',
      autoIncrement: 'versionCode',
    });
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({ appVersionSource: 'local' });
  });

  // The build hook that EAS runs once the project's packages are installed, before the native build.
  const hook = async (profileName: string, settings: Readonly<Record<string, string>>) => {
    // The profile's name affects the run through this env alone, so whatever makes the hook check
    // one profile and pass over another has to be set there.
    const { env = {} } = await profile(profileName);
    // The -s flag silences npm's own lines about the script, which would otherwise land in the
    // output that the last test expects to be empty.
    return outcome('npm', ['run', '-s', 'eas-build-post-install'], { ...cleanEnvironment(), ...env, ...settings });
  };

  test("the production profile's build hook checks the release settings, and stops the build without them", async () => {
    expect((await hook('production', FIT)).code).toBe(0);
    const { EXPO_PUBLIC_CONSENT_APPLICATION_ID: _, ...withoutConsent } = FIT;
    const failed = await hook('production', withoutConsent);
    expect(failed.code).not.toBe(0);
    expect(failed.stderr).toContain(
      "A store build needs the consent platform's application id (EXPO_PUBLIC_CONSENT_APPLICATION_ID).",
    );
  });

  test.each(['development', 'preview'])('the %s profile builds without the store settings', async (profileName) => {
    // Empty output shows that the check was skipped, not passed: it prints a line for each
    // setting, and would fail with none given.
    expect(await hook(profileName, {})).toEqual({ code: 0, stdout: '', stderr: '' });
  });
});
