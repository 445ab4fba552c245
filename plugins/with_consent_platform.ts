// What the ad SDK's terms and privacy policy flow needs in the Android project to show Google's
// consent form: the User Messaging Platform SDK in the app's build, and in the manifest the
// application id that the consent form is published under, from the build's consent settings.
import {
  AndroidConfig,
  CodeGenerator,
  withAndroidManifest,
  withAppBuildGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The consent platform's SDK, which the ad SDK finds in the app and drives. */
export const UMP_DEPENDENCY = 'com.google.android.ump:user-messaging-platform:3.1.0';
/** The manifest's name for the consent platform's application id. */
export const APPLICATION_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';

/** Adds the consent platform's SDK to the app's dependencies, once however often prebuild runs. */
export function addUmpDependency(buildGradle: string): string {
  return CodeGenerator.mergeContents({
    src: buildGradle,
    newSrc: `    implementation("${UMP_DEPENDENCY}")`,
    tag: 'reel-haven-consent-platform',
    anchor: /^dependencies\s*\{/m,
    offset: 1,
    comment: '//',
  }).contents;
}

/**
 * Names the consent platform's application id in the manifest; a build without one (a test
 * build, whose app skips the consent flow) has no entry rather than an empty one.
 */
export function setConsentApplicationId(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  applicationId: string,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (applicationId === '')
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, APPLICATION_ID_META_DATA);
  else AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APPLICATION_ID_META_DATA, applicationId);
  return manifest;
}

const withConsentPlatform: ConfigPlugin = (config) => {
  // The variable of src/config.ts's consent settings: prebuild loads a plugin's TypeScript alone,
  // without what it imports, so the plugin reads it itself.
  const applicationId = process.env.EXPO_PUBLIC_CONSENT_APPLICATION_ID ?? '';
  const withDependency = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addUmpDependency(gradle.modResults.contents);
    return gradle;
  });
  return withAndroidManifest(withDependency, (manifest) => {
    manifest.modResults = setConsentApplicationId(manifest.modResults, applicationId);
    return manifest;
  });
};

export default withConsentPlatform;
