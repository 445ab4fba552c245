/*
 * Launches the app against a fake HTTP service and checks the home screen: its searches and their
 * failures, the return of a lost connection, the search controls, the side menu and the look of
 * the cards. Each test goes through `startApp`, which waits for the first cards, then usually sets
 * the service's next answer before it presses the control that asks for it. Outcomes are read from
 * two sides: `listedTitles` gives what the list holds, and `queries` what the service was asked.
 * To show that an action sent exactly one search, or none, a test notes the number of queries
 * first and looks only at what came after. The theme store and the fakes are shared by the tests,
 * so they are set back before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking, StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { appHarness } from '@test/support/app_harness';
import { contrastRatio, drawnBackground, textColour } from '@test/support/contrast';
import { fakeAdSdk, settleAdSdk } from '@test/support/fake_ad_sdk';
import { fakeBackHandler, pressBack, resetFakeBackHandler } from '@test/support/fake_back_handler';
import { loadFixture } from '@test/support/fixtures';
import { resetFakeNetInfo, setConnected } from '@test/support/fake_net_info';
import { holdGesture } from '@test/support/gestures';
import { launchApp } from '@test/support/launch_app';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';
import { MENU_SWIPE } from '@/app/home_page';
import { FAILURE_LINES, NO_VIDEOS_FOUND } from '@/app/video_list/failure_lines';
import { themeModeStore } from '@/app/theme/theme_mode';

const harness = appHarness();
const service = () => harness.service();

// Each test starts light, as a launch does; set before the test's tree exists.
beforeEach(() => {
  // The store lives at module level, so a test that ends in the dark theme would hand it to the
  // next; the same goes for a lost connection or a count of back presses left in the fakes.
  themeModeStore.value = 'light';
  resetFakeBackHandler();
  resetFakeNetInfo();
});
afterEach(() => letAnimationsEnd());

const trending = pageVideos(3, 'tr');
/**
 * Each use takes its own prefix, so the cards of two searches can be told apart by title.
 */
const found = (prefix: string, count = 2) => pageVideos(count, prefix);

/** The records the card list holds, by title. */
const listedTitles = () => (screen.getByTestId('result-list').props.data as PageVideo[]).map(({ title }) => title);
const titles = (videos: PageVideo[]) => videos.map(({ title }) => title);
/** The queries the fake service was asked for, decoded. */
const queries = () =>
  service()
    .requestsTo('/results')
    .map(({ path }) => new URL(path, service().origin).searchParams.get('search_query'));
/**
 * Waits until the search for `query` has reached the service. Searches sent at once race over
 * separate connections, so a test that scripts answers in order sends one at a time.
 */
const reached = (query: string) => waitFor(() => expect(queries().at(-1)).toBe(query));

/**
 * `first` must hold at least one video: the launch counts as done when the list is no longer
 * empty, so an empty page would make this wait time out.
 */
async function startApp(first: PageVideo[] = trending) {
  service().reroute('/results', resultsResponse(first));
  launchApp();
  await waitFor(() => expect(listedTitles()).not.toEqual([]));
}

describe('at start', () => {
  test('the list fills with the trending results, with the field empty and the first tab selected', async () => {
    await startApp();
    expect(listedTitles()).toEqual(titles(trending));
    expect(queries().at(-1)).toBe('trending videos');
    expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('');
    expect(screen.getByRole('tab', { name: 'Trending' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Popular' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: trending[0]?.title })).toBeTruthy();
    await settleAdSdk();
    // Only banners still mounted count, so one made and dropped along the way does not spoil the
    // check.
    expect(fakeAdSdk.banners.filter(({ mounted }) => mounted)).toHaveLength(1);
    // The first launch of this file: strict mode ran the creation step twice, one interstitial.
    expect(fakeAdSdk.calls.filter(([name]) => name === 'loadInterstitial' || name === 'showInterstitial')).toEqual([
      ['loadInterstitial', '0123456789abcdef'],
      ['showInterstitial', '0123456789abcdef', undefined, undefined],
    ]);
  });
});

describe('a search', () => {
  test('shows the first 50 videos of a page of 60, in page order', async () => {
    const sixty = pageVideos(60, 'big');
    await startApp(sixty);
    // The titles come from the list's data, not from drawn cards, so records that the list has not
    // drawn yet are checked too. Of the 60, the last 10 must be missing.
    expect(listedTitles()).toEqual(titles(sixty.slice(0, 50)));
  });

  test('that finds nothing says so', async () => {
    await startApp();
    service().reroute('/results', resultsResponse([]));
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    await waitFor(() => expect(queries().at(-1)).toBe('viral videos'));
    expect(await screen.findByText(NO_VIDEOS_FOUND)).toBeTruthy();
    expect(listedTitles()).toEqual([]);
  });

  test('shows a loading indicator while it runs, and no longer once its cards show', async () => {
    await startApp();
    expect(screen.queryByRole('progressbar', { name: 'Loading videos' })).toBeNull();
    // The 300 holds the answer back, so the indicator can be seen right after the press, before
    // any cards arrive.
    service().reroute('/results', resultsResponse(found('slo'), 300));
    fireEvent.press(screen.getByRole('tab', { name: 'Funny' }));
    expect(screen.getByRole('progressbar', { name: 'Loading videos' })).toBeTruthy();
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('slo'))));
    expect(screen.queryByRole('progressbar', { name: 'Loading videos' })).toBeNull();
    expect(screen.queryByText(NO_VIDEOS_FOUND)).toBeNull();
  });

  // Four failures share three lines: a dropped connection and status 429 have their own, while
  // status 503 and a page that arrives without results data both give `other`.
  test.each([
    ['the connection drops', { drop: true }, FAILURE_LINES.network],
    ['the service limits requests', { status: 429 }, FAILURE_LINES.rateLimit],
    ['the service fails', { status: 503 }, FAILURE_LINES.other],
    ['the page holds no results data', { body: loadFixture('results/no_initial_data.html') }, FAILURE_LINES.other],
  ])('that fails because %s says why in one line, and Retry runs the same search again', async (_, failing, line) => {
    await startApp();
    service().reroute('/results', failing);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular' }));
    expect(await screen.findByText(line)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(harness.logged()).toContainEqual(expect.stringMatching(/^Search failed: /));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(listedTitles()).toEqual([]);

    service().reroute('/results', resultsResponse(found('ok')));
    // Counted once the failure line shows, when any repeat made by the failed search itself is
    // already in. What `slice(sent)` leaves below is therefore Retry's work alone, and the
    // one-element array also proves that it searched only once.
    const sent = queries().length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('ok'))));
    expect(queries().slice(sent)).toEqual(['popular videos']);
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Popular' })).toBeSelected();
  });

  test('is heard from one polite live region: loading, then the videos found or why it failed', async () => {
    await startApp();
    const listStatus = () => within(screen.getByTestId('result-list')).getByRole('status');
    // This instance is kept and read through every state below. Were the region replaced between
    // states, the old instance would not follow the changes.
    const status = listStatus();
    expect(status).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(status).toHaveTextContent('3 videos found');

    // One video checks the singular: 3 gave "3 videos found", 1 must give "1 video found". The
    // delay leaves time to read "Loading videos" in between.
    service().reroute('/results', resultsResponse(found('one', 1), 300));
    fireEvent.press(screen.getByRole('tab', { name: 'Funny' }));
    expect(status).toHaveTextContent('Loading videos');
    await waitFor(() => expect(status).toHaveTextContent('1 video found'));

    service().reroute('/results', { status: 404 });
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    await waitFor(() => expect(status).toHaveTextContent(FAILURE_LINES.other));
    // The same region all along: a screen reader hears only the changes of one it knows.
    expect(listStatus()).toBe(status);
  });

  test('Retry runs a typed search again as it was typed, even after the field has changed', async () => {
    await startApp();
    service().reroute('/results', { status: 404 });
    const field = screen.getByPlaceholderText('Search videos...');
    fireEvent.changeText(field, ' cats ');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' cats ' } });
    await screen.findByText(FAILURE_LINES.other);
    // The field now differs from the failed search. Retry must still send " cats " with both its
    // spaces, so the query has to come from the search that failed and not from the field.
    fireEvent.changeText(field, 'dogs');
    service().reroute('/results', resultsResponse(found('cat')));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('cat'))));
    expect(queries().at(-1)).toBe(' cats ');
  });

  test('an older search that fails after a newer one has shown its cards shows no failure', async () => {
    await startApp();
    service().reroute('/results', resultsResponse(found('new')));
    // This answer is tied to the query, not to the order of arrival: "funny clips" is refused both
    // times it is asked, while "viral videos" gets its cards whenever it comes in.
    service().routeQuery('/results', (query) => query.get('search_query') === 'funny clips', { status: 404 });
    fireEvent.press(screen.getByRole('tab', { name: 'Funny' }));
    // Without this wait the newer search could reach the service first.
    await reached('funny clips');
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('new'))));
    // A refused request is tried once more, half a second later, and then fails.
    await waitFor(() => expect(queries().filter((query) => query === 'funny clips')).toHaveLength(2));
    // The second refusal has only just been sent at this point. The pause gives it time to reach
    // the app; checked sooner, the absence of a failure line would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText(FAILURE_LINES.other)).toBeNull();
    // The outdated failure is not logged either, unlike that of a search still wanted.
    expect(harness.logged().filter((line) => line.startsWith('Search failed'))).toEqual([]);
    expect(listedTitles()).toEqual(titles(found('new')));
  });

  test('blanks the list at once, and the one started last is shown even when it ends first', async () => {
    await startApp();
    // The answers are handed out in order: the first request gets the old cards after 400 ms, the
    // second the new ones at once. So the search started first ends last.
    service().reroute('/results', resultsResponse(found('old'), 400), resultsResponse(found('new')));
    fireEvent.press(screen.getByRole('tab', { name: 'Funny' }));
    // Read with no wait after the press: the trending cards must be gone before any answer comes.
    expect(listedTitles()).toEqual([]);
    // The Funny request has to arrive first, or it would take the quick answer meant for Viral.
    await reached('funny clips');
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('new'))));
    await waitFor(() => expect(service().requestsTo('/results')).toHaveLength(queries().length));
    // 600 ms outlasts the 400 ms delay, so the old answer has come in by now and must have left
    // the new cards in place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(listedTitles()).toEqual(titles(found('new')));
  });
});

describe('without a connection', () => {
  const OFFLINE_LINE = "No connection. Videos load once it's back.";

  test('the screen says so in one line, and a search that failed for want of it runs again once it is back', async () => {
    await startApp();
    setConnected(false);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    service().reroute('/results', { drop: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Popular' }));
    expect(await screen.findByText(FAILURE_LINES.network)).toBeTruthy();

    // The good answer must be in place before the connection returns, as the repeated search
    // starts without a press.
    service().reroute('/results', resultsResponse(found('back')));
    const sent = queries().length;
    setConnected(true);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('back'))));
    // Exactly one search went out, and for the failed tab's query, not the one the app starts
    // with.
    expect(queries().slice(sent)).toEqual(['popular videos']);
  });

  // These failures came from a service that did answer, so a returning connection says nothing
  // about them. Only Retry repeats them.
  test.each([
    ['the service limits requests', { status: 429 }],
    ['the service fails', { status: 503 }],
  ])('a search that failed because %s is not run again by itself when the connection returns', async (_, failing) => {
    await startApp();
    service().reroute('/results', failing);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular' }));
    await screen.findByRole('button', { name: 'Retry' });
    // The Retry button shows that the search has ended, so its own repeats are all counted before
    // the connection changes.
    const sent = queries().length;
    // Lost and then back: the change that does start a search again after a network failure.
    setConnected(false);
    setConnected(true);
    // Leaves time for an unwanted request to arrive, since the check is that none does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(queries()).toHaveLength(sent);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the controls', () => {
  test('submitting or pressing search with an empty field does nothing', async () => {
    await startApp();
    const before = queries().length;
    fireEvent(screen.getByPlaceholderText('Search videos...'), 'submitEditing', { nativeEvent: { text: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Both ways of submitting are tried before one short wait, in which a wrongly sent request
    // would reach the service.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(queries()).toHaveLength(before);
    // A search blanks the list as it starts, so the cards still being there is a second sign that
    // none began.
    expect(listedTitles()).toEqual(titles(trending));
  });

  // The keyboard's event carries the text itself. The button's carries none, so that case passes
  // only if the screen kept what `changeText` put in the field.
  test.each([
    [
      'the keyboard',
      (field: ReturnType<typeof screen.getByPlaceholderText>, text: string) =>
        fireEvent(field, 'submitEditing', { nativeEvent: { text } }),
    ],
    ['the search button', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ])('a typed text is searched untrimmed from %s', async (_, submit) => {
    await startApp();
    service().reroute('/results', resultsResponse(found('cat')));
    const field = screen.getByPlaceholderText('Search videos...');
    fireEvent.changeText(field, '  cat videos ');
    submit(field, '  cat videos ');
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('cat'))));
    // The two spaces in front and the one behind must all reach the service.
    expect(queries().at(-1)).toBe('  cat videos ');
  });

  test('a chip puts its label in the field and searches it; the tab stays', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    // Lets the tab's request arrive before the chip is pressed; a late one could take the cards
    // meant for "Gaming" and stand last among the queries.
    await reached('viral videos');
    service().reroute('/results', resultsResponse(found('gam')));
    fireEvent.press(screen.getByRole('button', { name: 'Gaming' }));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('gam'))));
    expect(queries().at(-1)).toBe('Gaming');
    expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('Gaming');
    // A tab and a chip can be selected together. The tab is the one last pressed, while a chip is
    // selected when its label equals the query shown, here "Gaming".
    expect(screen.getByRole('tab', { name: 'Viral' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Gaming' })).toBeSelected();
  });

  test('each tab searches its query, and the selected tab searches again', async () => {
    await startApp();
    // Trending stands twice so that its second press falls on a tab already selected, which must
    // still send a request.
    for (const [name, query] of [
      ['Popular', 'popular videos'],
      ['Viral', 'viral videos'],
      ['Funny', 'funny clips'],
      ['Trending', 'trending videos'],
      ['Trending', 'trending videos'],
    ] as const) {
      const sent = queries().length;
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(screen.getByRole('tab', { name })).toBeSelected();
      // Waiting for exactly one more request per press also keeps the searches apart, so the last
      // query belongs to the tab just pressed.
      await waitFor(() => expect(queries()).toHaveLength(sent + 1));
      expect(queries().at(-1)).toBe(query);
    }
    expect(screen.getByText('Trending Videos')).toBeTruthy();
  });

  test('the menu button keeps its icon still while the screen redraws', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    // The app bar's button cross-fades from an old icon whenever it is handed a new one.
    expect(screen.queryByTestId('cross-fade-icon-previous')).toBeNull();
  });

  // The test preset replaces ScrollView's JavaScript, so its rule (with the keyboard up, a tap
  // that no child handles only hides the keyboard unless taps persist) is read off its props.
  test.each(['chip-row', 'result-list'])('with the keyboard up, the first tap in %s reaches its target', async (id) => {
    await startApp();
    expect(screen.getByTestId(id)).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  test('the chips carry the palette in turn', async () => {
    await startApp();
    const palette = ['#FF5252', '#4CAF50', '#448AFF', '#9C27B0', '#FF9800'];
    // Ten chips share five colours, so the second half repeats the first: "DIY" has index 5, and 5
    // % 5 = 0 gives it the colour of "Trending"; "News", at 6, matches "Technology".
    ['Trending', 'Technology', 'Comedy', 'Gaming', 'Travel', 'DIY', 'News', 'Education', 'Fitness', 'Vlogs'].forEach(
      (name, i) => expect(screen.getByTestId(`chip-${name}`)).toHaveStyle({ backgroundColor: palette[i % 5] }),
    );
  });
});

describe('the side menu', () => {
  // A test may end as the menu slides out, which takes up to 300 ms.
  afterEach(() => letAnimationsEnd(350));
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));

  test('switches the theme both ways, reads it afresh at each opening, and leaves the home state alone', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Funny' }));
    // Set in the same turn as the press, before the service can have handled the request.
    service().reroute('/results', resultsResponse(found('fun')));
    await waitFor(() => expect(listedTitles()).toEqual(titles(found('fun'))));
    fireEvent.changeText(screen.getByPlaceholderText('Search videos...'), 'kept text');
    const requests = queries().length;

    openMenu();
    expect(screen.getByText('Switch to Dark Theme')).toBeTruthy();
    // The entry names the theme it leads to, so light offers dark. Going to dark and back must
    // bring this first label up again at the third opening.
    fireEvent.press(screen.getByText('Switch to Dark Theme'));
    expect(themeModeStore.value).toBe('dark');
    openMenu();
    fireEvent.press(screen.getByText('Switch to Light Theme'));
    expect(themeModeStore.value).toBe('light');
    openMenu();
    expect(screen.getByText('Switch to Dark Theme')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));

    // Cards, text, tab and request count are all as before the menu. Had a change of theme built
    // the screen anew, the field would be empty and the trending search would have run again.
    expect(listedTitles()).toEqual(titles(found('fun')));
    expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('kept text');
    expect(screen.getByRole('tab', { name: 'Funny' })).toBeSelected();
    expect(queries()).toHaveLength(requests);
  });

  test.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ] as const)(
    "in the %s theme, the open menu is drawn on the theme's surface, its entries readable",
    async (mode, theme) => {
      // Set before the launch, so the app's first draw is already in this theme.
      themeModeStore.value = mode;
      await startApp();
      openMenu();
      for (const label of ['Home', 'Rate Me']) {
        const entry = screen.getByText(label);
        expect(drawnBackground(entry)).toBe(theme.colors.surface);
        // 4.5 to 1 is the least contrast that WCAG level AA allows for text of normal size.
        expect(contrastRatio(textColour(entry), drawnBackground(entry))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('the system back closes the open menu and leaves the home state as it was; back again leaves', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Viral' }));
    // The tab's request must be in before the count below is taken, or its late arrival would look
    // like a search caused by the menu.
    await reached('viral videos');
    fireEvent.changeText(screen.getByPlaceholderText('Search videos...'), 'kept text');
    const requests = queries().length;
    openMenu();
    expect(screen.getByText('Rate Me')).toBeTruthy();

    pressBack();
    expect(screen.queryByText('Rate Me')).toBeNull();
    // The open menu used up this press, so none was left for the system.
    expect(fakeBackHandler.unhandledPresses).toBe(0);
    expect(screen.getByPlaceholderText('Search videos...').props.value).toBe('kept text');
    expect(screen.getByRole('tab', { name: 'Viral' })).toBeSelected();
    expect(queries()).toHaveLength(requests);

    pressBack();
    // With the menu closed nothing on the screen takes the press. It goes unhandled, which on the
    // phone means leaving the app.
    expect(fakeBackHandler.unhandledPresses).toBe(1);
  });

  test('a swipe from the edge drags the menu with its content; a closed menu offers nothing', async () => {
    await startApp();
    expect(screen.queryByText('Rate Me')).toBeNull();

    // The finger lands 4 from the left edge, and each later position fits its translation: 40 - 4
    // = 36 and 160 - 4 = 156.
    const finger = holdGesture(MENU_SWIPE, { x: 4, y: 300, translationX: 0, velocityX: 0 });
    finger.move({ x: 40, translationX: 36, velocityX: 300 });
    // The entries must be there while the finger is still down, not only once the menu has opened.
    expect(screen.getByText('Switch to Dark Theme')).toBeTruthy();
    finger.move({ x: 160, translationX: 156, velocityX: 300 });
    finger.release();
    expect(screen.getByText('Rate Me')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    expect(screen.queryByText('Rate Me')).toBeNull();
  });

  test('"Rate Me" opens the store listing outside the app', async () => {
    // Each mocked answer serves one call only, so it is used up here and does not reach the next
    // test.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    jest.mocked(Linking.openURL).mockResolvedValueOnce(undefined);
    await startApp();
    openMenu();
    fireEvent.press(screen.getByText('Rate Me'));
    // The link is opened only after the promise of `canOpenURL` has resolved, hence the wait.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//)));
    expect(screen.queryByText('Could not launch the Play Store.')).toBeNull();
  });

  test('"Rate Me" where nothing can open the link shows the snack bar for 4 seconds', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await startApp();
    // The launch waits for the service in real time, so the timers are faked only after its cards
    // show.
    jest.useFakeTimers();
    try {
      openMenu();
      fireEvent.press(screen.getByText('Rate Me'));
      // Lets the pending promises settle, so that the refusal from `canOpenURL` reaches the screen
      // without moving the clock.
      await act(async () => {});
      expect(screen.getByText('Could not launch the Play Store.')).toBeTruthy();
      // At 3900 ms the bar must still be up. The next step takes the clock to 4900, past the 4
      // seconds, with 900 ms to spare for the bar to go away.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByText('Could not launch the Play Store.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(screen.queryByText('Could not launch the Play Store.')).toBeNull());
    } finally {
      // Runs even when a check above fails; otherwise later tests would inherit the faked clock,
      // and their pauses with `setTimeout` would never end.
      jest.useRealTimers();
    }
  });
});

test.each([
  ['light', MD3LightTheme],
  ['dark', MD3DarkTheme],
] as const)(
  "in the %s theme, a card's still keeps a neutral area of its size until it arrives",
  async (mode, theme) => {
    themeModeStore.value = mode;
    await startApp();
    // The image is found by its component type within the first card, since it is its own style
    // that has to be read.
    const still = within(screen.getByRole('button', { name: trending[0]?.title })).UNSAFE_getByType(Image);
    // Size and colour sit on the image itself, so its space is taken before anything has loaded
    // and the cards below do not jump. Other style keys are left open.
    expect(StyleSheet.flatten(still.props.style)).toMatchObject({
      width: '100%',
      height: 200,
      backgroundColor: theme.colors.surfaceVariant,
    });
  },
);

test('the cards are labelled with their titles', async () => {
  await startApp();
  const card = screen.getByRole('button', { name: trending[1]?.title });
  // The role query matches the card's accessible name, which can come from a label nobody sees;
  // this looks for the title as drawn text. The fallback only satisfies the type, as `trending`
  // holds three videos.
  expect(within(card).getByText(trending[1]?.title ?? '')).toBeTruthy();
});
