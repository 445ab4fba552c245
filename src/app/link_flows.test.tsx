// Video links opened with the app, from the root down: at its start and while it runs, with
// Android's side of links, the ad SDK and the web view faked, against the loopback service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';

import { resetFakeAccelerometer } from '@test/support/fake_accelerometer';
import { fakeAdSdk, settleAdSdk } from '@test/support/fake_ad_sdk';
import { fakeBackHandler, pressBack, resetFakeBackHandler } from '@test/support/fake_back_handler';
import { launchFrom, openLink } from '@test/support/fake_linking';
import { launchApp } from '@test/support/launch_app';
import { fakeScreenOrientation, resetFakeScreenOrientation } from '@test/support/fake_screen_orientation';
import { resetFakeWebViews } from '@test/support/fake_web_view';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';
import { mountedPlayers, playerPlays, trendingApp } from '@test/support/trending_app';
import { LANDSCAPE, PORTRAIT, setWindowSize, turnPhone } from '@test/support/window_metrics';
import { App } from '@/app/main';
import { themeModeStore } from '@/app/theme/theme_mode';

// React Native's Jest setup puts a mock in Linking's place; this brings the real module back. Jest
// hoists both calls above the imports, so the app loads with them in force.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
// Only the inner module of expo-linking is replaced, so the package's own code still runs on top
// of it. The replacement is the module that `launchFrom` and `openLink` come from.
jest.mock('../../node_modules/expo-linking/build/ExpoLinking', () => jest.requireActual('@test/support/fake_linking'));

const { service, logged, trending, homeShowsTrending } = trendingApp();
beforeEach(() => {
  themeModeStore.value = 'light';
  resetFakeWebViews();
  resetFakeBackHandler();
  resetFakeScreenOrientation();
  resetFakeAccelerometer();
  setWindowSize(PORTRAIT);
  // No link starts the app unless a test sets one itself, which it has to do before it renders.
  launchFrom(null);
});
afterEach(() => letAnimationsEnd());

const [linked, other] = pageVideos(2, 'lnk') as [PageVideo, PageVideo];

/**
 * Compares the decoded query: `search_query=trending+videos` and `search_query=trending%20videos`
 * both give "trending videos". The origin is there because a bare path does not parse as a URL.
 */
const searchedQuery = (path: string) => new URL(path, service().origin).searchParams.get('search_query');
/**
 * The home screen runs this search in its mount effect, so while no test presses the first tab or
 * retries, the count is the number of home screens created. Other queries to the same path are
 * left out.
 */
const trendingSearches = () =>
  service()
    .requestsTo('/results')
    .filter(({ path }) => searchedQuery(path) === 'trending videos').length;
const interstitialLoads = () => fakeAdSdk.calls.filter(([name]) => name === 'loadInterstitial');
const interstitialShows = () => fakeAdSdk.calls.filter(([name]) => name === 'showInterstitial');

async function backLeadsHome() {
  pressBack();
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  await homeShowsTrending();
}

/** The app's root starts again in the same process, as for a new activity: a link is not read twice. */
async function restartShowsHome() {
  // The launch link is not cleared in between, so a root that took it up again would bring the
  // player back and fail the last check.
  screen.unmount();
  render(<App />);
  await homeShowsTrending();
  expect(screen.queryByText('Now Playing')).toBeNull();
}

/** The home screen was created once: its first search ran once. */
const homeCreatedOnce = () => expect(trendingSearches()).toBe(1);

// First in the file, since the ad manager requests one interstitial per process, which makes
// this the process's launch.
test('a link that starts the app shows its player over the home screen, which starts as at any launch, with the interstitial held for home', async () => {
  launchFrom(`https://youtu.be/${linked.id}?t=42`);
  launchApp();
  await playerPlays(linked);
  await waitFor(() => expect(trendingSearches()).toBe(1));
  // The home screen asks for the ad as it mounts, even under a player. Letting the load end first
  // means that the empty list of shows below stands for an ad held back, not for one still
  // loading.
  await settleAdSdk();
  expect(interstitialLoads()).toHaveLength(1);
  expect(logged()).toContain('Interstitial loaded');
  expect(interstitialShows()).toEqual([]);

  // Back gives the home screen the focus, which tells the ad manager that it is at a natural
  // break. The ad already loaded is then shown: loads stay at 1 and shows go from 0 to 1.
  await backLeadsHome();
  await settleAdSdk();
  homeCreatedOnce();
  expect(interstitialLoads()).toHaveLength(1);
  expect(interstitialShows()).toHaveLength(1);

  // Comes after `homeCreatedOnce`, because the new root creates a second home screen, whose first
  // search would raise the count to 2.
  await restartShowsHome();
});

// Neither link names a video: the first has only a list, and `tooShort` has 8 characters where a
// video id has 11.
test.each([
  ['a playlist', 'https://www.youtube.com/playlist?list=PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf'],
  ['a malformed id', 'https://www.youtube.com/watch?v=tooShort'],
])('a link to %s starts the app on the home screen', async (_, link) => {
  launchFrom(link);
  render(<App />);
  await homeShowsTrending();
  expect(screen.queryByText('Now Playing')).toBeNull();
  homeCreatedOnce();
});

test('a link while the app runs pushes its player, then replaces a player on top; back leads home', async () => {
  render(<App />);
  await homeShowsTrending();

  openLink(`https://www.youtube.com/shorts/${linked.id}`);
  await playerPlays(linked);

  openLink(`reelhaven://watch?v=${other.id}&t=42s`);
  await playerPlays(other);

  // A single press is the proof of replacing: had the second player been pushed over the first,
  // back would uncover the first and "Now Playing" would stay.
  await backLeadsHome();
  homeCreatedOnce();

  await restartShowsHome();
});

test('a link to no video while a player is shown leaves for the home screen as it is', async () => {
  render(<App />);
  await homeShowsTrending();
  openLink(`https://m.youtube.com/watch?v=${linked.id}`);
  await playerPlays(linked);

  openLink('https://www.youtube.com/@someone');
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  await homeShowsTrending();
  // Still one search, so the home screen under the player was uncovered and not created again.
  homeCreatedOnce();
});

test('a link that arrives with the side menu open: back leaves the player first, then closes the menu', async () => {
  render(<App />);
  await homeShowsTrending();
  fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
  expect(await screen.findByText('Switch to Dark Theme')).toBeTruthy();

  openLink(`https://www.youtube.com/watch?v=${linked.id}`);
  await playerPlays(linked);
  pressBack();
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  // The open menu hides the page behind it from a screen reader: the cards show once it closes.
  expect(screen.getByText('Switch to Dark Theme')).toBeTruthy();
  expect(screen.queryByTestId('result-list')).toBeNull();

  pressBack();
  await waitFor(() => expect(screen.queryByText('Switch to Dark Theme')).toBeNull());
  await homeShowsTrending();
  // The player took the first press and the menu the second. The third finds nothing left to close
  // and goes unhandled, which shows that neither left a handler behind.
  expect(fakeBackHandler.unhandledPresses).toBe(0);
  pressBack();
  expect(fakeBackHandler.unhandledPresses).toBe(1);
});

describe('a link to a video while one plays', () => {
  // Opens the player by a link into the running app, then has its web page finish loading and
  // report that it is ready, so the tests start from a player that takes commands.
  async function playing(video: PageVideo) {
    render(<App />);
    await homeShowsTrending();
    openLink(`https://www.youtube.com/watch?v=${video.id}`);
    await playerPlays(video);
    const [page] = mountedPlayers();
    page?.finishLoad();
    page?.send('Ready');
    await act(async () => page?.settle());
    return page;
  }

  test('in full screen, leaves full screen and then plays the new video; back leads home', async () => {
    await playing(linked);
    fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
    // Pressing the button only asks for landscape; the window changes here. The missing title then
    // means full screen, not that the player has gone.
    turnPhone(LANDSCAPE);
    expect(screen.queryByText('Now Playing')).toBeNull();

    openLink(`https://youtu.be/${other.id}`);
    // Portrait asked for first, and then the orientation given back as the first player goes.
    const { LANDSCAPE: landscape, PORTRAIT_UP, DEFAULT } = OrientationLock;
    await waitFor(() => expect(fakeScreenOrientation.requested).toEqual([landscape, PORTRAIT_UP, DEFAULT]));
    turnPhone(PORTRAIT);
    await playerPlays(other);
    expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
    await backLeadsHome();
  });

  test('to the video playing keeps the player as it is: no new page, no second watch page', async () => {
    const page = await playing(linked);
    // Counted before the links, since opening the player may already have asked for watch pages;
    // only further ones would matter.
    const watchPages = service().requestsTo('/watch').length;
    openLink(`https://youtu.be/${linked.id}`);
    openLink(`reelhaven://watch?v=${linked.id}`);
    // Nothing is expected to change, so there is no condition to wait for; the pause gives an
    // unwanted reload time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mountedPlayers()).toEqual([page]);
    // Exactly one script: a link that loaded the video again or sought in it through the page
    // would add another.
    expect(page?.injectedScripts).toEqual(['play()']);
    expect(service().requestsTo('/watch')).toHaveLength(watchPages);
  });

  test('to the related video playing keeps the player too; to the first one, no longer playing, plays it', async () => {
    // Set before the app renders, as the home screen searches at once. The second response holds
    // `other`, which the player has to offer as a related video for the press below.
    service().reroute('/results', resultsResponse(trending), resultsResponse([linked, other]));
    const page = await playing(linked);
    const related = await screen.findByRole('button', { name: other.title });
    fireEvent.press(related);
    // The related video loads in the same page, so from here on the player shows a different video
    // from the one its link named.
    expect(page?.injectedScripts.at(-1)).toBe(`loadById({videoId:"${other.id}",startSeconds:0})`);

    openLink(`https://www.youtube.com/watch?v=${other.id}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mountedPlayers()).toEqual([page]);

    // This player was opened for `linked` but now plays `other`. Comparing the link with the video
    // first opened would wrongly ignore it; comparing with the one playing brings a new page.
    openLink(`https://www.youtube.com/watch?v=${linked.id}`);
    await waitFor(() => expect(mountedPlayers()).not.toEqual([page]));
    await playerPlays(linked);
  });
});
