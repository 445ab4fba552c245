import { screen, waitFor } from '@testing-library/react-native';

import { appHarness } from './app_harness';
import { fakeWebViews } from './fake_web_view';
import { loadFixture } from './fixtures';
import { pageVideos, resultsResponse, type PageVideo } from './results_pages';

/**
 * Per-test set-up for the app run from its root (appHarness): the loopback service answers the
 * home screen's search, and any related search, with three trending videos, and every watch
 * page with the fixture's, with a cookie as the service sets one.
 */
export function trendingApp() {
  const harness = appHarness();
  const trending = pageVideos(3, 'tre');
  beforeEach(() => {
    harness
      .service()
      .route('/results', resultsResponse(trending))
      .route('/watch', { headers: { 'set-cookie': ['YSC=x; Path=/'] }, body: loadFixture('watch/watch_page.html') });
  });
  const shownTitles = () => (screen.getByTestId('result-list').props.data as PageVideo[]).map(({ title }) => title);
  return {
    ...harness,
    trending,
    /** Waits until the home screen lists the trending videos. */
    homeShowsTrending: () => waitFor(() => expect(shownTitles()).toEqual(trending.map(({ title }) => title))),
  };
}

// Strict mode mounts each web view twice, so the list can hold one twice.
export const mountedPlayers = () => [...new Set(fakeWebViews.filter(({ mounted }) => mounted))];

/** Waits until the one player on screen plays `video` from its start. */
export async function playerPlays(video: PageVideo): Promise<void> {
  expect(await screen.findByText('Now Playing')).toBeTruthy();
  await waitFor(() => expect(mountedPlayers()).toHaveLength(1));
  const { html } = mountedPlayers()[0]?.props.source as { html: string };
  expect(html).toContain(`videoId: "${video.id}"`);
  expect(html).toContain('start: 0,');
}
