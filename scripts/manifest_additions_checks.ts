// What the app config adds to the generated manifest beyond the template's, for
// check_android_project.ts: the configuration changes that the app's own plugin lets the main
// activity handle itself (plugins/with_config_changes.js), and the sensor library's
// physical-activity permission, for its step counter, which the config removes.
import { HANDLED_CHANGES } from '../plugins/with_config_changes';

/** The sensor library declares it; the app counts no steps. */
const REMOVED_PERMISSION = 'android.permission.ACTIVITY_RECOGNITION';

/** The `android:configChanges` of the activity named `.MainActivity`, or null where there is none. */
function mainActivityConfigChanges(manifest: string): string[] | null {
  for (const [opening] of manifest.matchAll(/<activity\b[^>]*>/g)) {
    if (!opening.includes('android:name=".MainActivity"')) continue;
    const changes = /android:configChanges="([^"]*)"/.exec(opening)?.[1];
    return changes === undefined ? [] : changes.split('|');
  }
  return null;
}

/** Each check's description and whether the manifest passes it. */
export function manifestAdditionsChecks(manifest: string): [string, boolean][] {
  const changes = mainActivityConfigChanges(manifest) ?? [];
  return [
    [
      `a main activity that handles ${HANDLED_CHANGES.join(' and ')} changes itself, instead of being made anew`,
      HANDLED_CHANGES.every((change) => changes.includes(change)),
    ],
    [
      `the ${REMOVED_PERMISSION} permission removed`,
      manifest.includes(`<uses-permission android:name="${REMOVED_PERMISSION}" tools:node="remove"/>`),
    ],
  ];
}
