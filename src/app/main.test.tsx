/*
 * Renders the app's root against fakes of the service, the ad SDK and the system UI, and checks
 * theme, reduced motion and start-up. Most tests drive the theme by writing to themeModeStore and
 * then read the result from the rendered tree or from a fake. That store is shared by the whole
 * module, so the hooks put its mode, the animation setting and the spies back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, AppRegistry, processColor, type ComponentProvider } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { opacityAnimations, recordTimings } from '@test/support/animations';
import { appHarness } from '@test/support/app_harness';
import { setRemoveAnimations } from '@test/support/fake_accessibility_info';
import { fakeAdSdk } from '@test/support/fake_ad_sdk';
import { fakeSystemUi } from '@test/support/fake_system_ui';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse } from '@test/support/results_pages';
import { main, App } from '@/app/main';
import { themeModeStore } from '@/app/theme/theme_mode';

const harness = appHarness();
// Each test starts light, as a launch does; set before the test's tree exists.
beforeEach(() => {
  themeModeStore.value = 'light';
});
afterEach(async () => {
  setRemoveAnimations(false);
  // Waited for before the spies are restored and the next test begins, so that animations still
  // running do not reach into it.
  await letAnimationsEnd();
  jest.restoreAllMocks();
});

/**
 * A function, not a value, because the colour has to be read again after each change of theme.
 */
const appBarColour = () => screen.getByTestId('appbar-header').props.style.backgroundColor;

test('the theme starts light whatever the device prefers, and follows the notifier', () => {
  // The device asks for dark while the store says light, so a theme taken from the device would
  // fail the first expectation.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  render(<App />);
  expect(appBarColour()).toBe(MD3LightTheme.colors.surface);
  act(() => {
    themeModeStore.value = 'dark';
  });
  expect(appBarColour()).toBe(MD3DarkTheme.colors.surface);
});

test("the native root view takes the app's background, not the device's, and follows the theme", async () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  render(<App />);
  // An async act also lets promise work started by the render finish before the colour is read.
  await act(() => Promise.resolve());
  // The fake holds the colour in the form processColor returns, so the theme's colour string is
  // converted before comparing.
  expect(fakeSystemUi.backgroundColor).toBe(processColor(MD3LightTheme.colors.background));
  await act(async () => {
    themeModeStore.value = 'dark';
  });
  expect(fakeSystemUi.backgroundColor).toBe(processColor(MD3DarkTheme.colors.background));
});

test("with Android's Remove animations on, the toolkit's own components animate in no time, in either theme", async () => {
  harness.service().route('/results', resultsResponse(pageVideos(2)));
  // Set before the render, so the app mounts with the setting already on.
  setRemoveAnimations(true);
  const timings = recordTimings();
  render(<App />);
  await screen.findByRole('button', { name: 'vid video 1' });
  // The first pass writes the mode that already holds, so it tests the starting theme. Each pass
  // presses a different tab, since a list has to load for the indicator to appear.
  for (const [theme, tab] of [
    ['light', 'Popular'],
    ['dark', 'Viral'],
  ] as const) {
    await act(async () => {
      themeModeStore.value = theme;
    });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The list's loading indicator, the toolkit's, fades in as it appears.
    const indicator = screen.getByRole('progressbar', { name: 'Loading videos' }).children[0];
    // A child may also be plain text or absent; this narrows it to an element whose animations can
    // be looked up.
    if (typeof indicator !== 'object') throw new Error('The indicator draws nothing');
    // The latest opacity animation must still end at 1, so the indicator does appear, only without
    // a visible fade.
    expect(opacityAnimations(timings, indicator).at(-1)).toMatchObject({ toValue: 1, duration: 0 });
    // Waits for the rows, so that this tab's load is over before the next pass or the end of the
    // test.
    await screen.findByRole('button', { name: 'vid video 1' });
  }
});

test('the notifier notifies only on a change', () => {
  const heard: string[] = [];
  const listener = () => heard.push(themeModeStore.value);
  const unsubscribe = themeModeStore.subscribe(listener);
  // The store already holds light, so this write is silent, as is the second dark one. Four writes
  // therefore give two notifications.
  themeModeStore.value = 'light';
  themeModeStore.value = 'dark';
  themeModeStore.value = 'dark';
  themeModeStore.value = 'light';
  unsubscribe();
  expect(heard).toEqual(['dark', 'light']);
});

test('main hands the root to the toolkit and starts the ad SDK without waiting; the app starts all the same', async () => {
  // The SDK's start is left unfinished, so a root that waited for it would never show the home
  // screen.
  fakeAdSdk.initializeOutcome = 'pending';
  const registered: ComponentProvider[] = [];
  // Keeps the provider instead of registering it, so the test can render the very root that main
  // handed over.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registered.push(provider);
    return name;
  });
  harness.service().route('/results', resultsResponse(pageVideos(2)));

  main();

  // The SDK's consent flow is set up first, since the SDK reads it as it starts.
  expect(fakeAdSdk.calls.map(([method]) => method)).toEqual([
    'setTermsAndPrivacyPolicyFlowEnabled',
    'setPrivacyPolicyUrl',
    'initialize',
  ]);
  expect(registered).toHaveLength(1);
  // A provider is a function that returns the component, so it is called once here to get the
  // root.
  const Root = registered[0]?.() as React.ComponentType;
  render(<Root />);
  expect(await screen.findByText('Trending Videos')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'vid video 1' })).toBeTruthy();
});
