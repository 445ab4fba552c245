// Generates the Android project in a temporary copy of this one and checks that it holds what
// the app needs on a phone: the INTERNET permission, the package id of the app config, and a
// <queries> entry that lets Linking.canOpenURL see an https link on Android 11 and later.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
const packageId: string = appConfig.expo.android.package;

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
    env: { ...process.env, CI: '1' },
  });

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((match) => match[1] ?? '');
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
