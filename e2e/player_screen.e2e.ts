import type { Locator } from 'playwright-core';

import { fakeVideo } from '../test/support/autoplay_player_script';
import { describeInChromium } from '../test/support/chromium';
import type { FakeService } from '../test/support/fake_service';
import { pageVideos, type PageVideo } from '../test/support/results_pages';
import { seriousAccessibilityViolations } from './support/axe';
import { drawnTheme } from './support/drawn_theme';
import { HomeScreen, type Theme } from './support/home_screen';
import { openPreviewPage, saveScreenshot, waitForPicturesInView, type PreviewPage } from './support/pages';
import { PlayerScreen, SPEED_LABELS } from './support/player_screen';
import {
  searchedQueries,
  serveFixturePages,
  serveSearches,
  serveWatchPages,
  usePreviewSession,
  WATCH_PAGE_TITLE,
} from './support/preview_session';

/** The video whose card the tests open; its watch page is the fixture's. */
const opened: PageVideo = { id: 'opn00000001', title: 'The opened video' };
const trending = [...pageVideos(1, 'trd'), opened, ...pageVideos(2, 'tr2')];
const funny = [...pageVideos(1, 'fun'), opened, ...pageVideos(1, 'fu2')];
// The opened video's title finds it first, then twelve others: ten of them are listed.
const oceanVideos = pageVideos(12, 'ocn');
/** The related row the tests choose, and the title of its watch page. */
const chosen = oceanVideos[3] as PageVideo;
const CHOSEN_TITLE = 'Tide Pools at Noon';
// The chosen video's title finds it among four others, all of which are listed.
const tideVideos = pageVideos(4, 'tid');
const titles = (videos: readonly PageVideo[]) => videos.map(({ title }) => title);
const openedRelated = titles(oceanVideos.slice(0, 10));
const chosenRelated = titles(tideVideos);

function servePlayerPages(service: FakeService): void {
  serveFixturePages(service);
  serveWatchPages(service, { [chosen.id]: CHOSEN_TITLE });
  serveSearches(service, {
    'trending videos': trending,
    'funny clips': funny,
    [WATCH_PAGE_TITLE]: [opened, ...oceanVideos],
    [CHOSEN_TITLE]: [tideVideos[0] as PageVideo, chosen, ...tideVideos.slice(1)],
  });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

describeInChromium('the player screen in the web preview', (browser) => {
  const session = usePreviewSession(servePlayerPages);
  const service = () => session().service;
  let preview: PreviewPage;

  beforeEach(async () => {
    preview = await openPreviewPage(browser(), session());
  });

  afterEach(async () => {
    await preview.close();
    expect(preview.pageErrors).toEqual([]);
  });

  async function openHome(): Promise<HomeScreen> {
    const home = await HomeScreen.open(preview.page, session().preview.origin);
    await home.waitForCards(titles(trending));
    return home;
  }

  /** Opens the card of `opened` on the home screen, and waits for its related list and its video playing. */
  async function openPlayer(home?: HomeScreen): Promise<PlayerScreen> {
    await (home ?? (await openHome())).card(opened.title).click();
    const screen = await PlayerScreen.shown(preview.page);
    await screen.waitForRelated(openedRelated);
    await screen.waitForStandIn('player.state === 1');
    return screen;
  }

  test('a card opens the player on its video, with the related videos of its title but not it', async () => {
    const since = service().requests.length;
    const screen = await openPlayer();

    expect(await screen.standIn()).toMatchObject({ videoId: opened.id, rate: 1 });
    expect(await screen.relatedTitles()).toEqual(openedRelated);
    expect(service().requestsTo('/watch').at(-1)?.path).toMatch(new RegExp(`^/watch\\?v=${opened.id}&`));
    expect(searchedQueries(service(), since)).toContain(WATCH_PAGE_TITLE);
  });

  test('lays the screen out from top to bottom as described', async () => {
    const screen = await openPlayer();
    const window = preview.page.viewportSize();
    const bar = await boxOf(screen.appBar);
    const player = await boxOf(screen.playerArea);
    const header = await boxOf(screen.relatedHeader);
    const rows = await Promise.all((await screen.relatedList.getByRole('button').all()).map(boxOf));
    const stills = await Promise.all((await screen.relatedList.locator('img').all()).map(boxOf));

    expect(bar).toMatchObject({ x: 0, y: 0, width: window?.width });
    expect(player).toMatchObject({ x: 0, y: bar.height, width: window?.width });
    expect(player.height).toBeCloseTo(player.width * (9 / 16), 1);
    // A gap of 10 and the banner strip of 50, then the header with its margin of 8.
    expect(header.y).toBeCloseTo(player.y + player.height + 10 + 50 + 8, 0);
    expect(header.x).toBe(16);
    expect(stills).toHaveLength(10);
    for (const still of stills) expect(still).toMatchObject({ width: 120, height: 70 });
    // A divider in each gap between two rows, none after the last.
    expect(rows.slice(1).map((row, i) => row.y - ((rows[i]?.y ?? NaN) + (rows[i]?.height ?? NaN)))).toEqual(
      Array.from({ length: 9 }, () => expect.closeTo(1, 0)),
    );
  });

  test('a tap shows the controls, which hide again 3 s later; the time labels move while it plays', async () => {
    const screen = await openPlayer();
    await screen.waitForControls('hidden');

    await screen.tapVideo();
    const tapped = Date.now();
    await screen.waitForControls('shown');
    expect(await screen.touchLayer.getAttribute('aria-label')).toBe('Hide controls');
    const before = await screen.clock();
    await screen.waitForPosition(before.position + 2);
    const after = await screen.clock();
    expect(after.remaining).toBeLessThan(before.remaining);
    // Both labels show whole seconds of the stand-in's video, each rounded down.
    expect(after.position + after.remaining).toBeGreaterThanOrEqual(fakeVideo.duration - 1);
    expect(after.position + after.remaining).toBeLessThanOrEqual(fakeVideo.duration);

    await screen.waitForControls('hidden', 10_000);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(3000);
    expect(await screen.touchLayer.getAttribute('aria-label')).toBe('Show controls');
  });

  test('the speed menu lists eight rates with the reported one checked; a choice reaches the player', async () => {
    const screen = await openPlayer();
    await screen.tapVideo();
    await screen.speedButton.click();
    await screen.speedMenu.waitFor();

    const items = await screen.speedMenu.getByRole('menuitem').all();
    expect(await Promise.all(items.map((item) => item.getAttribute('aria-label')))).toEqual(SPEED_LABELS);
    expect(await screen.checkedSpeeds()).toEqual(['Normal']);

    await screen.speedMenu.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await screen.speedMenu.waitFor({ state: 'detached' });
    await screen.waitForStandIn('player.rate === 1.5');

    await screen.speedButton.click();
    await screen.speedMenu.waitFor();
    expect(await screen.checkedSpeeds()).toEqual(['1.5x']);
  });

  test('full screen shows the player alone, and its button turns it back with the same video playing on', async () => {
    const screen = await openPlayer();
    const frame = await screen.playerFrame();
    const window = preview.page.viewportSize();

    await screen.fullScreenButton.click();
    await preview.page.getByRole('button', { name: 'Exit full screen' }).waitFor();
    expect(await boxOf(screen.playerArea)).toEqual({ x: 0, y: 0, width: window?.width, height: window?.height });
    expect(await screen.appBarTitle.isVisible()).toBe(false);
    expect(await screen.relatedHeader.isVisible()).toBe(false);
    expect(await screen.relatedRow(openedRelated[0] ?? '').isVisible()).toBe(false);

    await screen.fullScreenButton.click();
    await preview.page.getByRole('button', { name: 'Enter full screen' }).waitFor();
    expect(await screen.appBarTitle.isVisible()).toBe(true);
    expect((await boxOf(screen.playerArea)).height).toBeCloseTo((window?.width ?? NaN) * (9 / 16), 1);
    expect(await screen.relatedTitles()).toEqual(openedRelated);
    expect(frame.isDetached()).toBe(false);
    expect(await screen.standIn()).toMatchObject({ videoId: opened.id });
  });

  test('a related row plays in the same player and brings its own list; back shows home as it was', async () => {
    const home = await openHome();
    await home.tab('Funny').click();
    await home.waitForCards(titles(funny));
    await home.searchField.fill('typed, not sent');
    const screen = await openPlayer(home);
    const frame = await screen.playerFrame();

    await screen.relatedRow(chosen.title).click();
    await screen.waitForStandIn(`player.videoId === ${JSON.stringify(chosen.id)} && player.state === 1`);
    await screen.waitForRelated(chosenRelated);
    expect(frame.isDetached()).toBe(false);
    expect(service().requestsTo('/watch').at(-1)?.path).toMatch(new RegExp(`^/watch\\?v=${chosen.id}&`));

    await screen.backButton.click();
    await screen.appBarTitle.waitFor({ state: 'detached' });
    expect(await home.appBarTitle.isVisible()).toBe(true);
    expect(await home.drawnCardTitles()).toEqual(titles(funny));
    expect(await home.searchField.inputValue()).toBe('typed, not sent');
    expect(await home.selectedTabs()).toEqual(['Funny']);
  });

  test.each<Theme>(['light', 'dark'])(
    'in the %s theme, shows a dark bar over the player and its controls, and passes the audit',
    async (theme) => {
      const home = await openHome();
      if (theme === 'dark') await home.switchTheme('dark');
      const screen = await openPlayer(home);
      await waitForPicturesInView(preview.page);

      expect(await drawnTheme(screen.relatedHeader)).toBe(theme);
      const colour = (locator: Locator, of: 'color' | 'backgroundColor') =>
        locator.evaluate((element, name) => getComputedStyle(element)[name], of);
      expect(await colour(screen.appBar, 'backgroundColor')).toBe('rgba(0, 0, 0, 0.87)');
      expect(await colour(screen.appBarTitle, 'color')).toBe('rgb(255, 255, 255)');

      await screen.tapVideo();
      await screen.waitForControls('shown');
      await saveScreenshot(preview.page, `player-${theme}`);
      expect(await seriousAccessibilityViolations(preview.page)).toEqual([]);

      await screen.openSpeedMenu();
      expect(await seriousAccessibilityViolations(preview.page)).toEqual([]);
    },
  );
});
