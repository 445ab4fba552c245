/*
 * Drives the whole player screen inside a real navigator, with the network answered by a fake
 * service and the web view, share sheet, sensors and system bars replaced by fakes. A test sets
 * the routes for the watch page and the title search first, then renders, waits for the related
 * list, and reports the page ready where the player must accept commands. What the screen did is
 * read from three places: the rendered tree, the scripts injected into the web view, and the
 * requests the service received. The fakes and the captions choice are shared between tests, so
 * they are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { OrientationLock } from 'expo-screen-orientation';
import { Fragment, StrictMode, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appHarness } from '@test/support/app_harness';
import { fakeAccelerometer, resetFakeAccelerometer } from '@test/support/fake_accelerometer';
import { pressBack, resetFakeBackHandler } from '@test/support/fake_back_handler';
import { resetPhoneLanguages, setPhoneLanguages } from '@test/support/fake_localization';
import { fakeNavigationBar } from '@test/support/fake_navigation_bar';
import { fakeScreenOrientation, resetFakeScreenOrientation } from '@test/support/fake_screen_orientation';
import { fakeStatusBar } from '@test/support/fake_status_bar';
import { resetFakeSystemBars, systemBarsUpdated } from '@test/support/fake_system_bar';
import { fakeIntents, installAppsForEveryLink, resetFakeIntents } from '@test/support/fake_linking';
import { resetFakeNetInfo, setConnected } from '@test/support/fake_net_info';
import { fakeShareSheet, resetFakeShareSheet } from '@test/support/fake_share_sheet';
import type { FakeResponse } from '@test/support/fake_service';
import { answerViewMeasures } from '@test/support/fake_view_measure';
import { fakeWebViews, resetFakeWebViews } from '@test/support/fake_web_view';
import { loadFixture } from '@test/support/fixtures';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';
import { GestureRoot, letAnimationsEnd } from '@test/support/render_player';
import { LANDSCAPE, PORTRAIT, setWindowSize, turnPhone } from '@test/support/window_metrics';
import { captionsChoice } from '@/app/youtube_player_screen/captions_choice';
import { FAILURE_LINES, NO_VIDEOS_FOUND } from '@/app/video_list/failure_lines';
import type { RootStackParamList, RootStackScreenProps } from '@/app/navigation';
import { YoutubePlayerScreen } from '@/app/youtube_player_screen';

// React Native's own Jest setup replaces Linking with a mock. Requiring the actual module here
// lets the app's calls run through the real code down to the fake intents that the link tests
// inspect.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));

const harness = appHarness();
const service = () => harness.service();

// The watch fixture's video: its title is what the related search asks for.
const PLAYING: PageVideo = { id: 'Zx9QmT4vKp0', title: 'Ocean Waves at Dawn – 4K Relaxation Film' };
const COOKIES = ['YSC=k3q9vZp1LmA; Path=/; Secure; HttpOnly'];
/**
 * The body is the same fixture whatever video is asked for, so after a switch to another video the
 * watch page still gives PLAYING's title, and the title search still asks for it. A `delayMs`
 * holds the answer back, which leaves a test time to act while the fetch is running.
 */
const watchResponse = (name = 'watch_page', delayMs?: number) => ({
  headers: { 'content-type': 'text/html; charset=utf-8', 'set-cookie': COOKIES },
  body: loadFixture(`watch/${name}.html`),
  delayMs,
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test read the route's params and navigate from outside the tree. Only the container in
 * `renderScreen` is attached to it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The navigator has the player as its one screen, so there is nothing to go back to; the tests
 * about leaving build their own with a home screen below. `Mode` wraps everything and adds nothing
 * unless a test passes `StrictMode`.
 */
function renderScreen(videoId = PLAYING.id, Mode: ComponentType<{ children: ReactNode }> = Fragment) {
  return render(
    <Mode>
      <GestureRoot>
        <SafeAreaProvider>
          <PaperProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Player" component={YoutubePlayerScreen} initialParams={{ videoId }} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </Mode>,
  );
}

/**
 * Reads the list's `data` rather than the rows on screen, since a virtualised list may draw only
 * some of them. It throws while the list is not mounted, so `waitFor` keeps trying until it is.
 */
const relatedTitles = () => (screen.getByTestId('related-list').props.data as PageVideo[]).map(({ title }) => title);
const titles = (videos: PageVideo[]) => videos.map(({ title }) => title);
/**
 * Looks the view up afresh at each call, because a player that is made anew brings another web
 * view. A test that needs the earlier one has to keep it in a variable before the change.
 */
const webView = () => {
  const view = fakeWebViews.at(-1);
  if (!view) throw new Error('No web view is mounted');
  return view;
};
const scripts = () => webView().injectedScripts;
/**
 * The recorded paths are relative, so the service's origin is added before parsing. The queries
 * come out decoded and in the order the searches arrived.
 */
const searchedFor = () =>
  service()
    .requestsTo('/results')
    .map(({ path }) => new URL(path, service().origin).searchParams.get('search_query'));

/** The page loads and its player reports ready, as the service's player does. */
async function pageReady() {
  // Until `Ready` has been handled, the controller's `isReady` is false and a tap on a related row
  // changes the route instead of loading into the page. Tests that expect `loadById` must
  // therefore await this first. Settling inside `act` applies the state updates that the message
  // causes.
  webView().finishLoad();
  webView().send('Ready');
  await act(() => webView().settle());
}

beforeEach(async () => {
  // The choice is a module-level object that the screen's hook writes as the controller changes,
  // so captions hidden in one test would carry over into the next.
  captionsChoice.shown = true;
  resetPhoneLanguages();
  resetFakeWebViews();
  resetFakeIntents();
  resetFakeShareSheet();
  resetFakeBackHandler();
  resetFakeScreenOrientation();
  resetFakeAccelerometer();
  resetFakeNetInfo();
  // The landscape size would show the player alone, without the app bar and the related list that
  // most tests look for.
  setWindowSize(PORTRAIT);
  await resetFakeSystemBars();
});
afterEach(() => letAnimationsEnd());

/**
 * Two more than the ten a related list may hold, so that the cut shows. With PLAYING in front the
 * search returns 13 videos: PLAYING is left out by its id, the first ten of these follow, and the
 * last two are dropped.
 */
const others = pageVideos(12, 'rel');

test('plays the video it is given, once the page is ready, and lists 10 other videos for its title', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();

  expect(screen.getByText('Now Playing')).toBeTruthy();
  expect(screen.getByText('🎥 Related Videos')).toBeTruthy();
  // The video is written into the page itself, before any message has come from it, so the first
  // one needs no load command.
  expect(webView().props.source).toMatchObject({ html: expect.stringContaining(`videoId: "${PLAYING.id}"`) });
  await waitFor(() => expect(relatedTitles()).toEqual(titles(others.slice(0, 10))));
  // The search depends on the watch page: its query is the title found there, so the two requests
  // of a fetch run one after the other.
  expect(searchedFor()).toEqual([PLAYING.title]);

  await pageReady();
  // Exactly one script: readiness starts the video already in the page, and a `loadById` here
  // would mean that it was loaded a second time.
  expect(scripts()).toEqual(['play()']);
});

test("a related row's still keeps a neutral area of its size until it arrives", async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  // The row is found by its accessible name, which is the video's title, and the picture inside it
  // by component type. The style is flattened because it may be given as an array.
  const still = within(screen.getByRole('button', { name: others[0]?.title })).UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(still.props.style)).toMatchObject({
    width: 120,
    height: 70,
    backgroundColor: MD3LightTheme.colors.surfaceVariant,
  });
});

test('a title search with few other videos lists them all', async () => {
  service().route('/watch', watchResponse());
  // PLAYING comes last here and first in the other lists, so leaving it out has to work by id and
  // not by position.
  service().route('/results', resultsResponse([others[0] as PageVideo, PLAYING]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toEqual(titles(others.slice(0, 1))));
  expect(screen.queryByText(NO_VIDEOS_FOUND)).toBeNull();
});

test('a title search with no other video says so under the header', async () => {
  service().route('/watch', watchResponse());
  // The search itself succeeds, and only the removal of the playing video empties the list. The
  // line expected is thus the one for an empty result, not one of the failure lines.
  service().route('/results', resultsResponse([PLAYING]));
  renderScreen();
  expect(await screen.findByText(NO_VIDEOS_FOUND)).toBeTruthy();
  expect(relatedTitles()).toEqual([]);
});

test('a related row switches the player at once and keeps the old rows, under a loading indicator, until the new list arrives', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  expect(screen.queryByRole('progressbar', { name: 'Loading videos' })).toBeNull();
  await pageReady();

  const next = others[2] as PageVideo;
  const nextRelated = pageVideos(3, 'nx');
  // The 300 ms keep the new fetch running while the checks right after the tap look at the state
  // in between.
  service().reroute('/watch', watchResponse('watch_page', 300));
  // The new results lead with the video tapped. It has to be missing from the list, which shows
  // that the fetch leaves out the id it was started for and not the screen's first video.
  service().reroute('/results', resultsResponse([next, ...nextRelated]));
  fireEvent.press(screen.getByRole('button', { name: next.title }));

  // No waiting is needed: `playNewVideo` calls `load` before its first `await`, so the script is
  // there as soon as the press returns.
  expect(scripts().at(-1)).toBe(`loadById({videoId:"${next.id}",startSeconds:0})`);
  // A tap in a ready player sets the status to loading but leaves the videos alone. Clearing them
  // would make the page jump while the next list is on its way.
  expect(relatedTitles()).toEqual(titles(others.slice(0, 10)));
  expect(screen.getByRole('progressbar', { name: 'Loading videos' })).toBeTruthy();
  await waitFor(() => expect(relatedTitles()).toEqual(titles(nextRelated)));
  expect(screen.queryByRole('progressbar', { name: 'Loading videos' })).toBeNull();
});

describe('a related fetch that fails', () => {
  // Each case breaks one of the two requests behind a list, the watch page or the search after it,
  // and leaves the other answering normally. The three failures differ in kind, so each must bring
  // its own line.
  test.each<[string, { watch?: FakeResponse; results?: FakeResponse }, string]>([
    ['the watch page cannot be reached', { watch: { drop: true } }, FAILURE_LINES.network],
    ['the title search is refused as too many', { results: { status: 429 } }, FAILURE_LINES.rateLimit],
    ['the watch page names no video', { watch: watchResponse('no_og_url') }, FAILURE_LINES.other],
  ])('because %s says why under the header, and Retry fetches the list again', async (_, failing, line) => {
    service().route('/watch', failing.watch ?? watchResponse());
    service().route('/results', failing.results ?? resultsResponse([PLAYING, ...others]));
    renderScreen();
    expect(await screen.findByText(line)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(harness.logged()).toContainEqual(expect.stringMatching(/^Error fetching related videos: /));
    expect(relatedTitles()).toEqual([]);

    service().reroute('/watch', watchResponse());
    service().reroute('/results', resultsResponse([PLAYING, ...others]));
    // Counts what the failing attempt had asked for, however many requests that took, so that the
    // slice below holds only what Retry sent.
    const asked = service().requestsTo('/watch').length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(relatedTitles()).toEqual(titles(others.slice(0, 10))));
    const watched = service()
      .requestsTo('/watch')
      .slice(asked)
      .map(({ path }) => new URL(path, service().origin).searchParams.get('v'));
    // Retry asks for the video now playing, once, and starts from the watch page even where it was
    // the search that failed.
    expect(watched).toEqual([PLAYING.id]);
    expect(screen.queryByText(line)).toBeNull();
  });

  test('for a video no longer playing shows nothing of it', async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();

    // The first tap's watch page fails after the second tap's list has arrived.
    const first = others[3] as PageVideo;
    // The plain watch route still answers at once for the second tap, while the query route below
    // gives only the first tap's video a 404 after 200 ms. The later tap therefore finishes first.
    service().reroute('/results', resultsResponse(pageVideos(2, 'new')));
    service().routeQuery('/watch', (query) => query.get('v') === first.id, { status: 404, delayMs: 200 });
    fireEvent.press(screen.getByRole('button', { name: first.title }));
    fireEvent.press(screen.getByRole('button', { name: others[4]?.title }));
    await waitFor(() => expect(relatedTitles()).toEqual(titles(pageVideos(2, 'new'))));
    // `fetchRelatedVideos` logs an error before it asks whether the fetch is still current. The
    // log line thus proves that the late failure has been handled, without which the absence
    // checked next would prove nothing.
    await waitFor(() =>
      expect(harness.logged()).toContainEqual(expect.stringMatching(/^Error fetching related videos: FatalFailure/)),
    );
    expect(screen.queryByText(FAILURE_LINES.other)).toBeNull();
  });
});

describe('without a connection', () => {
  const OFFLINE_LINE = "No connection. Videos load once it's back.";
  // The set counts a view once even if the fake lists it more than once.
  const mountedViews = () => [...new Set(fakeWebViews.filter(({ mounted }) => mounted))];

  test('the screen says so; once it is back, the player that could not load and the related list that failed load by themselves', async () => {
    setConnected(false);
    service().route('/watch', { drop: true });
    renderScreen();
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    expect(await screen.findByText(FAILURE_LINES.network)).toBeTruthy();
    // Kept so that the view that failed can be told from the one that replaces it.
    const first = webView();
    first.finishLoad();
    first.send('PlayerScriptError');
    await act(() => first.settle());
    expect(screen.getByText('The player could not load. Check the connection, then retry.')).toBeTruthy();

    // The healthy routes must be in place before the connection returns, because that change alone
    // starts the new fetch and no button is pressed.
    service().reroute('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    setConnected(true);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(screen.queryByText('The player could not load. Check the connection, then retry.')).toBeNull();
    expect(mountedViews()).toHaveLength(1);
    // Retrying the page gives a new web view, and the old one must be gone, or two players would
    // run. The new page has its own start, which is why it has to report ready again below.
    expect(mountedViews()[0]).not.toBe(first);
    await waitFor(() => expect(relatedTitles()).toEqual(titles(others.slice(0, 10))));
    await pageReady();
    expect(scripts()).toEqual(['play()']);
  });

  test('a related list that failed for another reason, and a player that kept stopping, wait for their Retry', async () => {
    service().route('/watch', watchResponse());
    // A refusal by status is a failure of another kind than `network`, the only one that the
    // return of the connection retries.
    service().route('/results', { status: 429 });
    renderScreen();
    expect(await screen.findByText(FAILURE_LINES.rateLimit)).toBeTruthy();
    await pageReady();
    const now = Date.now();
    // With the clock held still, all four losses fall at one instant however slowly the test runs,
    // so they count as a row. Each pass looks up the web view again, since the one just lost may
    // have been replaced.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    for (let loss = 0; loss < 4; loss++) {
      const lost = webView();
      lost.loseRenderer(true);
      await act(() => lost.settle());
    }
    clock.mockRestore();
    expect(screen.getByText('The player stopped several times in a row.')).toBeTruthy();
    // Requests and views are counted before the connection goes and comes back; either number
    // growing would mean a retry that nobody asked for.
    const asked = service().requests.length;
    const views = new Set(fakeWebViews).size;

    setConnected(false);
    setConnected(true);
    // Nothing can be awaited for something that must not happen, so the test gives an unwanted
    // request 100 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service().requests).toHaveLength(asked);
    expect(new Set(fakeWebViews).size).toBe(views);
    expect(screen.getByText(FAILURE_LINES.rateLimit)).toBeTruthy();
    expect(screen.getByText('The player stopped several times in a row.')).toBeTruthy();
  });
});

describe('what is playing', () => {
  const details = () => screen.getByTestId('now-playing');

  test('is named under the player by its watch page, and each related tap names its own video', async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    // Limited to the details block, so that a title elsewhere on the page cannot satisfy the
    // check.
    expect(await within(details()).findByRole('heading', { name: PLAYING.title })).toBeTruthy();
    expect(within(details()).getByText('Tidal Frames')).toBeTruthy();
    await pageReady();

    const next = others[1] as PageVideo;
    const nextPage = watchResponse('watch_page', 300);
    // The fixture would name the next video exactly like the first one, and a stale title could
    // not be told from a new one. Replacing the title throughout the body gives the next page a
    // name of its own.
    service().reroute('/watch', { ...nextPage, body: nextPage.body.split(PLAYING.title).join('Tide Pools at Noon') });
    fireEvent.press(screen.getByRole('button', { name: next.title }));
    // Nothing of the last video stays while the next one's page is on its way.
    expect(within(details()).queryByRole('heading')).toBeNull();
    expect(await within(details()).findByRole('heading', { name: 'Tide Pools at Noon' })).toBeTruthy();
    // Its related list, which leads with the first video now, comes last: the test ends with
    // the screen at rest.
    await waitFor(() => expect(screen.getByTestId('related-list').props.data[0]?.videoId).toBe(PLAYING.id));
  });

  test('is named by what the player reports where the watch page fails', async () => {
    // This page fails before there is a title to search for, so the test sets no route for the
    // results.
    service().route('/watch', watchResponse('no_og_url'));
    renderScreen();
    await screen.findByText(FAILURE_LINES.other);
    await pageReady();
    webView().send('StateChange', 1);
    // The `videoId` has to match: `NowPlayingDetails` ignores reported metadata of any video but
    // the one playing. As the watch page gave nothing, the report is the only source left for the
    // name.
    webView().send('VideoData', {
      duration: 60,
      title: 'Reported title',
      author: 'Reported channel',
      videoId: PLAYING.id,
    });
    await act(() => webView().settle());
    expect(within(details()).getByRole('heading', { name: 'Reported title' })).toBeTruthy();
    expect(within(details()).getByText('Reported channel')).toBeTruthy();
  });

  test("is what the screen's address names after a related tap, in the same player", async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();
    const next = others[5] as PageVideo;
    fireEvent.press(screen.getByRole('button', { name: next.title }));
    // The route changes as a result of the tap. `playNewVideo` notes the new id before it sets the
    // params, so the effect that follows the route finds the two equal and does not load the video
    // again, which would show as another script or view.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ videoId: next.id }));
    expect(fakeWebViews).toHaveLength(1);
    expect(scripts().at(-1)).toBe(`loadById({videoId:"${next.id}",startSeconds:0})`);
  });
});

test('a related row tapped before the page is ready makes a player for its video, which the route names too', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  const first = webView();
  const next = others[4] as PageVideo;
  const nextRelated = pageVideos(2, 'bf');
  // Set before the tap, because the player made anew starts its own fetch as soon as it is
  // mounted.
  service().reroute('/results', resultsResponse([next, ...nextRelated]));
  fireEvent.press(screen.getByRole('button', { name: next.title }));

  // A page that is not ready would drop a load, so the tap only changes the route. The route's
  // effect then starts over: the first controller is disposed, its web view goes, and another is
  // made with the tapped video in its HTML.
  await waitFor(() => expect(first.mounted).toBe(false));
  expect(fakeWebViews.filter(({ mounted }) => mounted)).toHaveLength(1);
  expect(webView().props.source).toMatchObject({ html: expect.stringContaining(`videoId: "${next.id}"`) });
  expect(navigation.getCurrentRoute()?.params).toEqual({ videoId: next.id });
  await waitFor(() => expect(relatedTitles()).toEqual(titles(nextRelated)));
});

describe('a route that comes to name another video, as a second card tap within the push makes it', () => {
  const next = others[6] as PageVideo;
  const nextRelated = pageVideos(2, 'rt');
  // Navigating to the screen that is already on top gives it new params and pushes no second one.
  const nameInRoute = () => act(() => navigation.navigate('Player', { videoId: next.id }));

  test('plays it in the same player once the page is ready, with its related list', async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();
    service().reroute('/results', resultsResponse([next, ...nextRelated]));
    nameInRoute();
    // Here the change starts at the route and not at a row, yet it ends in the same
    // `playNewVideo`: the page is ready, so the video loads into the view that is there.
    expect(scripts().at(-1)).toBe(`loadById({videoId:"${next.id}",startSeconds:0})`);
    await waitFor(() => expect(relatedTitles()).toEqual(titles(nextRelated)));
    expect(fakeWebViews).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.params).toEqual({ videoId: next.id });
  });

  test('before the page is ready, makes a player for it, and nothing of the first video lands', async () => {
    // The 200 ms keep the first video's fetch unfinished when the route changes, so that its
    // client is closed under it.
    service().route('/watch', watchResponse('watch_page', 200));
    service().route('/results', resultsResponse([next, ...nextRelated]));
    renderScreen();
    const first = webView();
    nameInRoute();
    await waitFor(() => expect(fakeWebViews.filter(({ mounted }) => mounted)).toHaveLength(1));
    expect(first.mounted).toBe(false);
    expect(webView().props.source).toMatchObject({ html: expect.stringContaining(`videoId: "${next.id}"`) });
    await waitFor(() => expect(relatedTitles()).toEqual(titles(nextRelated)));
    // One related search: the first video's fetch ended with its client.
    expect(searchedFor()).toEqual([PLAYING.title]);
    const watched = service()
      .requestsTo('/watch')
      .map(({ path }) => new URL(path, service().origin).searchParams.get('v'));
    // Only the last request is checked, which leaves open whether the first video's request got as
    // far as the service before its client closed.
    expect(watched.at(-1)).toBe(next.id);
    // Closing the client makes the running fetch throw, but the hook sees that the client is no
    // longer the one it owns and returns before logging.
    expect(harness.logged().filter((line) => line.startsWith('Error fetching related videos'))).toEqual([]);
  });
});

test('the row of the video that is playing does nothing, even while the old list still shows it', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  await pageReady();

  const next = others[0] as PageVideo;
  // The slow page keeps the old rows up for half a second, long enough to press the same row
  // again.
  service().reroute('/watch', watchResponse('watch_page', 500));
  fireEvent.press(screen.getByRole('button', { name: next.title }));
  const sent = scripts().length;
  const watchRequests = service().requestsTo('/watch').length;
  // The first press already made this the playing video, so `playNewVideo` returns at its id
  // check: no second load that would start the video over, and no second fetch.
  fireEvent.press(screen.getByRole('button', { name: next.title }));
  expect(scripts()).toHaveLength(sent);
  expect(service().requestsTo('/watch')).toHaveLength(watchRequests);
});

describe("links in the player's page, which a screen reader can follow", () => {
  // Leaves every link test at the same point: the list is complete, `play()` is the only script
  // sent and one watch page has been asked for. The checks on scripts and requests below count
  // from there.
  async function playing() {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();
  }

  // A page can open a link in its own frame or ask for a new window. Both ways have to end in the
  // same handling.
  test.each([
    ['followed', (url: string) => webView().navigate(url)],
    ['opened in a new window', (url: string) => webView().openWindow(url)],
  ])('a link to another video, %s, plays it in the same player and lists its related videos', async (_, follow) => {
    await playing();
    const next = others[5] as PageVideo;
    const nextRelated = pageVideos(2, 'lk');
    service().reroute('/results', resultsResponse([next, ...nextRelated]));
    follow(`https://m.youtube.com/watch?v=${next.id}&t=42s`);
    await act(() => webView().settle());
    // The link asks for a start at 42 seconds, yet the load says 0: `openPageLink` takes only the
    // video's id from the address.
    expect(scripts().at(-1)).toBe(`loadById({videoId:"${next.id}",startSeconds:0})`);
    await waitFor(() => expect(relatedTitles()).toEqual(titles(nextRelated)));
    expect(fakeWebViews).toHaveLength(1);
    expect(fakeIntents.opened).toEqual([]);
  });

  test('a link to the video playing changes nothing', async () => {
    await playing();
    // The short form of the address leads to the same id as the long one, so the tap meets the
    // check for the video already playing and stops there.
    webView().navigate(`https://youtu.be/${PLAYING.id}`);
    await act(() => webView().settle());
    expect(scripts()).toEqual(['play()']);
    expect(service().requestsTo('/watch')).toHaveLength(1);
  });

  test('any other link of the service opens in the phone’s browser, and the player goes on', async () => {
    await playing();
    const channel = 'https://www.youtube.com/@someone';
    webView().navigate(channel);
    await act(() => webView().settle());
    await waitFor(() => expect(fakeIntents.opened).toEqual([channel]));
    // `loaded: false` means that the web view refused the navigation. Had it followed the link,
    // the channel's page would have taken the player's place.
    expect(webView().navigations).toEqual([{ url: channel, loaded: false }]);
    expect(scripts()).toEqual(['play()']);
  });

  test('a link to another app opens nothing, even where an app claims it, and the player goes on', async () => {
    // With an app ready to claim any link, an intent sent by mistake would be recorded as opened
    // instead of failing unnoticed.
    installAppsForEveryLink();
    await playing();
    const store = 'market://details?id=com.example.offer';
    webView().navigate(store, 'subframe');
    await act(() => webView().settle());
    // Opening a link is asynchronous, so one more turn of the timers lets a wrong one show up
    // before the check that nothing opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(webView().navigations).toEqual([{ url: store, loaded: false }]);
    expect(fakeIntents.opened).toEqual([]);
    expect(scripts()).toEqual(['play()']);
  });
});

test('of overlapping related fetches, the list of the video now playing is the one shown', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  await pageReady();

  // The first tap's fetch ends last.
  service().reroute('/watch', watchResponse('watch_page', 400), watchResponse());
  service().reroute('/results', resultsResponse(pageVideos(2, 'new')));
  // Both rows are pressed without waiting in between. The first watch request takes the answer
  // delayed by 400 ms and the second the prompt one, which turns the order of the endings round.
  fireEvent.press(screen.getByRole('button', { name: others[3]?.title }));
  fireEvent.press(screen.getByRole('button', { name: others[4]?.title }));
  await waitFor(() => expect(relatedTitles()).toEqual(titles(pageVideos(2, 'new'))));
  // Changed only once the newer list is on screen, so the search still to come from the first tap
  // receives videos that can be recognised if they are drawn.
  service().reroute('/results', resultsResponse(pageVideos(2, 'old')));
  // The three searches are the opening's, the second tap's and, last, the first tap's. An outdated
  // fetch still sends its search, as the hook checks whether it is current only before it writes
  // state.
  await waitFor(() => expect(service().requestsTo('/results')).toHaveLength(3));
  // The request has arrived, but its answer has not necessarily been handled; the pause gives it
  // time to reach the hook.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(relatedTitles()).toEqual(titles(pageVideos(2, 'new')));
});

test('a watch page that fails writes one line and leaves the list empty; the player goes on', async () => {
  service().route('/watch', watchResponse('no_og_url'));
  renderScreen();
  await waitFor(() =>
    expect(harness.logged()).toContainEqual(
      expect.stringMatching(/^Error fetching related videos: VideoUnavailableException: /),
    ),
  );
  expect(relatedTitles()).toEqual([]);
  await pageReady();
  // The player is made from the id alone and does not wait for the watch page, so a failed fetch
  // costs the list and not the video.
  expect(scripts()).toEqual(['play()']);
});

test('released, it disposes the controller and closes the client; a fetch still running draws and writes nothing', async () => {
  service().route('/watch', watchResponse('watch_page', 300));
  const { unmount } = renderScreen();
  await pageReady();
  // The request must be under way before the screen is released, or there would be no running
  // fetch to test. Its answer is held back for 300 ms, which leaves time to unmount.
  await waitFor(() => expect(service().requestsTo('/watch')).toHaveLength(1));
  unmount();
  // Waits longer than the 300 ms of the watch page. If the fetch had survived the release, its
  // answer would have come by now and been followed by a title search.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(service().requestsTo('/results')).toHaveLength(0);
  expect(harness.logged().filter((line) => line.startsWith('Error fetching related videos'))).toEqual([]);
});

test("under strict mode's double mount, one opening asks for the watch page once and writes nothing", async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  // Counts what reaches the platform's HTTP client, which the service never sees of a request
  // torn down at once.
  const platformFetch = jest.spyOn(globalThis, 'fetch');
  // Strict mode mounts, releases and mounts again. The hook puts its first fetch off to a
  // microtask and then checks that its client is still the owned one, so the trial mount asks for
  // nothing.
  renderScreen(PLAYING.id, StrictMode);
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  const asked = platformFetch.mock.calls.map(([input]) => new URL((input as Request).url).pathname);
  // Restored before the checks, so that a failing one does not leave the spy in place for later
  // tests.
  platformFetch.mockRestore();
  expect(asked).toEqual(['/watch', '/results']);
  expect(harness.logged().filter((line) => line.startsWith('Error fetching related videos'))).toEqual([]);
});

test('landscape shows the player alone, and portrait the same page again, over one web view', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));

  // Only the window's size changes. The page around the player goes away, but the player must keep
  // its place in the tree, since a remount would reload the page and lose the position; the single
  // web view at the end shows that it did.
  setWindowSize(LANDSCAPE);
  expect(screen.queryByText('Now Playing')).toBeNull();
  expect(screen.queryByText('🎥 Related Videos')).toBeNull();
  setWindowSize(PORTRAIT);
  expect(screen.getByText('Now Playing')).toBeTruthy();
  expect(relatedTitles()).toEqual(titles(others.slice(0, 10)));
  expect(fakeWebViews).toHaveLength(1);
});

describe("the app bar's Share", () => {
  const watchLink = (id: string) => `https://www.youtube.com/watch?v=${id}`;
  const share = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

  test("hands the share sheet the playing video's watch link, and its title once the watch page has named it", async () => {
    service().route('/watch', watchResponse('watch_page', 200));
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    // Pressed while the watch page is held back and the player has reported nothing, so the title
    // is still empty and only the link is handed over.
    share();
    await within(screen.getByTestId('now-playing')).findByRole('heading', { name: PLAYING.title });
    share();
    await waitFor(() => expect(fakeShareSheet.shared).toHaveLength(2));
    expect(fakeShareSheet.shared).toEqual([
      { message: watchLink(PLAYING.id) },
      { message: watchLink(PLAYING.id), title: PLAYING.title },
    ]);
    // Lets the related fetch finish, so that no state changes after the test has ended.
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  });

  test('after a related tap, shares the video now playing, by what the player reports until its watch page arrives', async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();
    const next = others[2] as PageVideo;
    // With the next video's watch page failing, its title can only come from the player's report.
    // PLAYING's page did arrive earlier, and its title must not be shared with the new link.
    service().reroute('/watch', { status: 404 });
    fireEvent.press(screen.getByRole('button', { name: next.title }));
    webView().send('VideoData', {
      duration: 60,
      title: 'Reported title',
      author: 'Reported channel',
      videoId: next.id,
    });
    await act(() => webView().settle());
    share();
    await waitFor(() =>
      expect(fakeShareSheet.shared).toEqual([{ message: watchLink(next.id), title: 'Reported title' }]),
    );
    await screen.findByText(FAILURE_LINES.other);
  });

  test('that the system cannot open says so in a snack bar', async () => {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    renderScreen();
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    // The next sheet rejects. `shareVideo` catches that, logs it and resolves to the line for the
    // snack bar, so the failure does not go unhandled.
    fakeShareSheet.nextFailure = new Error('Failed to open share dialog');
    share();
    expect(await screen.findByText('Could not share the video.')).toBeTruthy();
    expect(harness.logged()).toContain('Could not share the video: Error: Failed to open share dialog');
    expect(fakeShareSheet.shared).toEqual([]);
  });
});

test('a change of the text size and the display size, which the activity handles itself, keeps the player and its page as they were', async () => {
  service().route('/watch', watchResponse());
  service().route('/results', resultsResponse([PLAYING, ...others]));
  renderScreen();
  await waitFor(() => expect(relatedTitles()).toHaveLength(10));
  await pageReady();
  const page = webView();
  // A larger display size: the same 1080 pixels across, each logical unit of 3.5 of them.
  setWindowSize({ width: 1080 / 3.5, height: 2400 / 3.5 }, { scale: 3.5, fontScale: 1.3 });
  // Confirms that the new metrics took hold. The window is now about 309 by 686 units, still
  // taller than wide, so the page's layout has no reason to give way to full screen.
  expect(Dimensions.get('window')).toMatchObject({ scale: 3.5, fontScale: 1.3 });
  expect(screen.getByText('Now Playing')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
  expect(relatedTitles()).toEqual(titles(others.slice(0, 10)));
  // The same view object and no further script: a remount would have added a view, and a reload
  // would have lost the position.
  expect(fakeWebViews).toEqual([page]);
  expect(scripts()).toEqual(['play()']);
});

describe('captions', () => {
  const pageHtml = () => (webView().props.source as { html: string }).html;

  // Only the first entry counts, and of `de-AT` only the language `de` is used. The code `e"n`
  // matters because the value goes between quotes in the page's script, where its quote would end
  // the string early. The `Error` stands for a lookup that fails outright.
  test.each<[string, Parameters<typeof setPhoneLanguages>[0], string]>([
    ["the phone's first language", [{ languageTag: 'de-AT', languageCode: 'de' }, { languageCode: 'fr' }], 'de'],
    ['English where the phone names no language', [{ languageTag: 'und', languageCode: null }], 'en'],
    ['English where the language is no language tag', [{ languageCode: 'e"n' }], 'en'],
    ['English where the phone does not answer', new Error('No locale'), 'en'],
  ])('come in %s', (_, languages, language) => {
    // Set before rendering, because the language is fixed in the page's HTML, which is read
    // straight after the mount.
    setPhoneLanguages(languages);
    service().route('/watch', watchResponse());
    renderScreen();
    expect(pageHtml()).toContain(`cc_lang_pref: "${language}"`);
  });
});

describe('leaving the player', () => {
  /** A stand-in for the home screen below the player, with a card that opens the playing video. */
  function Home({ navigation }: RootStackScreenProps<'Home'>) {
    return <Button onPress={() => navigation.navigate('Player', { videoId: PLAYING.id })}>Open the video</Button>;
  }

  // Home comes first in the navigator, so the test starts there and the player is pushed above it.
  // That gives back a screen to return to.
  async function openFromHome() {
    service().route('/watch', watchResponse());
    service().route('/results', resultsResponse([PLAYING, ...others]));
    render(
      <GestureRoot>
        <SafeAreaProvider>
          <PaperProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="Player" component={YoutubePlayerScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>,
    );
    await openAgain();
  }

  // Also used for a second opening in the same test, after the first player has been left. Waiting
  // for the list and for readiness puts every player at the same starting point.
  async function openAgain() {
    fireEvent.press(screen.getByRole('button', { name: 'Open the video' }));
    await waitFor(() => expect(relatedTitles()).toHaveLength(10));
    await pageReady();
  }

  // Neither half is enough alone: full screen hides the title too, and a stack keeps the screen
  // below the player mounted.
  const onHome = () => screen.queryByText('Now Playing') === null && screen.queryByText('Open the video') !== null;
  const pressBackArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  const enterFullScreen = () => fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
  /** The system has applied the locks asked for, and the bars' declarations. */
  const settle = () => systemBarsUpdated();
  const systemBars = () => [fakeStatusBar.hidden, fakeNavigationBar.hidden];

  test.each([
    ["the app bar's back arrow", pressBackArrow],
    ['the system back', pressBack],
  ])(
    'in full screen, before the phone has turned, %s turns the player back to portrait instead of leaving',
    async (_, back) => {
      await openFromHome();
      // Only the button is pressed and the window stays portrait, so back has to go by the full
      // screen asked for and not by the window's shape.
      enterFullScreen();
      back();
      await settle();
      expect(onHome()).toBe(false);
      expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
      // The phone stayed upright, so portrait gives way to the app's own orientation at once.
      const { LANDSCAPE: landscape, PORTRAIT_UP, DEFAULT } = OrientationLock;
      // The exact list also rules out repeated requests: landscape on entering, portrait on going
      // back, then the default. Ending on portrait would leave the rest of the app locked upright.
      expect(fakeScreenOrientation.requested).toEqual([landscape, PORTRAIT_UP, DEFAULT]);
      // Full screen has ended, so the same control now leaves the player.
      back();
      await settle();
      expect(onHome()).toBe(true);
    },
  );

  test.each([
    ['in portrait', false],
    ['in full screen', true],
  ])('%s, back with the speed menu open closes only the menu', async (_, fullScreen) => {
    // The menu measures itself before it shows, and a test has no native layout to answer it;
    // without these answers it would not open or listen for back.
    const measures = answerViewMeasures();
    await openFromHome();
    if (fullScreen) {
      enterFullScreen();
      await settle();
    }
    // A copy, since the fake goes on adding to its own array and comparing that with itself would
    // prove nothing.
    const requested = [...fakeScreenOrientation.requested];
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    // The menu listens for back once it has measured itself and begun to show.
    await letAnimationsEnd();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await settle();
    expect(onHome()).toBe(false);
    // No new lock was asked for, so the press reached the menu alone and did not also end full
    // screen.
    expect(fakeScreenOrientation.requested).toEqual(requested);
    expect(screen.getByRole('button', { name: fullScreen ? 'Exit full screen' : 'Enter full screen' })).toBeTruthy();
    measures.mockRestore();
  });

  test("back, then back again before the phone has turned, shows home with both bars and the app's own orientation", async () => {
    await openFromHome();
    // Turning the phone brings full screen without the button, and both bars hide with it.
    turnPhone(LANDSCAPE);
    await settle();
    expect(systemBars()).toEqual([true, true]);
    // Two presses with nothing settled in between: the first asks for portrait, the second leaves
    // while that is still pending. The screen has to give back the bars and the orientation as it
    // goes, since no later turn will do it.
    pressBack();
    pressBack();
    await settle();
    expect(onHome()).toBe(true);
    expect(systemBars()).toEqual([false, false]);
    expect(fakeScreenOrientation.current).toBe(OrientationLock.DEFAULT);
  });

  test('captions turned off stay off in the next player, for the rest of the run', async () => {
    await openFromHome();
    fireEvent.press(screen.getByRole('button', { name: 'Hide captions' }));
    expect(scripts().at(-1)).toBe('setCaptions(false,"en")');
    pressBackArrow();
    await settle();

    await openAgain();
    // The first controller is gone by now. The choice survives in `captionsChoice`, which the hook
    // updates from the controller and which is read again when the next player is made.
    expect((webView().props.source as { html: string }).html).toContain(`cc_load_policy: '0'`);
    expect(screen.getByRole('button', { name: 'Show captions' })).toBeTruthy();
  });

  test('after a round trip through full screen, turning the phone brings full screen on the next player too', async () => {
    await openFromHome();
    enterFullScreen();
    await settle();
    turnPhone(LANDSCAPE);
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    await settle();
    // Leaving full screen holds portrait until the phone is upright. This turn ends the hold, so
    // the player is left with no lock pending.
    turnPhone(PORTRAIT);
    pressBackArrow();
    await settle();
    expect(onHome()).toBe(true);

    await openAgain();
    // A lock or a leftover state from the first player would keep the second one upright here.
    turnPhone(LANDSCAPE);
    expect(screen.queryByText('Now Playing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
  });

  test.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }))],
    ['back', pressBack],
  ])(
    'left by %s, full screen holds portrait until the phone is upright; then turning it brings full screen back',
    async (_, leave) => {
      await openFromHome();
      enterFullScreen();
      await settle();
      turnPhone(LANDSCAPE);
      leave();
      await settle();
      // The system turns the window to the portrait asked for, while the phone is still on its side.
      setWindowSize(PORTRAIT);
      // The phone is still on its side and reports so again. The portrait hold must win over that,
      // or full screen would return the moment the person had left it.
      turnPhone(LANDSCAPE);
      expect(screen.getByText('Now Playing')).toBeVisible();

      turnPhone(PORTRAIT);
      await settle();
      // Upright at last, the phone ends the hold: the app's own orientation is back and the
      // accelerometer is no longer observed, as it is needed only to notice this turn.
      expect(fakeScreenOrientation.current).toBe(OrientationLock.DEFAULT);
      expect(fakeAccelerometer.observing).toBe(false);
      turnPhone(LANDSCAPE);
      expect(screen.queryByText('Now Playing')).toBeNull();
      expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    },
  );
});
