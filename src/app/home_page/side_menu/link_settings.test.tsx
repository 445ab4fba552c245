/*
 * Checks when the side menu offers its entry for link settings and which Android settings page a
 * press opens. The Android version and the intent launcher are faked: a test sets the API level
 * before rendering, marks pages as missing, then reads from the fake's list what was started.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDrawer } from '@/app/home_page/side_menu/drawer_page';

import { fakeIntentLauncher, resetFakeIntentLauncher, setAndroidApiLevel } from '@test/support/fake_intent_launcher';

const ENTRY = 'Open Video Links Here';
const OPEN_BY_DEFAULT = 'android.settings.APP_OPEN_BY_DEFAULT_SETTINGS';
const APP_DETAILS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

// The fake's list of starts and its missing pages are shared by the tests, so one test's would
// otherwise show in the next.
beforeEach(() => resetFakeIntentLauncher());

/**
 * Draws the menu's content without its drawer. The mocked closeMenu hides nothing, so the entry
 * can be pressed again after it has asked to close.
 */
function renderMenu() {
  const closeMenu = jest.fn();
  const showSnackBar = jest.fn();
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <AppDrawer closeMenu={closeMenu} showSnackBar={showSnackBar} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { closeMenu, showSnackBar };
}

// 30 and 31 stand on either side of the limit, which itself counts as needing approval.
test.each([
  [29, 'Android 10', false],
  [30, 'Android 11', false],
  [31, 'Android 12', true],
  [35, 'Android 15', true],
])('at API level %i (%s) the menu offers the link settings: %s', (level, _, offered) => {
  setAndroidApiLevel(level);
  renderMenu();
  expect(screen.queryByRole('button', { name: ENTRY }) !== null).toBe(offered);
});

test('opens the app\'s own "Open by default" page and closes the menu', async () => {
  setAndroidApiLevel(34);
  const { closeMenu, showSnackBar } = renderMenu();
  fireEvent.press(screen.getByRole('button', { name: ENTRY }));
  // Needs no waiting: the menu is closed before the settings are asked for.
  expect(closeMenu).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(fakeIntentLauncher.started).toEqual([[OPEN_BY_DEFAULT, { data: 'package:com.reelhaven.app' }]]),
  );
  expect(showSnackBar).not.toHaveBeenCalled();
});

test("on a phone without that page, opens the app's settings; without either, says so", async () => {
  setAndroidApiLevel(31);
  // The launch of a missing page fails, which sends openLinkSettings on to the app's own settings
  // page.
  fakeIntentLauncher.missing.add(OPEN_BY_DEFAULT);
  const { showSnackBar } = renderMenu();
  fireEvent.press(screen.getByRole('button', { name: ENTRY }));
  await waitFor(() =>
    expect(fakeIntentLauncher.started).toEqual([[APP_DETAILS, { data: 'package:com.reelhaven.app' }]]),
  );

  // Now both pages are missing, so the second failure leaves openLinkSettings and becomes the
  // snack bar's line.
  fakeIntentLauncher.missing.add(APP_DETAILS);
  fireEvent.press(screen.getByRole('button', { name: ENTRY }));
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Could not open the settings for links.'));
  // The one start is still that of the first press; the failed launches add none.
  expect(fakeIntentLauncher.started).toHaveLength(1);
});
