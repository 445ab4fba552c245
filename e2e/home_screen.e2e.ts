import type { Locator } from 'playwright-core';

import { describeInChromium } from '../test/support/chromium';
import type { FakeService } from '../test/support/fake_service';
import { pageVideos, type PageVideo } from '../test/support/results_pages';
import { seriousAccessibilityViolations } from './support/axe';
import { drawnTheme } from './support/drawn_theme';
import { HomeScreen, type TabLabel, type Theme } from './support/home_screen';
import { openPreviewPage, saveScreenshot, waitForPicturesInView, type PreviewPage } from './support/pages';
import { searchedQueries, serveFixturePages, serveSearches, usePreviewSession } from './support/preview_session';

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
const titlesOf = (query: string) => (searches[query] ?? []).map(({ title }) => title);

const tabQueries: [TabLabel, string][] = [
  ['Popular', 'popular videos'],
  ['Viral', 'viral videos'],
  ['Funny', 'funny clips'],
  ['Trending', 'trending videos'],
  // The selected tab searches again.
  ['Trending', 'trending videos'],
];

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

function serveHomeSearches(service: FakeService): void {
  serveFixturePages(service);
  serveSearches(service, searches);
}

describeInChromium('the home screen in the web preview', (browser) => {
  const session = usePreviewSession(serveHomeSearches);
  const service = () => session().service;
  let preview: PreviewPage;

  beforeEach(async () => {
    // A test may have broken the service.
    serveHomeSearches(service());
    preview = await openPreviewPage(browser(), session());
  });

  afterEach(async () => {
    await preview.close();
    expect(preview.pageErrors).toEqual([]);
  });

  const openHome = () => HomeScreen.open(preview.page, session().preview.origin);

  /** Runs `act` and waits until the answer to its search for `query` is shown. */
  async function searchFor(home: HomeScreen, query: string, act: () => Promise<void>): Promise<void> {
    const answered = home.searchAnswered(query);
    await act();
    await answered;
    await home.waitForCards(titlesOf(query).slice(0, 3));
  }

  test('starts with the first 50 trending videos, the field empty, the first tab selected and no ads', async () => {
    const since = service().requests.length;
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    expect(await home.allCardTitles()).toEqual(titlesOf('trending videos').slice(0, 50));
    expect(new Set(searchedQueries(service(), since))).toEqual(new Set(['trending videos']));
    expect(await home.searchField.inputValue()).toBe('');
    expect(await home.searchField.getAttribute('placeholder')).toBe('Search videos...');
    expect(await home.selectedTabs()).toEqual(['Trending']);
    expect(preview.consoleLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Interstitial failed to load: ./),
        expect.stringMatching(/^Banner failed to load: ./),
      ]),
    );
  });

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
    expect(card).toMatchObject({ x: 10, width: (window?.width ?? NaN) - 20 });
    expect(picture).toMatchObject({ x: card.x, y: card.y, width: card.width, height: 200 });
    expect(card.y + card.height).toBeLessThan(tabBar.y);
    // The banner strip, 50 high, is all that lies below the tab bar.
    expect(tabBar.y + tabBar.height).toBeCloseTo((window?.height ?? NaN) - 50, 0);
  });

  test.each([
    ['the keyboard', 'rainy day piano', (home: HomeScreen) => home.searchField.press('Enter')],
    ['the search button', '  lofi beats ', (home: HomeScreen) => home.searchButton.click()],
  ])('searches a typed text, untrimmed, from %s', async (_, query, submit) => {
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await home.searchField.fill(query);

    await searchFor(home, query, () => submit(home));

    expect(await home.drawnCardTitles()).toEqual(titlesOf(query));
    expect(searchedQueries(service()).at(-1)).toBe(query);
    expect(await home.selectedTabs()).toEqual(['Trending']);
  });

  test('a chip puts its label in the field and shows its results, while the selected tab stays', async () => {
    const home = await openHome();
    await searchFor(home, 'viral videos', () => home.tab('Viral').click());

    // The last chip lies past the screen's edge until the row scrolls.
    await searchFor(home, 'Vlogs', () => home.chip('Vlogs').click());

    expect(await home.drawnCardTitles()).toEqual(titlesOf('Vlogs'));
    expect(await home.searchField.inputValue()).toBe('Vlogs');
    expect(await home.selectedTabs()).toEqual(['Viral']);
    expect(await home.appBarTitle.isVisible()).toBe(true);
  });

  test('each tab searches its own query and shows selected, the selected one again too', async () => {
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));

    for (const [label, query] of tabQueries) {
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
    await home.searchField.fill('kept text');
    const since = service().requests.length;
    const expectHomeKept = async () => {
      expect(await home.drawnCardTitles()).toEqual(titlesOf('funny clips'));
      expect(await home.searchField.inputValue()).toBe('kept text');
      expect(await home.selectedTabs()).toEqual(['Funny']);
    };
    expect(await home.theme()).toBe('light');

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
    expect(searchedQueries(service(), since)).toEqual([]);
  });

  test('an open side menu offers its entries to the keyboard first, a closed one nothing', async () => {
    const menuEntries = ['Home', 'Switch to Dark Theme', 'Rate Me'];
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 1));
    await home.openMenu();
    expect(await home.tabStops(menuEntries.length)).toEqual(menuEntries);

    await home.menuEntry('Home').click();
    await home.waitForMenuClosed();

    const stops = await home.tabStops();
    expect(stops.filter((name) => menuEntries.includes(name))).toEqual([]);
    expect(stops.slice(0, 3)).toEqual(['Open the menu', 'Search videos', 'Search']);
    expect(stops.at(-1)).toBe('Funny');
  });

  test.each<Theme>(['light', 'dark'])('in the %s theme, shows as described and passes the audit', async (theme) => {
    const home = await openHome();
    await home.waitForCards(titlesOf('trending videos').slice(0, 2));
    if (theme === 'dark') await home.switchTheme('dark');
    expect(await home.theme()).toBe(theme);
    await waitForPicturesInView(preview.page);

    await saveScreenshot(preview.page, `home-${theme}`);
    expect(await seriousAccessibilityViolations(preview.page)).toEqual([]);
    // Text scrolled out of view is not checked for contrast: the chips past the edge are checked in view.
    await home.chip('Vlogs').scrollIntoViewIfNeeded();
    expect(await seriousAccessibilityViolations(preview.page)).toEqual([]);

    await home.openMenu();
    expect(await drawnTheme(home.menuEntry('Rate Me'))).toBe(theme);
    await saveScreenshot(preview.page, `home-menu-${theme}`);
    expect(await seriousAccessibilityViolations(preview.page)).toEqual([]);
  });

  test('a service that fails every time leaves the list empty without a crash, and a later search works', async () => {
    service().reroute('/results', { status: 500 });
    const failed = preview.page.waitForEvent('console', (message) => message.text().startsWith('Search failed: '));
    const home = await openHome();

    expect((await failed).text()).toMatch(/^Search failed: TransientFailureException: /);
    expect(await home.drawnCardTitles()).toEqual([]);
    expect(await home.appBarTitle.isVisible()).toBe(true);

    serveHomeSearches(service());
    await searchFor(home, 'popular videos', () => home.tab('Popular').click());
    expect(await home.drawnCardTitles()).toEqual(titlesOf('popular videos'));
  });
});
