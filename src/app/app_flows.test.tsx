// The app as a person uses it, from the root down, against the loopback fake service, the fake
// ad SDK and the fake web view. The details of each screen are in the screens' own tests.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appHarness } from '@test/support/app_harness';
import { dismissInterstitial, fakeAdSdk, settleAdSdk } from '@test/support/fake_ad_sdk';
import { pressBack } from '@test/support/fake_back_handler';
import { fakeWebViews, resetFakeWebViews } from '@test/support/fake_web_view';
import { loadFixture } from '@test/support/fixtures';
import { launchApp } from '@test/support/launch_app';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';
import { navigationRef } from '@/app/linking';
import { themeModeStore } from '@/app/theme/theme_mode';

const harness = appHarness();
/**
 * A function, so the harness is asked for its service at each use and not while the module loads.
 */
const service = () => harness.service();
// Each test starts light, as a launch does; set before the test's tree exists.
beforeEach(() => {
  // The store belongs to the module, not to a tree, so a theme left dark by one test would still
  // be dark at the next launch.
  themeModeStore.value = 'light';
  resetFakeWebViews();
});
afterEach(() => letAnimationsEnd());

const trending = pageVideos(4, 'tre');
/**
 * Reads the list's data, not its drawn rows, so videos below the visible part count too. While no
 * list is on screen, `getByTestId` throws, which `waitFor` takes as "not yet".
 */
const shownTitles = () => (screen.getByTestId('result-list').props.data as PageVideo[]).map(({ title }) => title);
const titles = (videos: PageVideo[]) => videos.map(({ title }) => title);
/**
 * The query of the latest search. The recorded path is relative, hence the origin. With no search
 * made, "/" stands in and the result is null, so a comparison fails plainly.
 */
const lastQuery = () =>
  new URL(service().requestsTo('/results').at(-1)?.path ?? '/', service().origin).searchParams.get('search_query');

/**
 * The answer is routed before the launch, because the home screen searches as it starts.
 */
async function launch() {
  service().route('/results', resultsResponse(trending));
  launchApp();
  await waitFor(() => expect(shownTitles()).toEqual(titles(trending)));
}

/**
 * The new answer must be in place before `start` sends the search. The query is read after the
 * list has arrived, when the request is sure to have been recorded.
 */
async function searchShows(start: () => void, query: string, videos: PageVideo[]) {
  service().reroute('/results', resultsResponse(videos));
  start();
  await waitFor(() => expect(shownTitles()).toEqual(titles(videos)));
  expect(lastQuery()).toBe(query);
}

// Comes first in the file: the ad manager lasts as long as the process and ignores a second
// request for an interstitial, so a launch in an earlier test would have used it up.
test('start: the trending results show and the interstitial is shown once', async () => {
  await launch();
  await settleAdSdk();
  // Shows are counted after the ad is dismissed, so one wrongly set off by the dismissal would
  // make the count 2.
  dismissInterstitial('0123456789abcdef');
  await settleAdSdk();
  expect(fakeAdSdk.calls.filter(([name]) => name === 'showInterstitial')).toHaveLength(1);
  expect(harness.logged()).toEqual(expect.arrayContaining(['Interstitial loaded', 'Interstitial hidden']));
});

test('search by typing, by a chip and by each tab', async () => {
  await launch();
  const field = screen.getByPlaceholderText('Search videos...');
  fireEvent.changeText(field, 'sea turtles');
  await searchShows(
    () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'sea turtles' } }),
    'sea turtles',
    pageVideos(2, 'sea'),
  );
  await searchShows(
    () => fireEvent.press(screen.getByRole('button', { name: 'Travel' })),
    'Travel',
    pageVideos(3, 'trv'),
  );
  const tabs: [string, string][] = [
    ['Popular', 'popular videos'],
    ['Viral', 'viral videos'],
    ['Funny', 'funny clips'],
    ['Trending', 'trending videos'],
  ];
  // One tab at a time, since the service holds a single answer for searches. The prefixes "Pop",
  // "Vir", "Fun" and "Tre" give each tab its own videos, so an earlier tab's list can't pass for
  // the next.
  for (const [tab, query] of tabs) {
    await searchShows(
      () => fireEvent.press(screen.getByRole('tab', { name: tab })),
      query,
      pageVideos(2, tab.slice(0, 3)),
    );
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  }
  // The chip put its text in the field, and four tab searches later it is still there: tabs leave
  // the field alone.
  expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('Travel');
  expect(screen.getByText('Trending Videos')).toBeTruthy();
});

test('open a card, see its related videos, play one, and come back to the home screen as it was', async () => {
  await launch();
  // Leaves the starting tab, so that a home screen rebuilt on return would show the wrong one
  // selected.
  await searchShows(() => fireEvent.press(screen.getByRole('tab', { name: 'Funny' })), 'funny clips', trending);
  // Text that was never submitted lives in the field alone, so finding it after the return shows
  // that the screen was kept.
  fireEvent.changeText(screen.getByPlaceholderText('Search videos...'), 'typed, not sent');

  const [first] = trending as [PageVideo];
  const related = pageVideos(3, 'rel');
  service().route('/watch', {
    headers: { 'set-cookie': ['YSC=x; Path=/'] },
    body: loadFixture('watch/watch_page.html'),
  });
  // From here a search gets this list. The trending titles seen on return therefore come from
  // results the home screen kept, not from a new search.
  service().reroute('/results', resultsResponse([first, ...related]));
  fireEvent.press(screen.getByRole('button', { name: first.title }));
  expect(await screen.findByText('Now Playing')).toBeTruthy();
  expect(fakeWebViews.at(-1)?.props.source).toMatchObject({ html: expect.stringContaining(first.id) });
  expect(await screen.findByRole('button', { name: related[0]?.title })).toBeTruthy();
  await settleAdSdk();
  // The home screen stays mounted beneath the player, each with its own banner; leaving the player
  // brings the count down to one.
  expect(fakeAdSdk.banners.filter(({ mounted }) => mounted)).toHaveLength(2);

  // Held in a constant, so the script is looked for on the page that opened with the first video:
  // the related video loads into that page.
  const page = fakeWebViews.at(-1);
  page?.finishLoad();
  page?.send('Ready');
  await act(async () => page?.settle());
  fireEvent.press(screen.getByRole('button', { name: related[1]?.title }));
  expect(page?.injectedScripts.at(-1)).toBe(`loadById({videoId:"${related[1]?.id}",startSeconds:0})`);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  expect(shownTitles()).toEqual(titles(trending));
  expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('typed, not sent');
  expect(screen.getByRole('tab', { name: 'Funny' })).toBeSelected();
  expect(fakeAdSdk.banners.filter(({ mounted }) => mounted)).toHaveLength(1);

  // The system's back leaves the player screen too.
  fireEvent.press(screen.getByRole('button', { name: first.title }));
  expect(await screen.findByText('Now Playing')).toBeTruthy();
  pressBack();
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  expect(shownTitles()).toEqual(titles(trending));
});

test('two quick taps on two cards: the route, the page, the title and the related list name one video', async () => {
  await launch();
  const [first, second] = trending as [PageVideo, PageVideo];
  const watchPage = loadFixture('watch/watch_page.html');
  // Each video's watch page carries its own title, and a search for that title finds its own list.
  const related = new Map<string, PageVideo[]>();
  // Each video has its own chain: its id picks the watch page, that page's title becomes the
  // search, and the search picks the list. A mix of the two videos would break one of the checks
  // below.
  for (const [video, prefix] of [
    [first, 'one'],
    [second, 'two'],
  ] as const) {
    related.set(video.id, pageVideos(2, prefix));
    service()
      .routeQuery('/watch', (query) => query.get('v') === video.id, {
        headers: { 'set-cookie': ['YSC=x; Path=/'] },
        body: watchPage.split('Ocean Waves at Dawn – 4K Relaxation Film').join(video.title),
      })
      .routeQuery(
        '/results',
        (query) => query.get('search_query') === video.title,
        resultsResponse(related.get(video.id) ?? []),
      );
  }
  // Both cards are found before either is pressed, since the first press may take the home screen
  // out of reach. Nothing is awaited between the presses.
  const cards = [first, second].map(({ title }) => screen.getByRole('button', { name: title }));
  for (const card of cards) fireEvent.press(card);

  expect(await screen.findByText('Now Playing')).toBeTruthy();
  const routeVideoId = () => (navigationRef.getCurrentRoute()?.params as { videoId?: string } | undefined)?.videoId;
  // Either tap may win. The route decides which video is expected, and the page, heading and list
  // must agree with it.
  const named = [first, second].find(({ id }) => id === routeVideoId()) as PageVideo;
  expect(named).toBeDefined();
  // The set drops repeats, so distinct mounted web views are counted.
  const players = () => [...new Set(fakeWebViews.filter(({ mounted }) => mounted))];
  await waitFor(() => expect(players()).toHaveLength(1));
  expect(players()[0]?.props.source).toMatchObject({ html: expect.stringContaining(`videoId: "${named.id}"`) });
  expect(await screen.findByRole('heading', { name: named.title })).toBeTruthy();
  await screen.findByRole('button', { name: related.get(named.id)?.[0]?.title });
  expect(screen.getByTestId('related-list').props.data).toEqual(
    (related.get(named.id) ?? []).map(({ id, title }) => expect.objectContaining({ videoId: id, title })),
  );
});

test('switch the theme both ways from the side menu', async () => {
  await launch();
  // The menu is opened anew for each switch, and its entry names the theme it leads to, not the
  // current one.
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
  openMenu();
  fireEvent.press(screen.getByText('Switch to Dark Theme'));
  expect(themeModeStore.value).toBe('dark');
  openMenu();
  fireEvent.press(screen.getByText('Switch to Light Theme'));
  expect(themeModeStore.value).toBe('light');
  expect(shownTitles()).toEqual(titles(trending));
});

test('"Rate Me" when nothing can open the link says so', async () => {
  // Answers just the next call, so the press on "Rate Me" must be the first to ask whether a link
  // can be opened.
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
  await launch();
  fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
  fireEvent.press(screen.getByText('Rate Me'));
  expect(await screen.findByText('Could not launch the Play Store.')).toBeTruthy();
});
