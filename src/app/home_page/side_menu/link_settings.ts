import Constants from 'expo-constants';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

/** Android 12, from which an https link opens in an app only for domains approved for it. */
const ANDROID_12_API_LEVEL = 31;

/**
 * Whether the service's links reach the app only once the person approves them for it, under
 * the app's "Open by default" settings: on Android 12 and later, since the service's domains
 * cannot be verified for this app. Earlier versions offer the app beside the browser.
 */
export function linksNeedApproval(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_12_API_LEVEL;
}

/**
 * Opens the app's "Open by default" settings, or where a phone lacks that page, the app's own
 * settings, one step from it. Resolves when the person comes back; rejects when neither opens.
 */
export async function openLinkSettings(): Promise<void> {
  const data = `package:${Constants.expoConfig?.android?.package ?? ''}`;
  try {
    await startActivityAsync(ActivityAction.APP_OPEN_BY_DEFAULT_SETTINGS, { data });
  } catch {
    await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data });
  }
}
