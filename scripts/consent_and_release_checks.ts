// What the ad SDK's consent flow needs in the generated project, and what makes release builds
// small, for check_android_project.ts: the consent platform's SDK in the app's build and its
// application id in the manifest (plugins/with_consent_platform.ts), and R8 and resource
// shrinking on for release builds (expo-build-properties), set in gradle.properties and read by
// the release build type.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APPLICATION_ID_META_DATA, UMP_DEPENDENCY } from '../plugins/with_consent_platform';

/** A consent platform application id of the right form: Google's sample one, for a test build. */
const SAMPLE_CONSENT_APPLICATION_ID = 'ca-app-pub-3940256099942544~3347511713';

/** What the project is generated with, so that the plugin has an id to write. */
export const CONSENT_PREBUILD_ENVIRONMENT = { EXPO_PUBLIC_CONSENT_APPLICATION_ID: SAMPLE_CONSENT_APPLICATION_ID };

/** Each check's description and whether the project at `project` passes it. */
export function consentAndReleaseChecks(project: string, manifest: string, gradle: string): [string, boolean][] {
  const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
  const propertyOn = (name: string) => properties.split('\n').includes(`${name}=true`);
  const releaseBlock = /\brelease\s*\{([^}]*)\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1] ?? '';
  return [
    [`the consent platform's SDK (${UMP_DEPENDENCY})`, gradle.includes(`implementation("${UMP_DEPENDENCY}")`)],
    [
      `the consent platform's application id (${APPLICATION_ID_META_DATA})`,
      manifest.includes(
        `<meta-data android:name="${APPLICATION_ID_META_DATA}" android:value="${SAMPLE_CONSENT_APPLICATION_ID}"/>`,
      ),
    ],
    [
      'R8 in release builds',
      propertyOn('android.enableMinifyInReleaseBuilds') &&
        /\bminifyEnabled enableMinifyInReleaseBuilds\b/.test(releaseBlock),
    ],
    [
      'resource shrinking in release builds',
      propertyOn('android.enableShrinkResourcesInReleaseBuilds') &&
        /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(releaseBlock) &&
        /\bshrinkResources enableShrinkResources\.toBoolean\(\)/.test(releaseBlock),
    ],
  ];
}
