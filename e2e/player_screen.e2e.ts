/*
 * Opens the player screen from a card of the home screen, in the web preview under Chromium, and
 * checks its layout, controls, keyboard use, sharing, captions, failures and reduced motion. A
 * fake service answers the searches and watch pages: the title of a watch page becomes the search
 * that fills the related list, so the fixtures below fix which rows must appear. The helpers load
 * home first, then the player, and wait for each to settle before a test asserts anything. Results
 * are read on two sides, from what the screen draws and announces and from the state of the player
 * inside its frame.
 */
import type { Locator, Route } from 'playwright-core';

import { fakeVideo } from '@test/support/autoplay_player_script';
import { describeInChromium } from '@test/support/chromium';
import type { FakeService } from '@test/support/fake_service';
import { pageVideos, type PageVideo } from '@test/support/results_pages';
import { accessibilityViolations } from './support/axe';
import { drawnTheme } from './support/drawn_theme';
import { focusIndicatorShortfalls } from './support/focus_ring';
import { HomeScreen, type Theme } from './support/home_screen';
import { focusedName, nextTabStops, press, pressAndName, waitForFocus } from './support/keyboard';
import { fadingFrames, growingFrames, watchFrames } from './support/motion';
import { saveScreenshot, usePreviewPage, waitForPicturesInView, WINDOW_SIZES, type WindowSize } from './support/pages';
import { PlayerScreen, SPEED_LABELS } from './support/player_screen';
import {
  searchedQueries,
  serveFixturePages,
  serveSearches,
  serveWatchPages,
  usePreviewSession,
  watchPageOf,
  WATCH_PAGE_TITLE,
} from './support/preview_session';
import { FAILURE_LINES } from '@/app/video_list/failure_lines';
import { serviceOrigins } from '@/config';

/** The video whose card the tests open; its watch page is the fixture's. */
const opened: PageVideo = { id: 'opn00000001', title: 'The opened video' };
/**
 * The opened video stands between others in both home lists, so the same helper can open it from
 * either tab.
 */
const trending = [...pageVideos(1, 'trd'), opened, ...pageVideos(2, 'tr2')];
const funny = [...pageVideos(1, 'fun'), opened, ...pageVideos(1, 'fu2')];
// The opened video's title finds it first, then twelve others: ten of them are listed.
const oceanVideos = pageVideos(12, 'ocn');
/** The related row the tests choose, and the title of its watch page. */
const chosen = oceanVideos[3] as PageVideo;
/**
 * Serves twice: as the title on the chosen video's watch page, and as the search that must then
 * bring its related list.
 */
const CHOSEN_TITLE = 'Tide Pools at Noon';
// The chosen video's title finds it among four others, all of which are listed.
const tideVideos = pageVideos(4, 'tid');
const titles = (videos: readonly PageVideo[]) => videos.map(({ title }) => title);
/**
 * The search answers with 13 videos, the opened one first. Without it, the first ten are
 * oceanVideos 0 to 9, so `chosen`, at index 3, is among the rows.
 */
const openedRelated = titles(oceanVideos.slice(0, 10));
const chosenRelated = titles(tideVideos);

/**
 * Also run again in the middle of a test, to put the usual answers back after one of them was
 * replaced.
 */
function servePlayerPages(service: FakeService): void {
  serveFixturePages(service);
  serveWatchPages(service, { [chosen.id]: CHOSEN_TITLE });
  // The video that plays stands first in one result and second in the other, so leaving it out of
  // its own related list cannot rest on its place.
  serveSearches(service, {
    'trending videos': trending,
    'funny clips': funny,
    [WATCH_PAGE_TITLE]: [opened, ...oceanVideos],
    [CHOSEN_TITLE]: [tideVideos[0] as PageVideo, chosen, ...tideVideos.slice(1)],
  });
}

/** Waits until `locator` is drawn in full: it and all around it opaque, any fade-in over. */
async function drawnInFull(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.page().waitForFunction(
    (element) => {
      // Opacity is not inherited: while a parent fades in, the computed value of the element
      // itself stays 1. So the walk goes up to the root and fails on the first ancestor that is
      // not opaque.
      let node: Element | null = element;
      while (node) {
        if (getComputedStyle(node).opacity !== '1') return false;
        node = node.parentElement;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

async function boxOf(locator: Locator) {
  // The box is null for an element that is not visible. Throwing here names the locator, where a
  // later read of a null box would not.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

describeInChromium('the player screen in the web preview', (browser) => {
  const session = usePreviewSession(servePlayerPages);
  const service = () => session().service;
  const preview = usePreviewPage(browser, session);

  /** Opens a page of its own, in a window of `size`. */
  async function reopenAt(size: WindowSize, locale?: string, reducedMotion?: 'reduce'): Promise<void> {
    // This replaces the page, so tests take `preview.page` after the call; a page held from before
    // would be the old one.
    await preview.reopen({ viewport: WINDOW_SIZES[size], locale, reducedMotion });
  }

  async function openHome(): Promise<HomeScreen> {
    const home = await HomeScreen.open(preview.page, session().preview.origin);
    // Home starts on the trending list. Waiting for its cards means that a test which then changes
    // tab or theme starts from a loaded screen.
    await home.waitForCards(titles(trending));
    return home;
  }

  /** Opens the card of `opened` on the home screen, and waits for its related list and its video playing. */
  async function openPlayer(home?: HomeScreen): Promise<PlayerScreen> {
    // A test passes its own home when it has already changed the tab, theme or search field;
    // otherwise a new one is opened.
    await (home ?? (await openHome())).card(opened.title).click();
    const screen = await PlayerScreen.shown(preview.page);
    await screen.waitForRelated(openedRelated);
    // State 1 is the player's code for playing, and 2, used further down, for paused.
    await screen.waitForStandIn('player.state === 1');
    return screen;
  }

  /** Opens the card of `opened` by keyboard alone, focus on it and Enter, as the player screen shows. */
  async function openPlayerByKeyboard(home?: HomeScreen): Promise<PlayerScreen> {
    // Focus and Enter instead of a click, so that the screen receives focus as it does for a
    // person at the keyboard. Unlike `openPlayer`, this waits for neither the related list nor
    // playback; callers await what they need.
    await (home ?? (await openHome())).card(opened.title).focus();
    await press(preview.page, 'Enter');
    return PlayerScreen.shown(preview.page);
  }

  test('a card opens the player on its video, with the related videos of its title but not it', async () => {
    // Marks the place in the request log, so that searches made before the card was opened cannot
    // satisfy the last check.
    const since = service().requests.length;
    const screen = await openPlayer();

    expect(await screen.standIn()).toMatchObject({ videoId: opened.id, rate: 1 });
    expect(await screen.relatedTitles()).toEqual(openedRelated);
    // The ampersand in the pattern ends the id, so a longer id with the same beginning would not
    // match.
    expect(service().requestsTo('/watch').at(-1)?.path).toMatch(new RegExp(`^/watch\\?v=${opened.id}&`));
    expect(searchedQueries(service(), since)).toContain(WATCH_PAGE_TITLE);
  });

  test('lays the screen out from top to bottom as described', async () => {
    const screen = await openPlayer();
    const window = preview.page.viewportSize();
    const bar = await boxOf(screen.appBar);
    const player = await boxOf(screen.playerArea);
    const details = await boxOf(screen.nowPlaying);
    const header = await boxOf(screen.relatedHeader);
    // Promise.all keeps the order of the rows, on which the last check relies: it subtracts the
    // bottom of each row from the top of the next. A row at 300 that is 86 high, followed by one
    // at 387, leaves a gap of 1.
    const rows = await Promise.all((await screen.relatedList.locator('[role="button"][aria-label]').all()).map(boxOf));
    const stills = await Promise.all((await screen.relatedList.locator('img').all()).map(boxOf));

    expect(bar).toMatchObject({ x: 0, y: 0, width: window?.width });
    expect(player).toMatchObject({ x: 0, y: bar.height, width: window?.width });
    // The player keeps 16:9 across the full width, so a width of 400 gives a height of 225.
    expect(player.height).toBeCloseTo(player.width * (9 / 16), 1);
    // The title and channel, a gap of 10 and the banner strip of 50, then the header with its margin of 8.
    expect(details.y).toBeCloseTo(player.y + player.height + 10, 0);
    expect(header.y).toBeCloseTo(details.y + details.height + 10 + 50 + 8, 0);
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
    // A tap toggles the controls. Tapping while they still show from the start would hide them,
    // and the wait for them would fail.
    await screen.waitForControls('hidden');

    await screen.tapVideo();
    // Read once the tap is over, so the time measured below is no longer than the time since the
    // tap, and at least 3000 ms of it is a fair demand.
    const tapped = Date.now();
    await screen.waitForControls('shown');
    expect(await screen.touchLayer.getAttribute('aria-label')).toBe('Hide controls');
    const before = await screen.clock();
    await screen.waitForPosition(before.position + 2);
    // Both clocks are read as pairs, which lets the test compare the two labels within one reading
    // as well as between readings.
    const after = await screen.clock();
    expect(after.remaining).toBeLessThan(before.remaining);
    // Both labels show whole seconds of the stand-in's video, each rounded down.
    expect(after.position + after.remaining).toBeGreaterThanOrEqual(fakeVideo.duration - 1);
    // For a video of 212 s at 10.4 s, the labels show 10 and 201, which add up to 211; at a whole
    // second they add up to 212. Hence the range of one second.
    expect(after.position + after.remaining).toBeLessThanOrEqual(fakeVideo.duration);

    // The ten seconds are just the limit of the wait. The check that they did not hide too early
    // is the comparison with `tapped`.
    await screen.waitForControls('hidden', 10_000);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(3000);
    expect(await screen.touchLayer.getAttribute('aria-label')).toBe('Show controls');
  });

  test('a press held for a second shows the controls as a tap does', async () => {
    const screen = await openPlayer();
    await screen.waitForControls('hidden');
    // The controls are known to be hidden at this point, so if they show afterwards it is the held
    // press that brought them.
    await screen.pressVideo(1000);
    await screen.waitForControls('shown');
    expect(await screen.touchLayer.getAttribute('aria-label')).toBe('Hide controls');
  });

  test('the speed menu lists eight rates with the reported one checked; a choice reaches the player', async () => {
    const screen = await openPlayer();
    await screen.tapVideo();
    await screen.openSpeedMenu();

    const items = await screen.speedItems().all();
    expect(await Promise.all(items.map((item) => item.getAttribute('aria-label')))).toEqual(SPEED_LABELS);
    // The mark that is drawn and the state told to assistive technology are read apart, since one
    // could be right while the other is stale.
    expect(await screen.checkedSpeeds()).toEqual({ drawn: ['Normal'], announced: ['Normal'] });

    await screen.speedMenu.getByRole('menuitemradio', { name: '1.5x', exact: true }).click();
    // The menu has to be gone before it is opened again, or the second reading could come from the
    // old one with its old mark.
    await screen.speedMenu.waitFor({ state: 'detached' });
    // Asked of the player in the frame, not of the menu, so it proves that the choice went all the
    // way through.
    await screen.waitForStandIn('player.rate === 1.5');

    await screen.openSpeedMenu();
    expect(await screen.checkedSpeeds()).toEqual({ drawn: ['1.5x'], announced: ['1.5x'] });
  });

  test('full screen shows the player alone, and its button turns it back with the same video playing on', async () => {
    const screen = await openPlayer();
    // This handle is kept across both changes of size. If the iframe were removed and built again,
    // the handle would be detached at the end, even with the same video in the new frame.
    const frame = await screen.playerFrame();
    const window = preview.page.viewportSize();

    await screen.fullScreenButton.click();
    await preview.page.getByRole('button', { name: 'Exit full screen' }).waitFor();
    expect(await boxOf(screen.playerArea)).toEqual({ x: 0, y: 0, width: window?.width, height: window?.height });
    expect(await screen.appBarTitle.isVisible()).toBe(false);
    expect(await screen.relatedHeader.isVisible()).toBe(false);
    expect(await screen.relatedRow(openedRelated[0] ?? '').isVisible()).toBe(false);

    // The same locator finds the button in both states, although its accessible name changes from
    // Enter to Exit and back.
    await screen.fullScreenButton.click();
    await preview.page.getByRole('button', { name: 'Enter full screen' }).waitFor();
    expect(await screen.appBarTitle.isVisible()).toBe(true);
    // Should the window size be missing, NaN makes the comparison fail instead of passing by
    // chance.
    expect((await boxOf(screen.playerArea)).height).toBeCloseTo((window?.width ?? NaN) * (9 / 16), 1);
    expect(await screen.relatedTitles()).toEqual(openedRelated);
    expect(frame.isDetached()).toBe(false);
    expect(await screen.standIn()).toMatchObject({ videoId: opened.id });
  });

  test('a related row plays in the same player and brings its own list; back shows home as it was', async () => {
    const home = await openHome();
    await home.tab('Funny').click();
    await home.waitForCards(titles(funny));
    // The text is typed but not submitted, so it exists in the field alone. With the tab chosen
    // above, it shows after Back whether home kept its state.
    await home.searchField.fill('typed, not sent');
    const screen = await openPlayer(home);
    // Held from the first video on, to show that choosing a row loads the next video into the
    // frame already there.
    const frame = await screen.playerFrame();

    await screen.relatedRow(chosen.title).click();
    await screen.waitForStandIn(`player.videoId === ${JSON.stringify(chosen.id)} && player.state === 1`);
    await screen.waitForRelated(chosenRelated);
    expect(frame.isDetached()).toBe(false);
    expect(service().requestsTo('/watch').at(-1)?.path).toMatch(new RegExp(`^/watch\\?v=${chosen.id}&`));

    await screen.backButton.click();
    await screen.appBarTitle.waitFor({ state: 'detached' });
    expect(await home.appBarTitle.isVisible()).toBe(true);
    // The funny list is expected, not the trending one that a newly opened home would start with.
    expect(await home.drawnCardTitles()).toEqual(titles(funny));
    expect(await home.searchField.inputValue()).toBe('typed, not sent');
    expect(await home.selectedTabs()).toEqual(['Funny']);
  });

  test.each<[Theme, WindowSize]>([
    ['light', 'phone'],
    ['dark', 'phone'],
    ['light', 'desktop'],
    ['dark', 'desktop'],
    ['light', 'zoomed'],
    ['dark', 'zoomed'],
  ])(
    'in the %s theme at %s size, shows a dark bar over the player and passes the whole audit, speed menu open too',
    async (theme, size) => {
      await reopenAt(size);
      const home = await openHome();
      // Home opens in the light theme, so only the dark cases need a switch. It is made before the
      // player opens, and the player has to follow it.
      if (theme === 'dark') await home.switchTheme('dark');
      const screen = await openPlayer(home);
      await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE }).waitFor();
      // The screenshots and the audit look at what is drawn, so the title and the pictures in view
      // have to be there first.
      await waitForPicturesInView(preview.page);

      expect(await drawnTheme(screen.relatedHeader)).toBe(theme);
      // The function runs in the browser and cannot see the test's variables, so the name of the
      // property goes in as an argument.
      const colour = (locator: Locator, of: 'color' | 'backgroundColor') =>
        locator.evaluate((element, name) => getComputedStyle(element)[name], of);
      // The same colours are expected in both themes: the bar stays dark with a white title even
      // when the list below is light.
      expect(await colour(screen.appBar, 'backgroundColor')).toBe('rgba(0, 0, 0, 0.87)');
      expect(await colour(screen.appBarTitle, 'color')).toBe('rgb(255, 255, 255)');

      // Shows the controls over the video, so that the first screenshot and audit cover them and
      // the speed button can be reached.
      await screen.tapVideo();
      await screen.waitForControls('shown');
      await saveScreenshot(preview.page, `player-${theme}-${size}`);
      expect(await accessibilityViolations(preview.page)).toEqual([]);

      await screen.openSpeedMenu();
      await saveScreenshot(preview.page, `player-speed-menu-${theme}-${size}`);
      expect(await accessibilityViolations(preview.page)).toEqual([]);
    },
  );

  test('on a wide window, the player is no higher than half of it and the related rows show below it', async () => {
    await reopenAt('desktop');
    const screen = await openPlayer();
    const window = WINDOW_SIZES.desktop;
    const player = await boxOf(screen.playerArea);
    // One pixel is allowed for rounding: in a window 800 high the player may be up to 401 high.
    expect(player.height).toBeLessThanOrEqual(window.height / 2 + 1);
    // With the height capped, the width follows from it: a height of 360 gives a width of 640, not
    // the full window.
    expect(player.width).toBeCloseTo(player.height * (16 / 9), 0);
    const firstRow = await boxOf(screen.relatedRow(openedRelated[0] ?? ''));
    expect(firstRow.y + firstRow.height).toBeLessThanOrEqual(window.height);

    // Full screen still takes the whole window.
    await screen.fullScreenButton.click();
    await preview.page.getByRole('button', { name: 'Exit full screen' }).waitFor();
    expect(await boxOf(screen.playerArea)).toEqual({ x: 0, y: 0, ...window });
  });

  test.each([
    ['a desktop window at 200 % zoom', WINDOW_SIZES.zoomed],
    ['a short window', { width: 800, height: 450 }],
  ])(
    'in %s, two related rows are seen beside the whole player, and Tab brings a row into view under a still bar',
    async (_, window) => {
      await preview.reopen({ viewport: window });
      const { page } = preview;
      const screen = await openPlayerByKeyboard();
      // Opening by keyboard returns before the list is there, and the tabbing below needs its rows
      // to exist.
      await screen.waitForRelated(openedRelated);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
      // Taken before anything scrolls. The helper below compares the bar with this box at each
      // call, which is how the test knows that the bar stays still.
      const bar = await boxOf(screen.appBar);
      const [first = '', second = ''] = openedRelated;
      /** Whether these rows lie wholly in the window, below the bar and the whole player, in the list's view. */
      const seenBesidePlayer = async (...titles: string[]) => {
        expect(await boxOf(screen.appBar)).toEqual(bar);
        const list = await boxOf(screen.relatedList);
        const player = await boxOf(screen.playerArea);
        expect(player.y).toBeCloseTo(bar.y + bar.height, 0);
        expect(player.height).toBeCloseTo(player.width * (9 / 16), 0);
        // The upper edge of what can be seen is the lower of the list's top and the player's
        // bottom, less half a pixel for fractional layout. If both lie at 281, a row has to start
        // at 280.5 or later.
        const top = Math.max(list.y, player.y + player.height) - 0.5;
        // The lower edge is likewise the nearer of the list's end and the window's: a list that
        // runs past a window 450 high gives 450.5.
        const bottom = Math.min(list.y + list.height, window.height) + 0.5;
        const rows = await Promise.all(titles.map((title) => boxOf(screen.relatedRow(title))));
        return rows.every((row) => row.y >= top && row.y + row.height <= bottom);
      };

      // From Back through the player's controls, as a person tabs through the screen.
      for (let stop = 0; stop < 8 && (await focusedName(page)) !== first; stop++) await press(page, 'Tab');
      // The loop gives up after eight presses, so a row that cannot be reached fails here, with
      // the name of the stop where focus ended.
      expect(await focusedName(page)).toBe(first);
      expect(await seenBesidePlayer(first)).toBe(true);
      expect(await pressAndName(page, 'Tab')).toBe(second);
      expect(await seenBesidePlayer(second)).toBe(true);

      // Scrolled to the first row, the list shows the second one under it.
      await screen.relatedRow(first).evaluate((row) => row.scrollIntoView({ block: 'start' }));
      // Both rows must fit at the same time here, while the checks above looked at one row at a
      // time as focus reached it.
      expect(await seenBesidePlayer(first, second)).toBe(true);
    },
  );

  test.each<Theme>(['light', 'dark'])(
    'in the %s theme, focus shows on every control as a ring 2 px thick all round, by 3:1',
    async (theme) => {
      const { page } = preview;
      const home = await openHome();
      if (theme === 'dark') await home.switchTheme('dark');
      const screen = await openPlayerByKeyboard(home);
      await screen.waitForRelated(openedRelated);
      // A still video, so that only focus changes what the screenshots show.
      await screen.waitForStandIn('player.state === 1');
      // The player is paused from inside its frame instead of through the screen, which leaves the
      // focus where it is for the tabbing that follows.
      await (
        await screen.playerFrame()
      ).evaluate(() => (window as unknown as { standInPlayer: { pauseVideo(): void } }).standInPlayer.pauseVideo());
      // The Play button appears once the pause has been reported back to the screen, so the
      // picture is still from here on.
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      await waitForPicturesInView(page);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');

      // Back, Share, the seek bar, captions, speed, full screen, play and the first related row.
      const shortfalls: string[] = [];
      // Stop 0 is Back, which already has focus, so Tab is pressed from stop 1 on. Stops 2 to 6
      // are the five controls of the player, and stop 7 is the first related row.
      for (let stop = 0; stop < 8; stop++) {
        if (stop > 0) await press(page, 'Tab');
        // The player's own controls show while one of them has focus.
        if (stop > 1 && stop < 7) await screen.waitForControls('shown');
        // Shortfalls are gathered over all the stops, so that one run reports each control whose
        // ring falls short and not just the first.
        shortfalls.push(...(await focusIndicatorShortfalls(page, (await focusedName(page)) ?? '')));
      }
      expect(await focusedName(page)).toBe(openedRelated[0]);
      expect(shortfalls).toEqual([]);
    },
  );

  test('names what plays under the player, for each related row, and the address follows it', async () => {
    const screen = await openPlayer();
    await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE, exact: true }).waitFor();
    expect(await screen.nowPlaying.textContent()).toContain('Tidal Frames');

    await screen.relatedRow(chosen.title).click();
    await screen.nowPlaying.getByRole('heading', { name: CHOSEN_TITLE, exact: true }).waitFor();
    // Both the path and the id are awaited, since the address may change a moment after the
    // heading does.
    await preview.page.waitForURL((url) => url.pathname === '/watch' && url.searchParams.get('v') === chosen.id);

    // A reload drops what the app holds in memory, so the address is what has to bring back the
    // chosen video and not the opened one.
    await preview.page.reload();
    const reloaded = await PlayerScreen.shown(preview.page);
    await reloaded.nowPlaying.getByRole('heading', { name: CHOSEN_TITLE, exact: true }).waitFor({ timeout: 60_000 });
    expect(await reloaded.standIn()).toMatchObject({ videoId: chosen.id });
  });

  test.each([
    ['a slow watch page', false, { ...watchPageOf(WATCH_PAGE_TITLE), delayMs: 3000 }],
    ['a failing watch page', true, { status: 500 }],
  ])(
    'with %s, the related list says what its fetch is doing, and the player names its video',
    async (_, failing, answer) => {
      // Replaces the answer for the opened video alone; watch pages of other videos keep their
      // usual answers.
      service().routeQuery('/watch', (query) => query.get('v') === opened.id, answer);
      try {
        await (await openHome()).card(opened.title).click();
        const screen = await PlayerScreen.shown(preview.page);
        if (failing) {
          await screen.relatedFailure.waitFor({ timeout: 20_000 });
          expect(await screen.relatedFailure.textContent()).toBe(FAILURE_LINES.other);
        } else {
          await screen.relatedLoading.waitFor();
        }
        // Until (or instead of) the watch page, the player's own report names the video.
        await screen.nowPlaying.getByRole('heading', { name: fakeVideo.title, exact: true }).waitFor();
        expect(await screen.nowPlaying.textContent()).toContain(fakeVideo.author);
        // Without the title of the watch page there is nothing to search for, so no row may show
        // yet.
        expect(await screen.relatedTitles()).toEqual([]);
      } finally {
        // In a finally block, so that the usual answers return even when an expectation fails. The
        // Retry below depends on this too, as it would otherwise meet the same failure again.
        servePlayerPages(service());
      }
      const screen = await PlayerScreen.shown(preview.page);
      // The slow answer arrives in its own time and fills the list; after a failure someone has to
      // ask again.
      if (failing) await screen.relatedRetry.click();
      await screen.waitForRelated(openedRelated);
      expect(await screen.relatedLoading.count()).toBe(0);
      expect(await screen.relatedFailure.count()).toBe(0);
      await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE, exact: true }).waitFor();
    },
  );

  test("without the player's script, the player says so with a Retry, which builds its page again once the script is served", async () => {
    const playerScript = `${serviceOrigins.playerScript}/iframe_api`;
    // Kept in a constant because `unroute` further down must be given the same function to remove
    // it. The abort makes the request fail as it does without a network.
    const dropped = (route: Route) => route.abort('internetdisconnected');
    // Set on the context before home opens, so it covers requests from the player's iframe as well
    // as from the page around it.
    await preview.context.route(playerScript, dropped);
    await (await openHome()).card(opened.title).click();
    const screen = await PlayerScreen.shown(preview.page);
    const failure = screen.playerArea.getByRole('alert');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('The player could not load. Check the connection, then retry.');
    // The related list comes from the watch page and the search, so it has to load even while the
    // player cannot.
    await screen.waitForRelated(openedRelated);
    await saveScreenshot(preview.page, 'player-script-unavailable-phone');
    expect(await accessibilityViolations(preview.page)).toEqual([]);

    await preview.context.unroute(playerScript, dropped);
    await screen.playerArea.getByRole('button', { name: 'Retry', exact: true }).click();
    // A new iframe has to appear before the state inside it can be asked for.
    await screen.playerArea.locator('iframe').waitFor();
    await screen.waitForStandIn(`player.videoId === ${JSON.stringify(opened.id)} && player.state === 1`);
    expect(await failure.count()).toBe(0);
  });

  test('offline, each screen says so in one line; back online, a list that failed for want of it loads by itself', async () => {
    const home = await openHome();
    const { page, context } = preview;
    // Narrowed by its text, so that another status message on the page cannot be taken for this
    // one.
    const offlineLine = page.getByRole('status').filter({ hasText: "No connection. Videos load once it's back." });
    await context.setOffline(true);
    await offlineLine.waitFor();
    // This list has not been loaded before, so the tab has to fetch it while there is no network,
    // and fails.
    await home.tab('Funny').click();
    await home.failureLine.filter({ hasText: FAILURE_LINES.network }).waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'home-offline-phone');
    expect(await accessibilityViolations(page)).toEqual([]);

    await context.setOffline(false);
    // Nothing is clicked between coming back online and this wait, so the cards can only come from
    // a reload that the app starts by itself.
    await home.waitForCards(titles(funny));
    expect(await offlineLine.count()).toBe(0);
    const screen = await openPlayer(home);
    await context.setOffline(true);
    await offlineLine.waitFor();
    // Losing the connection must add the line without taking the player screen away.
    expect(await screen.appBarTitle.isVisible()).toBe(true);
    await context.setOffline(false);
    await offlineLine.waitFor({ state: 'detached' });
  });

  test("captions come in the browser's language, and their button turns them off and on", async () => {
    await reopenAt('phone', 'de-DE');
    const screen = await openPlayer();
    // The browser's locale is de-DE while the captions are asked for as "de": the language counts
    // and the region is dropped.
    await screen.waitForStandIn('player.captions === "de"');
    await screen.tapVideo();
    await screen.captionsButton.click();
    // Null stands for no captions track, that is, captions turned off.
    await screen.waitForStandIn('player.captions === null');
    expect(await screen.captionsButton.getAttribute('aria-label')).toBe('Show captions');

    // The choice holds for the next video, which the player's own options would caption again.
    await screen.relatedRow(chosen.title).click();
    await screen.waitForStandIn(`player.videoId === ${JSON.stringify(chosen.id)} && player.state === 1`);
    // Read once the new video is known to be playing; any earlier, the null could still belong to
    // the video before it.
    expect((await screen.standIn()).captions).toBeNull();
    await screen.captionsButton.click();
    // Turning captions on again brings back German, so switching them off did not lose the
    // language.
    await screen.waitForStandIn('player.captions === "de"');
  });

  test('by keyboard alone: Back first, the controls while focus is on them, the seek bar, the speed menu, full screen', async () => {
    const { page } = preview;
    const screen = await openPlayerByKeyboard();
    await screen.waitForStandIn('player.state === 1');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
    // The controls have to be hidden first, so that it is focus that brings them back in the next
    // steps.
    await screen.waitForControls('hidden');

    // The app bar's Share, then into the player: its controls show while one of them has focus, and stay.
    expect(await pressAndName(page, 'Tab')).toBe('Share');
    // The seek bar is reached while the controls are hidden, so hiding must not take them out of
    // the tab order.
    expect(await pressAndName(page, 'Tab')).toBe('Seek');
    await screen.waitForControls('shown');
    expect(await nextTabStops(page, 4)).toEqual(['Hide captions', 'Playback speed', 'Enter full screen', 'Pause']);
    // Longer than the 3 s after which the controls hide following a tap, so they would be gone by
    // now if focus did not hold them.
    await page.waitForTimeout(4000);
    // The short limit asks whether they show now; a longer one would also accept controls that had
    // hidden and come back.
    await screen.waitForControls('shown', 100);

    // The seek bar, as a slider.
    await screen.seekBar.focus();
    await press(page, 'End');
    // The end is taken as the last second of the video, so the exact place where the player stops
    // does not matter.
    await screen.waitForStandIn(`player.getCurrentTime() >= ${fakeVideo.duration - 1}`);
    await press(page, 'Home');
    await screen.waitForStandIn('player.getCurrentTime() < 2');
    // Read from the player after Home, as playback has moved on a little by then. From 0.4 s, the
    // two arrow presses have to reach at least 10.4 s, five seconds for each press.
    const before = (await screen.standIn()).time;
    await press(page, 'ArrowRight', 'ArrowRight');
    await screen.waitForStandIn(`player.getCurrentTime() >= ${before + 10}`);
    expect(Number(await screen.seekBar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(10);
    // The pattern takes 10 to 19 seconds, which leaves room for playback during the checks. The
    // total of 03:32 is 212 s.
    expect(await screen.seekBar.getAttribute('aria-valuetext')).toMatch(/^00:1\d of 03:32$/);

    // The speed menu: focus on the checked speed, the arrows move and wrap, Enter chooses, focus comes back.
    await screen.speedButton.focus();
    await press(page, 'Enter');
    await screen.speedMenu.waitFor();
    await waitForFocus(page, 'Normal');
    // The menu runs from the fastest speed at the top to the slowest at the bottom, so up from
    // Normal is 1.25x.
    expect(await pressAndName(page, 'ArrowUp')).toBe('1.25x');
    expect(await pressAndName(page, 'Home')).toBe('2.0x');
    // Up from the first item wraps to the last. End then stays there, and down wraps to the top
    // again.
    expect(await pressAndName(page, 'ArrowUp')).toBe('0.25x');
    expect(await pressAndName(page, 'End')).toBe('0.25x');
    expect(await pressAndName(page, 'ArrowDown')).toBe('2.0x');
    expect(await pressAndName(page, 'ArrowDown')).toBe('1.75x');
    expect(await pressAndName(page, 'ArrowDown')).toBe('1.5x');
    await press(page, 'Enter');
    await screen.waitForStandIn('player.rate === 1.5');
    await screen.speedMenu.waitFor({ state: 'detached' });
    // Focus has to return to the button that opened the menu; if it were lost with the menu, the
    // next Tab would start from somewhere else.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Playback speed');
    // Escape, and Tab, close it as well; it opens again on the speed now checked.
    for (const key of ['Escape', 'Tab']) {
      // Space opens the menu here, where Enter did above, so both keys are covered.
      await press(page, ' ');
      await screen.speedMenu.waitFor();
      await waitForFocus(page, '1.5x');
      await press(page, key);
      await screen.speedMenu.waitFor({ state: 'detached' });
      // This holds for Tab too: it closes the menu and gives focus back to the speed button
      // instead of moving on to the next control.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Playback speed');
    }

    // Full screen, and Escape out of it, with the video playing on.
    await screen.fullScreenButton.focus();
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Exit full screen' }).waitFor();
    expect(await screen.appBarTitle.isVisible()).toBe(false);
    // Focus is on the full screen button, so Escape is handled there without the button being
    // pressed again.
    await press(page, 'Escape');
    await page.getByRole('button', { name: 'Enter full screen' }).waitFor();
    expect(await screen.appBarTitle.isVisible()).toBe(true);

    // Out of the controls: they hide once the time-out has passed.
    await screen.relatedRow(openedRelated[0] ?? '').focus();
    // The limit is well above the 3 s time-out, which may only begin once focus has left the
    // controls.
    await screen.waitForControls('hidden', 10_000);
  });

  describe("the app bar's Share", () => {
    const watchLink = `https://www.youtube.com/watch?v=${opened.id}`;

    /**
     * A stand-in for the browser's share sheet, which headless Chromium has none of: it takes
     * what it is given, and answers as the person does, sharing or closing it.
     */
    async function giveBrowserShareSheet(answer: 'shared' | 'closed') {
      // An init script runs at the start of each later document, so this must be called before
      // home is opened; the page already loaded would not get it.
      await preview.page.addInitScript((closed) => {
        const shared: ShareData[] = [];
        Object.assign(window, { sharedData: shared });
        // Browsers define `share` on the prototype of navigator, so it is replaced there, and a
        // check for its presence finds it in the usual place.
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            shared.push(data);
            // A share sheet that is closed rejects with an AbortError. The app has to tell this
            // from a real failure, for which it would have something to say.
            return closed ? Promise.reject(new DOMException('Share canceled', 'AbortError')) : Promise.resolve();
          },
        });
      }, answer === 'closed');
    }
    // The list lives on the window of the page, so it starts empty again with each new document.
    const sharedData = () => preview.page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);

    test('by keyboard, copies the watch link where the browser has no share sheet, and says so', async () => {
      const { page } = preview;
      // Writing is what the app does to copy the link; reading is for the test, which looks at the
      // clipboard afterwards.
      await preview.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: session().preview.origin,
      });
      // A browser without the Web Share API, whatever this build of Chromium has.
      await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
      // Opened after the init script is in place, so the app finds no `share` from its first line
      // on.
      const screen = await openPlayer();
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
      expect(await pressAndName(page, 'Tab')).toBe('Share');
      await press(page, 'Enter');
      // The audit below measures contrast, and text that is still fading in would be measured
      // paler than it ends up.
      await drawnInFull(page.getByText('Link copied', { exact: true }));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(watchLink);
      await saveScreenshot(page, 'player-link-copied');
      expect(await accessibilityViolations(page)).toEqual([]);
      // Copying the link must not have stopped the video or changed it.
      await screen.waitForStandIn(`player.videoId === ${JSON.stringify(opened.id)} && player.state === 1`);
    });

    test("hands the watch link and the title to the browser's share sheet where it has one", async () => {
      await giveBrowserShareSheet('shared');
      const screen = await openPlayer();
      // The title handed over is that of the watch page. Pressing Share before it has loaded could
      // hand over another one.
      await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE, exact: true }).waitFor();
      await screen.shareButton.click();
      await preview.page.waitForFunction(
        () => (window as unknown as { sharedData: ShareData[] }).sharedData.length > 0,
      );
      expect(await sharedData()).toEqual([{ title: WATCH_PAGE_TITLE, url: watchLink }]);
      // With a share sheet at hand, the app must not fall back to copying as well.
      expect(await preview.page.getByText('Link copied').count()).toBe(0);
    });

    test('a share sheet that the person closes copies nothing and says nothing', async () => {
      await giveBrowserShareSheet('closed');
      const screen = await openPlayer();
      await screen.shareButton.click();
      await preview.page.waitForFunction(
        () => (window as unknown as { sharedData: ShareData[] }).sharedData.length > 0,
      );
      // That nothing appears cannot be waited for, so a message is given 300 ms in which to show
      // itself.
      await preview.page.waitForTimeout(300);
      // The pattern covers the message for success and the one for failure: closing the sheet
      // counts as neither.
      expect(await preview.page.getByText(/^(Link copied|Could not copy the link\.)$/).count()).toBe(0);
    });
  });

  test('by keyboard alone: a related row keeps focus in the screen, and Back gives it to the card that opened it', async () => {
    const { page } = preview;
    const screen = await openPlayerByKeyboard();
    await screen.waitForRelated(openedRelated);

    await screen.relatedRow(chosen.title).focus();
    await press(page, 'Enter');
    await screen.waitForRelated(chosenRelated);
    await screen.nowPlaying.getByRole('heading', { name: CHOSEN_TITLE }).waitFor();
    // The row that had focus is not in the new list, so focus must be moved on purpose. It goes to
    // the details of what now plays, just ahead of the new rows.
    expect(await screen.nowPlaying.evaluate((details) => details === document.activeElement)).toBe(true);
    // On from there, into the new list.
    expect(await nextTabStops(page, 1)).toEqual([chosenRelated[0]]);

    await screen.backButton.focus();
    await press(page, 'Enter');
    await screen.appBarTitle.waitFor({ state: 'detached' });
    // Awaited, since focus may return to the card a moment after the player screen is gone.
    await page.waitForFunction((title) => document.activeElement?.getAttribute('aria-label') === title, opened.title);
    expect(await focusedName(page)).toBe(opened.title);
  });

  test('by keyboard alone: focus stays on the centre button through pause, play and the buffering between', async () => {
    const { page } = preview;
    const screen = await openPlayerByKeyboard();
    await screen.waitForStandIn('player.state === 1');
    await waitForFocus(page, 'Back');

    // The full screen button comes right before the centre button in the tab order, so one Tab
    // from it lands there.
    await screen.fullScreenButton.focus();
    expect(await pressAndName(page, 'Tab')).toBe('Pause');
    await press(page, 'Enter');
    await screen.waitForStandIn('player.state === 2');
    // Focus was not moved by the test, so finding it under the new name shows that the button kept
    // it while its label changed.
    await waitForFocus(page, 'Play');
    // The stand-in buffers before it plays on, as the service's player does.
    await press(page, 'Enter');
    await screen.waitForStandIn('player.state === 1');
    // The longer limit leaves time for the buffering, during which the button must not drop focus.
    await waitForFocus(page, 'Pause', 5000);
    // Going back one stop lands on the neighbour, which shows that focus still had its proper
    // place in the tab order.
    expect(await pressAndName(page, 'Shift+Tab')).toBe('Enter full screen');
  });

  test('the centre button draws the symbol it is named for: pause while the video plays, play while it is paused', async () => {
    const screen = await openPlayer();
    await screen.tapVideo();
    await screen.playPauseButton.waitFor();
    expect(await screen.playPauseButton.getAttribute('aria-label')).toBe('Pause');
    // The label and the drawn symbol are checked apart, as a button could announce Pause while it
    // still draws the play symbol.
    await screen.waitForCentreSymbol('pause', 5000);

    await screen.playPauseButton.click();
    await screen.waitForStandIn('player.state === 2');
    await screen.waitForCentreSymbol('play', 5000);

    await screen.playPauseButton.click();
    await screen.waitForStandIn('player.state === 1');
    await screen.waitForCentreSymbol('pause', 5000);
  });

  test('the document title names each screen: the app at home, the video playing on the player', async () => {
    const { page } = preview;
    // Polled, because the title changes when the watch page has loaded and not at the moment the
    // screen opens.
    const waitForTitle = (title: string) => page.waitForFunction((expected) => document.title === expected, title);
    const home = await openHome();
    expect(await page.title()).toBe('reel haven');

    const screen = await openPlayer(home);
    await waitForTitle(WATCH_PAGE_TITLE);
    await screen.relatedRow(chosen.title).click();
    await waitForTitle(CHOSEN_TITLE);

    await screen.backButton.click();
    await screen.appBarTitle.waitFor({ state: 'detached' });
    // Home has to set its own title again; otherwise the one of the last video would stay on the
    // tab.
    await waitForTitle('reel haven');
  });

  test.each<[Theme]>([['light'], ['dark']])(
    'with reduced motion in the %s theme, the controls and the speed menu show at once, and the screen passes the whole audit',
    async (theme) => {
      await reopenAt('phone', undefined, 'reduce');
      const home = await openHome();
      if (theme === 'dark') await home.switchTheme('dark');
      const screen = await openPlayer(home);
      await screen.nowPlaying.getByRole('heading', { name: WATCH_PAGE_TITLE }).waitFor();
      // Starts from hidden controls, so the tap below shows them and there is a change to watch.
      await screen.waitForControls('hidden');
      const { page } = preview;

      // Watching starts before the tap, as the frames of interest are the first ones drawn after
      // it. Calling the returned function hands over what was seen.
      let frames = await watchFrames(page, '[role="button"][aria-label="Playback speed"]');
      await screen.tapVideo();
      await screen.waitForControls('shown');
      expect(fadingFrames(await frames())).toEqual([]);
      await waitForPicturesInView(page);
      await saveScreenshot(page, `player-reduced-motion-${theme}-phone`);
      expect(await accessibilityViolations(page)).toEqual([]);

      // The menu does not exist yet at this point. It is watched for growing instead of fading,
      // since that is the motion it must leave out.
      frames = await watchFrames(page, '[role="menu"][aria-label="Playback speed"]');
      await screen.openSpeedMenu();
      expect(growingFrames(await frames())).toEqual([]);
      await saveScreenshot(page, `player-speed-menu-reduced-motion-${theme}-phone`);
      expect(await accessibilityViolations(page)).toEqual([]);
      // Closed before the next tap, which is meant for the video and not for an open menu.
      await press(page, 'Escape');
      await screen.speedMenu.waitFor({ state: 'detached' });

      // The same button is watched again, this time as the controls go: hiding has to be as
      // immediate as showing.
      frames = await watchFrames(page, '[role="button"][aria-label="Playback speed"]');
      await screen.tapVideo();
      await screen.waitForControls('hidden');
      expect(fadingFrames(await frames())).toEqual([]);
    },
  );
});
