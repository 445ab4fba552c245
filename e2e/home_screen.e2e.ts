/*
 * Drives the home screen of the web preview in Chromium, while a fake service answers its searches
 * from the `searches` table. The tests share one preview session and reach the page through
 * `preview`, and the service's routes are set again before each test because some tests replace
 * them. A typical test opens the screen, waits for the first trending cards, acts, and then
 * compares card titles, selected tabs, focus or the queries the service has recorded. Waits for an
 * answer, an event or an announcement start before the act that causes them, and this order has to
 * be kept.
 */
import type { Locator } from 'playwright-core';

import { describeInChromium } from '@test/support/chromium';
import type { FakeService } from '@test/support/fake_service';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';
import { FAILURE_LINES } from '@/app/video_list/failure_lines';
import { accessibilityViolations } from './support/axe';
import { drawnTheme } from './support/drawn_theme';
import { focusIndicatorShortfalls } from './support/focus_ring';
import { HomeScreen, type TabLabel, type Theme } from './support/home_screen';
import { announcements, listenForAnnouncements } from './support/announcements';
import { focusedName, nextTabStops, press, pressAndName, tabStops, waitForFocus } from './support/keyboard';
import { slidingFrames, watchFrames } from './support/motion';
import { saveScreenshot, usePreviewPage, waitForPicturesInView, WINDOW_SIZES, type WindowSize } from './support/pages';
import { searchedQueries, serveFixturePages, serveSearches, usePreviewSession } from './support/preview_session';

/**
 * Sixty videos, ten more than the list is expected to show, so that the comparison with the first
 * 50 would fail if the list stopped cutting its results.
 */
const trending = pageVideos(60, 'trd');
/** Each search the tests make, with the videos of its results page. */
const searches: Record<string, PageVideo[]> = {
  'trending videos': trending,
  'popular videos': pageVideos(3, 'pop'),
  'viral videos': pageVideos(3, 'vir'),
  'funny clips': pageVideos(3, 'fun'),
  Vlogs: pageVideos(3, 'vlg'),
  'rainy day piano': pageVideos(3, 'rai'),
  '  lofi beats ': pageVideos(3, 'lof'),
};
/**
 * A query missing from the table gives an empty list, not an error. A mistyped query would
 * therefore make a test wait for no cards at all, so the keys must match to the letter, spaces
 * included.
 */
const titlesOf = (query: string) => (searches[query] ?? []).map(({ title }) => title);

/**
 * One test walks these pairs in order on one page. Trending is selected at the start, so the first
 * four steps each move to another tab, and only the fifth presses the tab that is already
 * selected.
 */
const tabQueries: [TabLabel, string][] = [
  ['Popular', 'popular videos'],
  ['Viral', 'viral videos'],
  ['Funny', 'funny clips'],
  ['Trending', 'trending videos'],
  // The selected tab searches again.
  ['Trending', 'trending videos'],
];

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a null would surface later as a property read on nothing. The box is measured from the top left
 * corner of the viewport, so boxes taken at different scroll positions cannot be compared.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

/** The consent flow's settings, as a store build has them: the menu offers "Privacy choices". */
const PRIVACY_POLICY_URL = 'https://reelhaven.example/privacy';
/**
 * The keyboard tests rely on the menu entry these settings bring: it is the last of the menu's
 * four stops. The policy's address is shared with the test that intercepts it, so both must come
 * from the same constant.
 */
const CONSENT_SETTINGS = {
  EXPO_PUBLIC_PRIVACY_POLICY_URL: PRIVACY_POLICY_URL,
  EXPO_PUBLIC_CONSENT_APPLICATION_ID: 'ca-app-pub-3940256099942544~3347511713',
};

/**
 * Runs at the session's start, before each test, and again in the middle of the failure test to
 * put the working answers back. It must therefore stay repeatable on one and the same service.
 */
function serveHomeSearches(service: FakeService): void {
  serveFixturePages(service);
  serveSearches(service, searches);
}

describeInChromium('the home screen in the web preview', (browser) => {
  const session = usePreviewSession(serveHomeSearches, CONSENT_SETTINGS);
  // A function, not a value, because the session is there only once the hooks have run, while this
  // line is executed as the suite is being described.
  const service = () => session().service;
  // A test may have broken the service.
  beforeEach(() => serveHomeSearches(service()));
  const preview = usePreviewPage(browser, session);

  const openHome = () => HomeScreen.open(preview.page, session().preview.origin);

  /** Opens the home screen in a window of its own, of `size`. */
  async function openHomeAt(size: WindowSize, reducedMotion?: 'reduce'): Promise<HomeScreen> {
    // The window size and the motion preference have to be settled before the screen loads, so the
    // page is reopened first. `openHome` reads `preview.page` only when called, and so gets the
    // page as it is after the reopening.
    await preview.reopen({ viewport: WINDOW_SIZES[size], reducedMotion });
    return openHome();
  }

  /** What the result list's status says, as a screen reader hears it. */
  const LIST_STATUS = '[data-testid="result-list"] [role="status"]';

  /** Runs `act` and waits until the answer to its search for `query` is shown. */
  async function searchFor(home: HomeScreen, query: string, act: () => Promise<void>): Promise<void> {
    // The wait is created before the act and awaited after it. If it were created afterwards, a
    // quick answer could already have passed and the test would hang until its timeout.
    const answered = home.searchAnswered(query);
    await act();
    await answered;
    // An answer that has arrived is not drawn yet, so the cards are waited for too. Three titles
    // cover a whole short result, and for the sixty trending videos they stay among the first
    // cards, since the list draws later ones only as it scrolls.
    await home.waitForCards(titlesOf(query).slice(0, 3));
  }

  test('starts with the first 50 trending videos, the field empty, the first tab selected and no ads', async () => {
    // The service keeps its record of requests across tests. The count taken before opening marks
    // where this test's own requests begin.
    const since = service().requests.length;
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    expect(await home.allCardTitles()).toEqual(titlesOf('trending videos').slice(0, 50));
    // Compared as sets: at least one search must have been made and no other query is allowed, but
    // how many times the same one was sent is left open.
    expect(new Set(searchedQueries(service(), since))).toEqual(new Set(['trending videos']));
    expect(await home.searchField.inputValue()).toBe('');
    expect(await home.searchField.getAttribute('placeholder')).toBe('Search videos...');
    expect(await home.selectedTabs()).toEqual(['Trending']);
    // Both kinds of ad must report a failed load with some reason after the colon, since the
    // pattern asks for at least one more character. Other console lines may stand between or
    // around the two.
    expect(preview.consoleLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Interstitial failed to load: ./),
        expect.stringMatching(/^Banner failed to load: ./),
      ]),
    );
  });

  // Nothing scrolls between the measurements, so the y values are comparable. The card's top is
  // derived from the chip's middle: for a chip at y 100 and 32 high, the middle is 116 and the
  // card is expected at 116 + 20 + 10 + 8 = 154, give or take less than half a pixel.
  test('lays the screen out from top to bottom as described', async () => {
    const home = await openHome();
    const firstCard = home.card(titlesOf('trending videos')[0] ?? '');
    await firstCard.waitFor();
    const window = preview.page.viewportSize();
    const title = await boxOf(home.appBarTitle);
    const field = await boxOf(home.searchField);
    const chip = await boxOf(home.chip('Trending'));
    const card = await boxOf(firstCard);
    const picture = await boxOf(firstCard.locator('img'));
    const tabBar = await boxOf(home.tabBar);

    expect(title.y).toBeLessThan(field.y);
    expect(field.y + field.height).toBeLessThanOrEqual(chip.y);
    // The chip sits in the middle of a 40-high row; a gap of 10 and the card's margin of 8 follow.
    expect(card.y).toBeCloseTo(chip.y + chip.height / 2 + 20 + 10 + 8, 0);
    // The card leaves 10 at either side, so a window 400 wide would need a card 380 wide. If the
    // page had no viewport size, the NaN would match no width and the test would fail instead of
    // passing unnoticed.
    expect(card).toMatchObject({ x: 10, width: (window?.width ?? NaN) - 20 });
    expect(picture).toMatchObject({ x: card.x, y: card.y, width: card.width, height: 200 });
    expect(card.y + card.height).toBeLessThan(tabBar.y);
    // The banner strip, 50 high, is all that lies below the tab bar.
    expect(tabBar.y + tabBar.height).toBeCloseTo((window?.height ?? NaN) - 50, 0);
  });

  // The second text has spaces at both ends, and its key in `searches` has the same ones. A
  // trimmed query would find no entry there and would also differ from the query the service
  // recorded.
  test.each([
    ['the keyboard', 'rainy day piano', (home: HomeScreen) => home.searchField.press('Enter')],
    ['the search button', '  lofi beats ', (home: HomeScreen) => home.searchButton.click()],
  ])('searches a typed text, untrimmed, from %s', async (_, query, submit) => {
    const home = await openHome();
    // The opening search has to be over before the text is submitted, or it could be the last
    // query recorded when the end of the test looks at `.at(-1)`.
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await home.searchField.fill(query);

    await searchFor(home, query, () => submit(home));

    expect(await home.drawnCardTitles()).toEqual(titlesOf(query));
    expect(searchedQueries(service()).at(-1)).toBe(query);
    expect(await home.selectedTabs()).toEqual(['Trending']);
  });

  test('a chip puts its label in the field and shows its results, while the selected tab stays', async () => {
    const home = await openHome();
    // Moves the selection away from the starting tab first. Otherwise the check after the chip
    // could not tell a selection that stayed from one that was reset to Trending.
    await searchFor(home, 'viral videos', () => home.tab('Viral').click());

    // The last chip lies past the screen's edge until the row scrolls.
    await searchFor(home, 'Vlogs', () => home.chip('Vlogs').click());

    expect(await home.drawnCardTitles()).toEqual(titlesOf('Vlogs'));
    expect(await home.searchField.inputValue()).toBe('Vlogs');
    expect(await home.selectedTabs()).toEqual(['Viral']);
    expect(await home.appBarTitle.isVisible()).toBe(true);
    // The chip of the results shown says so; the others say they are not.
    expect(await home.pressedChips()).toEqual(['Vlogs']);
    expect(await home.chip('Trending').getAttribute('aria-pressed')).toBe('false');
    // Results that come from a tab belong to no chip, so the press on Vlogs has to be taken back
    // and no other chip may show as pressed.
    await searchFor(home, 'funny clips', () => home.tab('Funny').click());
    expect(await home.pressedChips()).toEqual([]);
  });

  test('each tab searches its own query and shows selected, the selected one again too', async () => {
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    for (const [label, query] of tabQueries) {
      // Taken anew in each round, so the comparison below sees that round's requests alone and
      // demands exactly one search. For the last pair this is the real proof: the trending cards
      // are already on the screen, so waiting for them would succeed without a new search.
      const since = service().requests.length;
      await searchFor(home, query, () => home.tab(label).click());
      expect(searchedQueries(service(), since)).toEqual([query]);
      expect(await home.selectedTabs()).toEqual([label]);
    }
    expect(await home.appBarTitle.isVisible()).toBe(true);
  });

  test('switches to dark and back from the side menu, keeping the results, the text and the tab', async () => {
    const home = await openHome();
    await searchFor(home, 'funny clips', () => home.tab('Funny').click());
    // Typed but not submitted, so the field differs from the query behind the results. A screen
    // rebuilt by the theme switch would lose this text, and one that searched again would show up
    // in the requests counted from here on.
    await home.searchField.fill('kept text');
    const since = service().requests.length;
    const expectHomeKept = async () => {
      expect(await home.drawnCardTitles()).toEqual(titlesOf('funny clips'));
      expect(await home.searchField.inputValue()).toBe('kept text');
      expect(await home.selectedTabs()).toEqual(['Funny']);
    };
    expect(await home.theme()).toBe('light');

    // Each pair holds the word in the menu entry and the theme expected after choosing it. The
    // order matters: the screen starts light, so the entry for dark is looked for first and the
    // entry for light only after that switch.
    for (const [from, to] of [
      ['Dark', 'dark'],
      ['Light', 'light'],
    ] as const) {
      await home.openMenu();
      expect(await home.menuEntry(`Switch to ${from} Theme`).isVisible()).toBe(true);
      await home.menuEntry(`Switch to ${from} Theme`).click();
      await home.waitForMenuClosed();
      expect(await home.theme()).toBe(to);
      await expectHomeKept();
    }
    // Covers both switches at once, since the mark was taken before the first: neither may have
    // sent a search.
    expect(searchedQueries(service(), since)).toEqual([]);
  });

  test("a closed side menu offers the keyboard nothing; the screen's stops come in order, one for the tabs", async () => {
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    // The list draws its cards as focus scrolls it; a machine's pace could outrun it.
    const stops = await tabStops(preview.page, undefined, () => home.waitForDrawnThroughView());
    const chips = [
      'Trending',
      'Technology',
      'Comedy',
      'Gaming',
      'Travel',
      'DIY',
      'News',
      'Education',
      'Fitness',
      'Vlogs',
    ];
    // The first 13 stops are the menu button, the field, the search button and ten chips. Then
    // come 50 cards and a single tab, 64 stops in all. The name Trending occurs twice, as the
    // first chip and as the selected tab, so the position tells them apart.
    expect(stops.slice(0, 13)).toEqual(['Open the menu', 'Search videos', 'Search', ...chips]);
    expect(stops.slice(13, -1)).toEqual(titlesOf('trending videos').slice(0, 50));
    // The selected tab alone, and after it nothing of the menu.
    expect(stops.slice(-1)).toEqual(['Trending']);
  });

  test('the side menu is a modal dialog: focus moves in and stays, Escape closes it, and focus goes back', async () => {
    const { page } = preview;
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    // Gives the menu a place to hand focus back to. The checks after closing look for this same
    // button.
    await home.menuButton.focus();

    await press(page, 'Enter');
    await home.menu.waitFor();
    expect(await focusedName(page)).toBe('Home');
    // Four presses of Tab from Home pass the three other entries and arrive at Home again, which
    // shows that focus goes round inside the menu. Shift+Tab then takes the same way backwards,
    // from the first entry to the last.
    expect(await nextTabStops(page, 4)).toEqual(['Switch to Dark Theme', 'Rate Me', 'Privacy choices', 'Home']);
    expect(await pressAndName(page, 'Shift+Tab')).toBe('Privacy choices');
    // The page behind is out of reach while the menu is open, of the keyboard and of a screen reader.
    const pageBehind = page.getByTestId('result-list');
    // `closest` looks at the list itself and then at its ancestors, so the check holds wherever
    // above the list the attribute is set.
    expect(await pageBehind.evaluate((list) => list.closest('[inert]') !== null)).toBe(true);
    expect(await home.searchField.count()).toBe(0);

    await press(page, 'Escape');
    await home.waitForMenuClosed();
    expect(await focusedName(page)).toBe('Open the menu');
    expect(await pageBehind.evaluate((list) => list.closest('[inert]') !== null)).toBe(false);

    // An entry chosen by the keyboard closes the menu too, and focus goes back the same way.
    await press(page, 'Enter');
    await home.menu.waitFor();
    // The menu opens with focus on Home, so one Tab reaches the theme entry and Enter chooses it.
    // This is why the theme is expected to be dark afterwards.
    await press(page, 'Tab', 'Enter');
    await home.waitForMenuClosed();
    expect(await home.theme()).toBe('dark');
    expect(await focusedName(page)).toBe('Open the menu');
  });

  test('"Privacy choices", chosen by the keyboard, closes the menu and opens the privacy policy in a tab of its own', async () => {
    // The route is set on the context, not on the page, because the policy opens in another tab,
    // which a page's own route would not cover.
    const { page, context } = preview;
    // The browser has no consent platform: the policy is what the entry shows.
    await context.route(PRIVACY_POLICY_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await home.menuButton.focus();
    await press(page, 'Enter');
    await home.menu.waitFor();
    await press(page, 'Shift+Tab');
    expect(await focusedName(page)).toBe('Privacy choices');

    // Listening has to begin before Enter, as the new tab may open at once. The inner await below
    // then yields that tab, and the outer one waits until it has reached the policy's address.
    const policyTab = context.waitForEvent('page');
    await press(page, 'Enter');
    await (await policyTab).waitForURL(PRIVACY_POLICY_URL);
    await home.waitForMenuClosed();
    expect(await focusedName(page)).toBe('Open the menu');
  });

  test('the tabs take the keyboard as tabs do: the arrows move between them, Enter and Space select', async () => {
    const { page } = preview;
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await home.tab('Trending').focus();

    expect(await pressAndName(page, 'ArrowRight')).toBe('Popular');
    // Focus alone does not search: a selection starts one.
    expect(await home.selectedTabs()).toEqual(['Trending']);
    await searchFor(home, 'popular videos', () => press(page, 'Enter'));
    expect(await home.selectedTabs()).toEqual(['Popular']);

    expect(await pressAndName(page, 'ArrowRight')).toBe('Viral');
    await searchFor(home, 'viral videos', () => press(page, ' '));
    expect(await home.selectedTabs()).toEqual(['Viral']);

    // From Viral, End goes to the last tab. The arrows then wrap at both ends: right from Funny
    // gives Trending, and left from Trending gives Funny.
    expect(await pressAndName(page, 'End')).toBe('Funny');
    expect(await pressAndName(page, 'ArrowRight')).toBe('Trending');
    expect(await pressAndName(page, 'ArrowLeft')).toBe('Funny');
    // Leaves focus on Trending while Viral is the selected tab. Only with the two apart can the
    // return into the list show that it goes to the selected tab and not to the one focused last.
    expect(await pressAndName(page, 'Home')).toBe('Trending');
    // Back into the tab list, focus goes to the selected tab.
    await press(page, 'Shift+Tab');
    expect(await pressAndName(page, 'Tab')).toBe('Viral');
  });

  test('searches by keyboard alone: the field, a chip, and a card that opens the player', async () => {
    const { page } = preview;
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await tabStops(page, 2);
    expect(await focusedName(page)).toBe('Search videos');
    await page.keyboard.type('rainy day piano');
    await listenForAnnouncements(page, LIST_STATUS);
    await searchFor(home, 'rainy day piano', () => press(page, 'Enter'));
    // Focus stays in the field, and the search is heard as it runs and ends.
    expect(await focusedName(page)).toBe('Search videos');
    // The last status must be there before the announcements are read, or the list could be one
    // short. The function runs inside the page and cannot see this module's constants, so the
    // selector is written out again.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="result-list"] [role="status"]')?.textContent === '3 videos found',
    );
    expect(await announcements(page)).toEqual(['Loading videos', '3 videos found']);

    // On through the search button and the first chip to the last one.
    await press(page, 'Tab', 'Tab');
    // The two presses above lead from the field over the search button to the first chip. Nine
    // more reach the tenth, which is the last.
    for (let chip = 1; chip < 10; chip++) await press(page, 'Tab');
    expect(await focusedName(page)).toBe('Vlogs');
    await searchFor(home, 'Vlogs', () => press(page, 'Enter'));
    expect(await home.searchField.inputValue()).toBe('Vlogs');

    expect(await pressAndName(page, 'Tab')).toBe(titlesOf('Vlogs')[0]);
    await press(page, 'Enter');
    await page.getByRole('heading', { name: 'Now Playing', exact: true }).waitFor();
  });

  test.each<Theme>(['light', 'dark'])(
    'in the %s theme, focus shows on every control as a ring 2 px thick all round, by 3:1',
    async (theme) => {
      const { page } = preview;
      const home = await openHome();
      await home.waitForCards(titlesOf('trending videos').slice(0, 2));
      if (theme === 'dark') await home.switchTheme('dark');
      await waitForPicturesInView(page);
      // Collected over all the stops and compared once at the end, so that a failure shows every
      // control that falls short and not just the first.
      const shortfalls: string[] = [];
      const measure = async () =>
        shortfalls.push(...(await focusIndicatorShortfalls(page, (await focusedName(page)) ?? '')));

      // The menu button, the field, the search button, the chips and the first card, in Tab order.
      await tabStops(page, 1);
      // 14 stops: the menu button, the field, the search button, ten chips and the first card.
      // Each is measured before Tab moves on, so the order of the two lines matters.
      for (let stop = 0; stop < 14; stop++) {
        await measure();
        await press(page, 'Tab');
      }
      // Focused directly because Tab stops only at the selected tab, and this one is not selected.
      await home.tab('Popular').focus();
      await measure();
      await home.menuButton.focus();
      await press(page, 'Enter');
      await home.waitForMenuOpen();
      for (let stop = 0; stop < 3; stop++) {
        await measure();
        await press(page, 'Tab');
      }
      expect(shortfalls).toEqual([]);
    },
  );

  // Each of the six runs audits the page three times: as opened, with the last chip scrolled into
  // view, and with the menu open.
  test.each<[Theme, WindowSize]>([
    ['light', 'phone'],
    ['dark', 'phone'],
    ['light', 'desktop'],
    ['dark', 'desktop'],
    ['light', 'zoomed'],
    ['dark', 'zoomed'],
  ])(
    'in the %s theme at %s size, shows as described and passes the whole audit, open menu too',
    async (theme, size) => {
      const home = await openHomeAt(size);
      await home.waitForCards(titlesOf('trending videos').slice(0, 2));
      if (theme === 'dark') await home.switchTheme('dark');
      expect(await home.theme()).toBe(theme);
      await waitForPicturesInView(preview.page);

      await saveScreenshot(preview.page, `home-${theme}-${size}`);
      expect(await accessibilityViolations(preview.page)).toEqual([]);
      // Text scrolled out of view is not checked for contrast: the chips past the edge are checked in view.
      await home.chip('Vlogs').scrollIntoViewIfNeeded();
      expect(await accessibilityViolations(preview.page)).toEqual([]);

      await home.openMenu();
      expect(await drawnTheme(home.menuEntry('Rate Me'))).toBe(theme);
      await saveScreenshot(preview.page, `home-menu-${theme}-${size}`);
      expect(await accessibilityViolations(preview.page)).toEqual([]);
    },
  );

  test.each([
    ['no connection', 'network', FAILURE_LINES.network],
    ['the service limiting requests', 429, FAILURE_LINES.rateLimit],
    ['a failing service', 500, FAILURE_LINES.other],
  ] as const)('with %s, says why in one line, and Retry searches again once it works', async (_, failure, line) => {
    const { context } = preview;
    // The browser asks for the search under this path, while the fake service knows it as
    // /results. The matcher is kept in a constant because `unroute` finds a route by the same
    // function object.
    const searchRequest = (url: URL) => url.pathname === '/service/results';
    if (failure === 'network') {
      // A lost connection is made in the browser, so the request never gets to the service. The
      // two status cases are answered by the service itself.
      await context.route(searchRequest, (route) => route.abort('internetdisconnected'));
    } else {
      service().reroute('/results', { status: failure });
    }
    const { page } = preview;
    // The opening search is the one that fails, so both listeners have to be in place before the
    // screen is opened.
    await listenForAnnouncements(page, LIST_STATUS, true);
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('Search failed: '));
    const home = await openHome();
    await failed;
    await home.failureLine.waitFor();
    expect(await home.failureLine.textContent()).toBe(line);
    expect(await home.drawnCardTitles()).toEqual([]);
    expect(await home.loadingIndicator.count()).toBe(0);

    // In the status cases no route was set and this changes nothing; there the next line brings
    // the answers back. Both must be done before Retry is pressed.
    await context.unroute(searchRequest);
    serveHomeSearches(service());
    // By keyboard: focus goes on to the list's status as it loads, then to its first card.
    await home.retryButton.focus();
    await searchFor(home, 'trending videos', () => press(page, 'Enter'));
    const first = titlesOf('trending videos')[0] ?? '';
    await waitForFocus(page, first);
    expect(await home.failureLine.count()).toBe(0);
    expect(await home.selectedTabs()).toEqual(['Trending']);
    expect(await announcements(page)).toEqual([line, 'Loading videos', '50 videos found']);
  });

  test('while a slow search runs, shows a loading indicator; a search that finds nothing says so', async () => {
    serveFixturePages(service());
    // Picks the slow answer by its query, so the opening search for the trending videos is not
    // held up.
    const slow = (query: URLSearchParams) => query.get('search_query') === 'viral videos';
    service().routeQuery('/results', slow, resultsResponse(searches['viral videos'] ?? [], 2000));
    serveSearches(service(), { ...searches, 'popular videos': [] });
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    // Written out instead of using `searchFor`, because the loading indicator and the empty list
    // have to be checked between the click and the answer.
    const answered = home.searchAnswered('viral videos');
    await home.tab('Viral').click();
    await home.loadingIndicator.waitFor();
    expect(await home.drawnCardTitles()).toEqual([]);
    await answered;
    await home.waitForCards(titlesOf('viral videos'));
    expect(await home.loadingIndicator.count()).toBe(0);

    await home.tab('Popular').click();
    await home.noVideosFound.waitFor();
    expect(await home.drawnCardTitles()).toEqual([]);
  });

  test.each<[Theme]>([['light'], ['dark']])(
    'with reduced motion in the %s theme, the side menu comes and goes at once, and passes the whole audit',
    async (theme) => {
      const home = await openHomeAt('phone', 'reduce');
      await home.waitForCards(titlesOf('trending videos').slice(0, 2));
      if (theme === 'dark') await home.switchTheme('dark');
      const { page } = preview;

      // Watching starts before the menu is opened, and the returned function is called once it is
      // open, so the frames in between are recorded. Closing gets a watch of its own below.
      let frames = await watchFrames(page, '[aria-label="Menu"]');
      await home.openMenu();
      expect(slidingFrames(await frames())).toEqual([]);
      await waitForPicturesInView(page);
      await saveScreenshot(page, `home-menu-reduced-motion-${theme}-phone`);
      expect(await accessibilityViolations(page)).toEqual([]);

      frames = await watchFrames(page, '[aria-label="Menu"]');
      await press(page, 'Escape');
      await home.waitForMenuClosed();
      expect(slidingFrames(await frames())).toEqual([]);
      expect(await accessibilityViolations(page)).toEqual([]);
    },
  );
});
