/*
 * Checks in both themes that text drawn at twice its size is not cut short on the home screen, its
 * menu, the offline line, the player screen and the speed menu. The session serves a short
 * trending list with one video to open, and the related videos that its page searches for. The
 * larger text is set up before each test, ahead of opening the screen. Each test then goes through
 * the states of one screen and looks for cut text in each, with a few measured boxes for the parts
 * that must grow or move.
 */
import type { Locator } from 'playwright-core';

import { describeInChromium } from '@test/support/chromium';
import { pageVideos, type PageVideo } from '@test/support/results_pages';
import { HomeScreen, type Theme } from './support/home_screen';
import { saveScreenshot, usePreviewPage, waitForPicturesInView } from './support/pages';
import { PlayerScreen } from './support/player_screen';
import { serveFixturePages, serveSearches, usePreviewSession, WATCH_PAGE_TITLE } from './support/preview_session';
import { drawTextLarger, textsCutShort } from './support/text_scale';

/** A phone 360 wide, with Android's largest font size. */
const PHONE_360 = { width: 360, height: 800 };
const FONT_SCALE = 2;
/** What the screens say while offline (OFFLINE_LINE, whose module the suite cannot load). */
const OFFLINE_LINE = "No connection. Videos load once it's back.";

const opened: PageVideo = { id: 'opn00000001', title: 'The opened video' };
const trending = [...pageVideos(1, 'trd'), opened, ...pageVideos(2, 'tr2')];
const related = pageVideos(10, 'ocn');
const titles = (videos: readonly PageVideo[]) => videos.map(({ title }) => title);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

describeInChromium('the screens with text at twice its size', (browser) => {
  const session = usePreviewSession((service) => {
    serveFixturePages(service);
    // The related list comes from a search for the title on the watch page, not the one on the
    // card. The answer holds the opened video as well, while the test waits for the ten others.
    serveSearches(service, { 'trending videos': trending, [WATCH_PAGE_TITLE]: [opened, ...related] });
  });
  const preview = usePreviewPage(browser, session, { viewport: PHONE_360 });

  // Hooks run in the order they are registered, so this one stands below `usePreviewPage`, whose
  // page it needs.
  beforeEach(() => drawTextLarger(preview.page, FONT_SCALE));

  async function openHome(theme: Theme): Promise<HomeScreen> {
    const home = await HomeScreen.open(preview.page, session().preview.origin);
    await home.waitForCards(titles(trending));
    if (theme === 'dark') await home.switchTheme('dark');
    return home;
  }

  test.each<Theme>(['light', 'dark'])(
    'in the %s theme, the home screen and its menu cut no text short',
    async (theme) => {
      const home = await openHome(theme);
      await waitForPicturesInView(preview.page);
      await saveScreenshot(preview.page, `home-large-text-${theme}-phone`);
      expect(await textsCutShort(preview.page)).toEqual([]);
      // The chips have grown with their text (from 32), and their row holds them whole.
      const chip = await boxOf(home.chip('Trending'));
      const row = await boxOf(preview.page.getByTestId('chip-row'));
      expect(chip.height).toBeGreaterThan(32);
      // Having grown is not enough, as a row of fixed height would clip the chip. A chip from y
      // 100 to 164 fits a row from 96 to 168, but not one that ends at 150.
      expect(chip.y).toBeGreaterThanOrEqual(row.y);
      expect(chip.y + chip.height).toBeLessThanOrEqual(row.y + row.height);

      // Offline, its line says so whole.
      await preview.context.setOffline(true);
      await preview.page.getByRole('status').filter({ hasText: OFFLINE_LINE }).waitFor();
      expect(await textsCutShort(preview.page)).toEqual([]);
      // The connection returns before the menu opens, so the menu is pictured and checked in its
      // usual state.
      await preview.context.setOffline(false);

      await home.openMenu();
      await saveScreenshot(preview.page, `home-menu-large-text-${theme}-phone`);
      expect(await textsCutShort(preview.page)).toEqual([]);
    },
  );

  test.each<Theme>(['light', 'dark'])(
    'in the %s theme, the player screen cuts no text short, and the seek bar keeps half its row',
    async (theme) => {
      const home = await openHome(theme);
      await home.card(opened.title).click();
      const screen = await PlayerScreen.shown(preview.page);
      await screen.waitForRelated(titles(related));
      await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE }).waitFor();
      // The seek bar and its labels belong to the controls, so these must be shown before anything
      // is measured.
      await screen.tapVideo();
      await screen.waitForControls('shown');
      await waitForPicturesInView(preview.page);
      await saveScreenshot(preview.page, `player-large-text-${theme}-phone`);
      expect(await textsCutShort(preview.page)).toEqual([]);

      const player = await boxOf(screen.playerArea);
      const bar = await boxOf(screen.seekBar);
      // With a player 360 wide, the bar must be at least 180.
      expect(bar.width).toBeGreaterThanOrEqual(player.width / 2);
      // The labels went above it.
      const position = await boxOf(screen.currentPosition);
      // The label's bottom may reach one pixel past the bar's top, which leaves room for
      // fractions: 200.5 passes for a bar at 200, and 202 does not.
      expect(position.y + position.height).toBeLessThanOrEqual(bar.y + 1);

      await screen.openSpeedMenu();
      await saveScreenshot(preview.page, `player-speed-menu-large-text-${theme}-phone`);
      expect(await textsCutShort(preview.page)).toEqual([]);
    },
  );
});
