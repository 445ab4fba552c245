// "Privacy choices" in the side menu, from the root down: the ad SDK's plug-in runs over its
// native module's stand-in, and links open through Android's side of Linking, faked.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CMPErrorCode } from 'react-native-applovin-max';

import { testConsentSettings } from '@test/support/app_settings';
import { closeCmpForm, fakeAdSdk, settleAdSdk, type CmpError } from '@test/support/fake_ad_sdk';
import { fakeIntents, resetFakeIntents } from '@test/support/fake_linking';
import { launchApp } from '@test/support/launch_app';
import { letAnimationsEnd } from '@test/support/render_player';
import { trendingApp } from '@test/support/trending_app';
import { themeModeStore } from '@/app/theme/theme_mode';

// React Native's own Jest setup replaces Linking with a mock, so the actual module is put back
// here for opened links to reach the native side.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
// The factory returns the same module instance that the tests import, so what the app opens shows
// up in their `fakeIntents`.
jest.mock('../../node_modules/expo-linking/build/ExpoLinking', () => jest.requireActual('@test/support/fake_linking'));

const ENTRY = 'Privacy choices';
const CANNOT_OPEN = 'Could not open the privacy choices.';
const { privacyPolicyUrl } = testConsentSettings;

const { homeShowsTrending } = trendingApp();
beforeEach(() => {
  // The store outlives a test, so each one starts from a known mode.
  themeModeStore.value = 'light';
  resetFakeIntents();
});
// A test may end as the menu slides out, which takes up to 300 ms.
afterEach(() => letAnimationsEnd(350));

/**
 * Set the SDK's answer before calling this, as the press comes at its end. `getByRole` throws when
 * the entry is missing, so that fails here too.
 */
async function pressPrivacyChoices() {
  launchApp();
  await homeShowsTrending();
  await settleAdSdk();
  fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
  fireEvent.press(screen.getByRole('button', { name: ENTRY }));
}

const formsAskedFor = () => fakeAdSdk.calls.filter(([method]) => method === 'showCmpForExistingUser');
const cmpError = (code: CMPErrorCode): CmpError => ({ code, message: 'from the SDK', cmpCode: 0, cmpMessage: '' });

test('closes the menu and shows the consent form again, and nothing more once the person has answered', async () => {
  // Held open, the form lets the checks on the menu and the single request run before any answer
  // arrives.
  fakeAdSdk.holdCmpForm = true;
  await pressPrivacyChoices();
  expect(screen.queryByRole('button', { name: ENTRY })).toBeNull();
  expect(formsAskedFor()).toHaveLength(1);

  closeCmpForm();
  // The checks below are for absence and would pass too early without this wait.
  await settleAdSdk();
  expect(fakeIntents.opened).toEqual([]);
  expect(screen.queryByText(CANNOT_OPEN)).toBeNull();
});

test.each([
  ['needs no form', CMPErrorCode.FORM_NOT_REQUIRED],
  ['has no consent platform integrated', CMPErrorCode.INTEGRATION_ERROR],
])('where the SDK says this person %s, opens the privacy policy outside the app', async (_, code) => {
  fakeAdSdk.cmpAnswer = cmpError(code);
  await pressPrivacyChoices();
  await waitFor(() => expect(fakeIntents.opened).toEqual([privacyPolicyUrl]));
  expect(screen.queryByText(CANNOT_OPEN)).toBeNull();
});

// Unlike the two codes above, these answers must not lead to the policy. The last row is a plain
// `Error` with no CMP code.
test.each([
  ['the form is unavailable', cmpError(CMPErrorCode.FORM_UNAVAILABLE)],
  ['the SDK fails otherwise', cmpError(CMPErrorCode.UNSPECIFIED)],
  ['the plug-in refuses', new Error('unable to get current Activity.')],
])('where %s, says so in a snack bar', async (_, answer) => {
  fakeAdSdk.cmpAnswer = answer;
  await pressPrivacyChoices();
  // Waiting for the line first means the flow has reached its outcome when the empty list of
  // opened links is checked.
  expect(await screen.findByText(CANNOT_OPEN)).toBeTruthy();
  expect(fakeIntents.opened).toEqual([]);
});

test('a build without the consent flow offers no privacy choices', async () => {
  const { consentApplicationId } = testConsentSettings;
  // The settings object is shared and changed in place, hence before launch, and `finally`
  // restores the id even when an expectation throws.
  Object.assign(testConsentSettings, { consentApplicationId: '' });
  try {
    launchApp();
    await homeShowsTrending();
    fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
    // Finding another entry proves the menu is open, so the missing one below means something.
    expect(screen.getByRole('button', { name: 'Rate Me' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: ENTRY })).toBeNull();
  } finally {
    Object.assign(testConsentSettings, { consentApplicationId });
  }
});
