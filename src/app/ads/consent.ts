import type { ConsentSettings } from '@/config';

/** Where a build sets each of the consent flow's settings. */
const VARIABLES: Readonly<Record<keyof ConsentSettings, string>> = {
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  consentApplicationId: 'EXPO_PUBLIC_CONSENT_APPLICATION_ID',
};

/** The variables of the consent flow's settings that this build left empty, in order. */
export function missingConsentSettings(settings: ConsentSettings): string[] {
  const fields = Object.keys(VARIABLES) as (keyof ConsentSettings)[];
  return fields.filter((field) => settings[field] === '').map((field) => VARIABLES[field]);
}

/** The one line a build without the consent flow writes at its start. */
export const consentFlowSkipped = (missing: readonly string[]) =>
  `Consent flow skipped: this build sets no ${missing.join(', ')}`;

/**
 * How asking for the privacy choices ended: the person answered the consent form; the SDK has
 * none to show them (no form is needed, or no consent platform is in the build), so the privacy
 * policy is what there is to show; or it failed.
 */
export type PrivacyChoicesOutcome = 'answered' | 'privacyPolicy' | 'failed';
