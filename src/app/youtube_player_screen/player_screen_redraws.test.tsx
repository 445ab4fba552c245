/*
 * Starts a video on a fake web view, wraps modules of the app so that renders are counted by
 * component name, and then sends the player a run of time reports. The counts are first shown to
 * be above zero, then reset, so the zeros at the end can only come from components that stood
 * still. The position label has to redraw over the same reports.
 */
import { act, screen } from '@testing-library/react-native';

import { appHarness } from '@test/support/app_harness';
import { resetFakeWebViews } from '@test/support/fake_web_view';
import { playFirstCard } from '@test/support/playing_player';
import { rendersOf, resetRenderCounts } from '@test/support/render_counts';
import { letAnimationsEnd } from '@test/support/render_player';

/**
 * `requireActual` fetches both the counter and the real module: a plain require of a mocked path
 * would lead back into this mock.
 */
const counted = (path: string) => () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual(path));
jest.mock('@/app/home_page', () => counted('@/app/home_page')());
jest.mock('@/app/home_page/result_list', () => counted('@/app/home_page/result_list')());
jest.mock('@/app/ads/banner_strip', () => counted('@/app/ads/banner_strip')());
jest.mock('@/app/youtube_player_screen/now_playing_bar', () =>
  counted('@/app/youtube_player_screen/now_playing_bar')(),
);
jest.mock('@/app/youtube_player_screen/related_list', () => counted('@/app/youtube_player_screen/related_list')());
jest.mock('@/app/youtube_player_screen', () => counted('@/app/youtube_player_screen')());
jest.mock('@/player/controls/youtube_player_layout', () => counted('@/player/controls/youtube_player_layout')());
jest.mock('@/player/view/youtube_player', () => counted('@/player/view/youtube_player')());
jest.mock('@/player/controls/controls_bar', () => counted('@/player/controls/controls_bar')());
jest.mock('@/player/controls/time_labels', () => counted('@/player/controls/time_labels')());

const harness = appHarness();
beforeEach(() => resetFakeWebViews());
afterEach(() => letAnimationsEnd());

test('while a video plays, its time reports redraw the overlay only: not the page around it, nor the home screen', async () => {
  const { page } = await playFirstCard(harness.service(), 200);

  // Plain components as well as memoised ones: a plain one redraws with whatever redraws it.
  const watched = [
    'HomePage',
    'ResultList',
    'BannerStrip',
    'YoutubePlayerScreen',
    'YoutubePlayerLayout',
    'PortraitOnly',
    'NowPlayingBar',
    'RelatedList',
    'YoutubePlayer',
    'ControlsBar',
  ];
  // The counting reaches every one of them.
  for (const name of watched) expect([name, rendersOf(name) > 0]).toEqual([name, true]);
  resetRenderCounts();
  const webViewRenders = page.renders;
  // Positions run from 0.1 to 5.0 seconds, so the last one reads 00:05. Each report settles inside
  // its own `act`, or React could batch several into one render.
  for (let i = 1; i <= 50; i++) {
    page.send('VideoTime', i / 10, i / 100);
    await act(() => page.settle());
  }

  for (const name of watched) expect([name, rendersOf(name)]).toEqual([name, 0]);
  expect(page.renders).toBe(webViewRenders);
  // Without this, the zeros above would also hold if the reports had been lost on the way.
  expect(rendersOf('CurrentPosition')).toBeGreaterThan(0);
  expect(screen.getByText('00:05')).toBeTruthy();
});
