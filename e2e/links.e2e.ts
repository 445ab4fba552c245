/*
 * Checks how the address bar and the screens follow each other in the web preview: a watch address
 * opens the player, a card gives the player its address, back returns to home, and other addresses
 * end at home. The fake service gives the linked video a watch page title, and a search for that
 * title yields the related videos. The helpers wait until a screen has its content, and only then
 * do the tests read the address, since it may still change while the screen loads.
 */
import type { Page } from 'playwright-core';

import { describeInChromium } from '@test/support/chromium';
import type { FakeService } from '@test/support/fake_service';
import { pageVideos, type PageVideo } from '@test/support/results_pages';
import { HomeScreen } from './support/home_screen';
import { usePreviewPage } from './support/pages';
import { PlayerScreen } from './support/player_screen';
import {
  searchedQueries,
  serveFixturePages,
  serveSearches,
  serveWatchPages,
  usePreviewSession,
} from './support/preview_session';

/** Long enough for the first load of a run, when the preview bundles the app. */
const FIRST_LOAD_TIMEOUT_MS = 60_000;

const linked: PageVideo = { id: 'lnk00000001', title: 'The linked video' };
const LINKED_TITLE = 'Harbour Lights at Dusk';
const trending = [...pageVideos(1, 'trd'), linked, ...pageVideos(1, 'tr2')];
// The linked video's title finds it among four others, all of which are listed.
const harbourVideos = pageVideos(4, 'hbr');
const titles = (videos: readonly PageVideo[]) => videos.map(({ title }) => title);

/**
 * Ties three things together: the card is listed under one title, the watch page gives the same id
 * another, and the related list is the answer to a search for that second title. If the two uses
 * of `LINKED_TITLE` differed, no related videos would come.
 */
function serveLinkPages(service: FakeService): void {
  serveFixturePages(service);
  serveWatchPages(service, { [linked.id]: LINKED_TITLE });
  serveSearches(service, {
    'trending videos': trending,
    [LINKED_TITLE]: [harbourVideos[0] as PageVideo, linked, ...harbourVideos.slice(1)],
  });
}

/**
 * Leaves out the origin, which belongs to the running preview, and any fragment. The result looks
 * like /watch?v=lnk00000001, or / for home.
 */
const addressOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

describeInChromium("the screens' addresses in the web preview", (browser) => {
  const session = usePreviewSession(serveLinkPages);
  const service = () => session().service;
  const origin = () => session().preview.origin;
  const preview = usePreviewPage(browser, session);

  /** Waits for the player screen to play the linked video with its related list. */
  async function linkedPlayerShown(page: Page): Promise<void> {
    // Only this first wait gets the long limit, because the app may still be bundling. Once the
    // heading is there, the app runs.
    await page.getByRole('heading', { name: 'Now Playing', exact: true }).waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const screen = await PlayerScreen.shown(page);
    await screen.waitForRelated(titles(harbourVideos));
    expect(await screen.standIn()).toMatchObject({ videoId: linked.id });
  }

  async function homeShown(page: Page): Promise<void> {
    const home = await HomeScreen.open(page, origin());
    await home.waitForCards(titles(trending));
  }

  test("a player's address opens it over the home screen; reload keeps it, and back leaves it for home", async () => {
    const { page } = preview;
    const since = service().requests.length;
    // The address also carries a start time, which the player's own address is expected to drop:
    // the check below allows the video's id alone.
    await page.goto(`${origin()}/watch?v=${linked.id}&t=42s`);
    await linkedPlayerShown(page);
    expect(addressOf(page)).toBe(`/watch?v=${linked.id}`);
    // The home screen beneath was created as at any start.
    expect(searchedQueries(service(), since)).toContain('trending videos');

    await page.reload();
    await linkedPlayerShown(page);
    expect(addressOf(page)).toBe(`/watch?v=${linked.id}`);

    // The page was loaded straight at the player's address, so this works only if the app has put
    // an entry for home beneath it.
    await page.goBack();
    const home = await HomeScreen.shown(page);
    await home.waitForCards(titles(trending));
    await page.getByRole('heading', { name: 'Now Playing', exact: true }).waitFor({ state: 'detached' });
    expect(addressOf(page)).toBe('/');

    // A reload at / must stay at home, which shows that leaving the player did not just hide it.
    await page.reload();
    await home.waitForCards(titles(trending));
    expect(addressOf(page)).toBe('/');
    expect(await page.getByRole('heading', { name: 'Now Playing', exact: true }).count()).toBe(0);
  });

  test("a card gives the player its address, and the browser's back leaves it for home", async () => {
    const { page } = preview;
    await homeShown(page);
    await (await HomeScreen.shown(page)).card(linked.title).click();
    await linkedPlayerShown(page);
    expect(addressOf(page)).toBe(`/watch?v=${linked.id}`);

    await page.goBack();
    // The address is read only after the player has gone, so that the check does not run in the
    // middle of the change.
    await page.getByRole('heading', { name: 'Now Playing', exact: true }).waitFor({ state: 'detached' });
    expect(addressOf(page)).toBe('/');
    await (await HomeScreen.shown(page)).waitForCards(titles(trending));
  });

  // Three ways to miss: an id of 8 characters where the linked one has 11, a well-formed id under
  // another path, and an unknown path. In each case the address itself must become /, not just the
  // screen.
  test.each(['/watch?v=tooShort', '/shorts/lnk00000001', '/elsewhere'])(
    'the address %s is no screen of its own: it shows the home screen at /',
    async (address) => {
      const { page } = preview;
      await page.goto(`${origin()}${address}`);
      // Any of the three may be the first load of a run, so the long limit applies here too.
      const home = await HomeScreen.shown(page, FIRST_LOAD_TIMEOUT_MS);
      await home.waitForCards(titles(trending));
      expect(addressOf(page)).toBe('/');
      expect(await page.getByRole('heading', { name: 'Now Playing', exact: true }).count()).toBe(0);
    },
  );
});
