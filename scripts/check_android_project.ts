// Generates the Android project in a temporary copy of this one and checks that it holds what
// the app needs on a phone: the INTERNET permission, the package id of the app config, a
// <queries> entry that lets Linking.canOpenURL see an https link on Android 11 and later, the
// intent filters that offer the app for the service's video links and its own scheme, and the
// one that offers it for text shared as plain text, and the app config's interface style, which
// only expo-system-ui carries into the native window. What the config adds beyond the template
// is checked as manifest_additions_checks.ts says, and what the ad SDK's consent flow and small
// release builds need as consent_and_release_checks.ts says.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serviceHosts } from '../src/config';
import { CONSENT_PREBUILD_ENVIRONMENT, consentAndReleaseChecks } from './consent_and_release_checks';
import { manifestAdditionsChecks } from './manifest_additions_checks';

const root = join(__dirname, '..');
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
const packageId: string = appConfig.expo.android.package;
const appScheme: string = appConfig.expo.scheme ?? '(none in the app config)';
const interfaceStyle: string = appConfig.expo.userInterfaceStyle ?? '(none in the app config)';

/** The paths of the main host's video links: the watch page, shorts and embeds. */
const VIDEO_LINK_PATHS = ['path=/watch', 'pathPrefix=/shorts/', 'pathPrefix=/embed/'];

interface IntentFilter {
  readonly autoVerify: boolean;
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  /** The attributes of each <data> element, without their `android:` prefix. */
  readonly data: readonly Readonly<Record<string, string>>[];
}

function intentFilters(manifest: string): IntentFilter[] {
  const elements = (body: string, tag: string) =>
    [...body.matchAll(new RegExp(`<${tag}\\b([^>]*)/>`, 'g'))].map(([, attributes = '']) => attributesOf(attributes));
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  return filters.map(([, opening = '', body = '']) => ({
    autoVerify: attributesOf(opening).autoVerify === 'true',
    actions: elements(body, 'action').map(({ name = '' }) => name),
    categories: elements(body, 'category').map(({ name = '' }) => name),
    data: elements(body, 'data'),
  }));
}

function attributesOf(text: string): Record<string, string> {
  const attributes = [...text.matchAll(/android:(\w+)="([^"]*)"/g)];
  return Object.fromEntries(attributes.map(([, name = '', value = '']) => [name, value]));
}

/**
 * Whether a filter offers the app, beside the browser and without claiming the links for it
 * alone, for links of exactly these schemes, hosts and paths (Android joins the <data>
 * elements of one filter: any scheme with any host with any path).
 */
function opensLinks(filter: IntentFilter, want: { schemes: string[]; hosts: string[]; paths: string[] }): boolean {
  const values = (pick: (data: Readonly<Record<string, string>>) => string | undefined) =>
    [...new Set(filter.data.map(pick).filter((value) => value !== undefined))].sort().join(' ');
  const path = ({ path, pathPrefix }: Readonly<Record<string, string>>) =>
    path !== undefined ? `path=${path}` : pathPrefix !== undefined ? `pathPrefix=${pathPrefix}` : undefined;
  return (
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.DEFAULT') &&
    filter.categories.includes('android.intent.category.BROWSABLE') &&
    !filter.autoVerify &&
    values(({ scheme }) => scheme) === [...want.schemes].sort().join(' ') &&
    values(({ host }) => host) === [...want.hosts].sort().join(' ') &&
    values(path) === [...want.paths].sort().join(' ')
  );
}

/**
 * Whether "Share" offers the app for plain text, which carries a shared link, and for no other
 * kind of content: the share module reads only text.
 */
function takesSharedTextOnly(filters: readonly IntentFilter[]): boolean {
  const sharing = filters.filter(({ actions }) =>
    actions.some(
      (action) => action === 'android.intent.action.SEND' || action === 'android.intent.action.SEND_MULTIPLE',
    ),
  );
  const [filter, ...others] = sharing;
  return (
    filter !== undefined &&
    others.length === 0 &&
    filter.actions.join(' ') === 'android.intent.action.SEND' &&
    filter.categories.includes('android.intent.category.DEFAULT') &&
    filter.data.map(({ mimeType }) => mimeType).join(' ') === 'text/plain'
  );
}

const copy = mkdtempSync(join(tmpdir(), 'reel-haven-android-'));
try {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter((file) => file !== '');
  for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...CONSENT_PREBUILD_ENVIRONMENT },
  });

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const strings = readFileSync(join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((match) => match[1] ?? '');
  const filters = intentFilters(manifest);
  const hasFilter = (want: Parameters<typeof opensLinks>[1]) => filters.some((filter) => opensLinks(filter, want));
  const checks: [string, boolean][] = [
    ['the INTERNET permission', manifest.includes('<uses-permission android:name="android.permission.INTERNET"/>')],
    [`the package id ${packageId}`, gradle.includes(`applicationId '${packageId}'`)],
    [
      'a <queries> intent for viewing https links',
      queries.some(
        (entry) =>
          entry.includes('<action android:name="android.intent.action.VIEW"/>') &&
          entry.includes('<data android:scheme="https"/>'),
      ),
    ],
    [
      `an intent filter for video links of ${serviceHosts.videoLinkHosts.join(', ')} at ${VIDEO_LINK_PATHS.join(', ')}`,
      hasFilter({ schemes: ['https'], hosts: [...serviceHosts.videoLinkHosts], paths: VIDEO_LINK_PATHS }),
    ],
    [
      `an intent filter for every link of ${serviceHosts.shortLinkHost}`,
      hasFilter({ schemes: ['https'], hosts: [serviceHosts.shortLinkHost], paths: [] }),
    ],
    [`an intent filter for the app's scheme ${appScheme}`, hasFilter({ schemes: [appScheme], hosts: [], paths: [] })],
    ['an intent filter for plain text shared with the app, and for nothing else shared', takesSharedTextOnly(filters)],
    [
      `the interface style ${interfaceStyle} for the native window`,
      strings.includes(
        `<string name="expo_system_ui_user_interface_style" translatable="false">${interfaceStyle}</string>`,
      ),
    ],
    ...manifestAdditionsChecks(manifest),
    ...consentAndReleaseChecks(copy, manifest, gradle),
  ];
  const missing = checks.filter(([, ok]) => !ok).map(([what]) => what);
  for (const [what, ok] of checks) console.log(`${ok ? 'ok     ' : 'MISSING'} ${what}`);
  if (missing.length > 0) {
    console.error(`The generated Android project lacks ${missing.join(', ')}.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
