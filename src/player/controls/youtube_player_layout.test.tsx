/*
 * Mounts a host page with the player on a native stack above a Home screen and checks what turning
 * the window, pressing back and pinching do to it. Each test starts with `renderHost`, which
 * brings the faked web view to its ready state, then drives the window's size, the back button or
 * a gesture. Results are read from the controller's value, the rendered tree and the fakes, which
 * record injected scripts, orientation requests and unhandled back presses. The fakes and
 * `listMounts` are shared by the module, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenOrientations } from '@/player/controls/screen_orientations';
import { TOUCH_SHUTTER_PINCH } from '@/player/controls/touch_shutter';
import { PortraitOnly, YoutubePlayerLayout } from '@/player/controls/youtube_player_layout';
import { YoutubePlayer } from '@/player/view/youtube_player';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

import { fakeBackHandler, pressBack, resetFakeBackHandler } from '@test/support/fake_back_handler';
import { fakeNavigationBar } from '@test/support/fake_navigation_bar';
import { fakeScreenOrientation, resetFakeScreenOrientation } from '@test/support/fake_screen_orientation';
import { fakeStatusBar } from '@test/support/fake_status_bar';
import { resetFakeSystemBars, systemBarsUpdated } from '@test/support/fake_system_bar';
import { fakeWebViews, resetFakeWebViews, type FakeWebViewInstance } from '@test/support/fake_web_view';
import { GestureRoot, letAnimationsEnd, VIDEO_ID } from '@test/support/render_player';
import { LANDSCAPE, PORTRAIT, setWindowSize, type WindowSize } from '@test/support/window_metrics';

/**
 * Counts mounts rather than renders, so a list that is unmounted in landscape and mounted again in
 * portrait shows up as 2.
 */
let listMounts = 0;

function RelatedList() {
  // The empty dependency list runs this once per mount; hiding the list with `display: 'none'`
  // does not run it again.
  useEffect(() => {
    listMounts += 1;
  }, []);
  return <Text>A related video</Text>;
}

/** A host screen: an app bar above the player, a banner, a header and a list below it. */
function Host({ controller }: { controller: YoutubePlayerController }) {
  // `player` is placed once, between two `PortraitOnly` blocks, so a turn changes styles around it
  // but never its place in the tree.
  return (
    <YoutubePlayerLayout player={<YoutubePlayer controller={controller} />}>
      {(player) => (
        <View style={styles.page}>
          <PortraitOnly>
            <Text>Now Playing</Text>
          </PortraitOnly>
          {player}
          <PortraitOnly style={styles.page}>
            <Text>Banner</Text>
            <Text>Related Videos</Text>
            <RelatedList />
          </PortraitOnly>
        </View>
      )}
    </YoutubePlayerLayout>
  );
}

const Stack = createNativeStackNavigator<{ Home: undefined; Host: undefined }>();

/** The host as a screen pushed over another, as a player's screen is: back from it leads there. */
function HostScreen({ controller }: { controller: YoutubePlayerController }) {
  // The initial state has index 1 of two routes, so Host is on top with Home beneath it: one back
  // pops Host, and a second finds nothing left to pop.
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Host' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => <Text>Home</Text>}</Stack.Screen>
            <Stack.Screen name="Host">{() => <Host controller={controller} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// Portrait is set before anything renders; a test that needs another shape from the first render
// sets it before calling `renderHost`.
beforeEach(async () => {
  setWindowSize(PORTRAIT);
  resetFakeWebViews();
  resetFakeScreenOrientation();
  resetFakeBackHandler();
  await resetFakeSystemBars();
  listMounts = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await letAnimationsEnd();
  jest.restoreAllMocks();
});

async function renderHost() {
  // The controller gets the app's own `screenOrientations`, so its lock requests end up in
  // `fakeScreenOrientation.requested`.
  const controller = new YoutubePlayerController(VIDEO_ID, new YoutubePlayerFlags(), screenOrientations);
  const view = render(
    <GestureRoot>
      <HostScreen controller={controller} />
    </GestureRoot>,
  );
  // The list of web views was emptied before the test, so index 0 is the one this render created.
  const webView = fakeWebViews[0] as FakeWebViewInstance;
  // The load ends before the page reports `Ready`, and settling comes last. After that
  // `injectedScripts` already holds `play()`, which later assertions count or skip.
  webView.finishLoad();
  webView.send('Ready');
  await act(() => webView.settle());
  await letAnimationsEnd();
  await systemBarsUpdated();
  return { controller, webView, view };
}

/**
 * Status bar first, navigation bar second, read afresh at each call.
 */
const systemBars = () => [fakeStatusBar.hidden, fakeNavigationBar.hidden];

/**
 * Tests that look at the system bars turn this way, since the bars change only after a wait; the
 * others call `setWindowSize` directly.
 */
async function turnTo(size: WindowSize) {
  setWindowSize(size);
  await systemBarsUpdated();
}

const playerArea = () => StyleSheet.flatten(screen.getByTestId('youtube-player-area').props.style);

test("portrait shows the host's layout around the player in its 16:9 box, with the system bars", async () => {
  const { controller } = await renderHost();
  expect(screen.getByText('Now Playing')).toBeVisible();
  expect(screen.getByText('A related video')).toBeVisible();
  // The whole style is compared, so a `flex` left over from landscape would fail here.
  expect(playerArea()).toEqual({ aspectRatio: 16 / 9 });
  expect(controller.value.isFullScreen).toBe(false);
  expect(systemBars()).toEqual([false, false]);
});

test('rotating to landscape shows the player alone, in full screen without the system bars; back again the page returns', async () => {
  const { controller } = await renderHost();
  await turnTo(LANDSCAPE);
  expect(controller.value.isFullScreen).toBe(true);
  expect(systemBars()).toEqual([true, true]);
  for (const text of ['Now Playing', 'Banner', 'Related Videos', 'A related video']) {
    // The option finds text that is hidden but still mounted. `getByText` throws if there is none,
    // so this proves both that the text is kept and that it is not seen.
    expect(screen.getByText(text, { includeHiddenElements: true })).not.toBeVisible();
  }
  expect(playerArea()).toEqual({ flex: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('youtube-player-slot').props.style)).toEqual({
    height: LANDSCAPE.height,
  });

  await turnTo(PORTRAIT);
  expect(controller.value.isFullScreen).toBe(false);
  expect(systemBars()).toEqual([false, false]);
  expect(screen.getByText('A related video')).toBeVisible();
  // Still 1 after landscape and back: the list was hidden, not mounted again.
  expect(listMounts).toBe(1);
});

test('keeps one web view and its one page across portrait, landscape and portrait', async () => {
  const { controller, webView } = await renderHost();
  const page = webView.props.source;
  setWindowSize(LANDSCAPE);
  setWindowSize(PORTRAIT);
  // A second web view created by either turn would make this list longer, even if the first one
  // were still mounted.
  expect(fakeWebViews).toEqual([webView]);
  expect(webView.mounted).toBe(true);
  // `toBe` compares identity, so a new source object with equal contents fails too.
  expect(webView.props.source).toBe(page);
  expect(controller.value.isReady).toBe(true);
  controller.pause();
  // `play()` dates from start-up; `pause()`, sent after both turns, shows that the controller
  // still reaches the same web view.
  expect(webView.injectedScripts).toEqual(['play()', 'pause()']);
});

test('the full-screen button asks for landscape, and the rotation that follows brings full screen', async () => {
  const { controller } = await renderHost();
  fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
  // The press only files a request; the window keeps its shape until the test turns it on the next
  // line.
  expect(fakeScreenOrientation.requested).toEqual([OrientationLock.LANDSCAPE]);
  setWindowSize(LANDSCAPE);
  // Without `includeHiddenElements` the query skips hidden text, so null here means hidden, not
  // unmounted.
  expect(screen.queryByText('Now Playing')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
  expect(fakeScreenOrientation.requested).toEqual([OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP]);
  setWindowSize(PORTRAIT);
  expect(controller.value.isFullScreen).toBe(false);
  expect(screen.getByText('Now Playing')).toBeVisible();
});

test('back in full screen turns the player back instead of leaving; in portrait it leaves', async () => {
  const { controller } = await renderHost();
  setWindowSize(LANDSCAPE);
  pressBack();
  expect(fakeBackHandler.unhandledPresses).toBe(0);
  // Full screen ends with the press itself, while the window is still landscape; the turn to
  // portrait comes two lines later.
  expect(controller.value.isFullScreen).toBe(false);
  expect(fakeScreenOrientation.requested).toEqual([OrientationLock.PORTRAIT_UP]);
  setWindowSize(PORTRAIT);
  // With full screen off the guard no longer holds the navigation, so this back pops Host and the
  // next one, on Home, goes unhandled.
  pressBack();
  expect(screen.queryByText('Now Playing')).toBeNull();
  expect(screen.getByText('Home')).toBeVisible();
  pressBack();
  expect(fakeBackHandler.unhandledPresses).toBe(1);
});

test('a pinch that fits the video in full screen is undone when the phone turns back, not before', async () => {
  const { webView } = await renderHost();
  setWindowSize(LANDSCAPE);
  // The scale ends at 2, above 1, so the pinch fits the width; a scale below 1 would fit the
  // height.
  act(() =>
    fireGestureHandler(getByGestureTestId(TOUCH_SHUTTER_PINCH), [{ state: State.BEGAN }, { scale: 2 }, { scale: 2 }]),
  );
  // `slice(1)` skips the start-up `play()`. A width of 800 at 16:9 gives 800 × 9 / 16 = 450 for
  // the height.
  expect(webView.injectedScripts.slice(1)).toEqual(['setSize(800.0, 450.0)', 'setTopMargin("-45.0px")']);
  setWindowSize(PORTRAIT);
  // Three scripts came before: `play()`, `setSize` and `setTopMargin`. Exactly one reset follows
  // them, and only after the turn.
  expect(webView.injectedScripts.slice(3)).toEqual(['resetSize()']);
});

describe("the system bars come back when the player goes, whatever the window's shape", () => {
  // Each row is what happens between entering landscape and unmounting. The second does nothing,
  // and the third ends full screen while the window stays landscape.
  test.each<[string, () => Promise<void>]>([
    ['after a turn back to portrait', () => turnTo(PORTRAIT)],
    ['while the window is still landscape, as one that ignores the lock does', async () => {}],
    ['after back, before the phone has turned', async () => pressBack()],
  ])('%s', async (_, beforeLeaving) => {
    const { view } = await renderHost();
    await turnTo(LANDSCAPE);
    expect(systemBars()).toEqual([true, true]);
    await beforeLeaving();
    view.unmount();
    // The bars come back some time after the unmount, so reading them without this wait could see
    // the old state.
    await systemBarsUpdated();
    expect(systemBars()).toEqual([false, false]);
  });

  test('also when the player was opened in a landscape window, in full screen from the start', async () => {
    // Replaces the portrait size from `beforeEach` before the first render, so no turn ever takes
    // place.
    setWindowSize(LANDSCAPE);
    const { controller, view } = await renderHost();
    expect(controller.value.isFullScreen).toBe(true);
    expect(systemBars()).toEqual([true, true]);
    view.unmount();
    await systemBarsUpdated();
    expect(systemBars()).toEqual([false, false]);
    // Goes unhandled because the navigator and the full-screen guard were unmounted with the tree.
    pressBack();
    expect(fakeBackHandler.unhandledPresses).toBe(1);
  });
});
