/*
 * Checks the plugin's two edits, to the Gradle text and to the manifest, on small in-memory
 * samples, calling the helpers directly rather than through prebuild.
 */
import { AndroidConfig } from 'expo/config-plugins';

import {
  addUmpDependency,
  APPLICATION_ID_META_DATA,
  setConsentApplicationId,
  UMP_DEPENDENCY,
} from './with_consent_platform';

/**
 * `dependencies {` must start its line, since the edit anchors there.
 */
const BUILD_GRADLE = `android {
    namespace 'com.reelhaven.app'
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

/**
 * Built anew on each call, because `setConsentApplicationId` changes the manifest it is given.
 */
const manifest = (): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication' } }],
  },
});
const metadata = (of: AndroidConfig.Manifest.AndroidManifest) => of.manifest.application?.[0]?.['meta-data'] ?? [];

test("the consent platform's SDK joins the app's dependencies once, however often prebuild runs", () => {
  const once = addUmpDependency(BUILD_GRADLE);
  expect(addUmpDependency(once)).toBe(once);
  // Cut from the block's opening, so a line inserted above it would not count.
  const dependencies = once.slice(once.indexOf('dependencies {'));
  expect(dependencies.split('\n').filter((line) => line.includes(UMP_DEPENDENCY))).toEqual([
    `    implementation("${UMP_DEPENDENCY}")`,
  ]);
  expect(dependencies).toContain('implementation("com.facebook.react:react-android")');
});

test('the application id is named in the manifest, replaced when it changes, and left out when the build has none', () => {
  const project = setConsentApplicationId(manifest(), 'ca-app-pub-1111111111111111~2222222222');
  // The result can be dropped: the edit lands in `project` itself.
  setConsentApplicationId(project, 'ca-app-pub-3333333333333333~4444444444');
  expect(metadata(project)).toEqual([
    { $: { 'android:name': APPLICATION_ID_META_DATA, 'android:value': 'ca-app-pub-3333333333333333~4444444444' } },
  ]);
  // Starts from the entry set above, so this proves removal, not mere absence.
  expect(metadata(setConsentApplicationId(project, ''))).toEqual([]);
});
