/*
 * Counts how often the home screen and its parts render, to hold that typing in the search field
 * redraws that field alone. Each part's module is replaced by its real self wrapped in a counter,
 * the app is launched against a fake results answer, and the counts are cleared once the list has
 * settled, so that they cover the typing only.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHarness } from '@test/support/app_harness';
import { launchApp } from '@test/support/launch_app';
import { rendersOf, resetRenderCounts } from '@test/support/render_counts';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse, type PageVideo } from '@test/support/results_pages';

/**
 * Loads the real module through requireActual, since an ordinary require of a mocked path would
 * give back the mock being built.
 */
const counted = (path: string) => () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual(path));
jest.mock('@/app/home_page', () => counted('@/app/home_page')());
jest.mock('@/app/home_page/search_field', () => counted('@/app/home_page/search_field')());
jest.mock('@/app/home_page/category_chips', () => counted('@/app/home_page/category_chips')());
jest.mock('@/app/home_page/result_list', () => counted('@/app/home_page/result_list')());
jest.mock('@/app/home_page/tab_bar', () => counted('@/app/home_page/tab_bar')());
jest.mock('@/app/home_page/side_menu/drawer_page', () => counted('@/app/home_page/side_menu/drawer_page')());
jest.mock('@/app/ads/banner_strip', () => counted('@/app/ads/banner_strip')());

const harness = appHarness();
afterEach(() => letAnimationsEnd());

test('a keystroke redraws the search field and nothing else of the home screen', async () => {
  const trending = pageVideos(5, 'trd');
  harness.service().route('/results', resultsResponse(trending));
  launchApp();
  // Waits for the results first: cards arriving during the typing would redraw the list and be
  // counted against it.
  await waitFor(() => expect((screen.getByTestId('result-list').props.data as PageVideo[]).length).toBe(5));

  const watched = ['HomePage', 'SearchField', 'CategoryChips', 'ResultList', 'TabBar', 'AppDrawer', 'BannerStrip'];
  // The counting reaches every one of them.
  for (const name of watched) expect([name, rendersOf(name) > 0]).toEqual([name, true]);
  resetRenderCounts();
  const field = screen.getByPlaceholderText('Search videos...');
  // Twelve characters make twelve change events, each with a longer prefix, so the field's count
  // must come to 24.
  const typed = 'lofi beats 2';
  for (let length = 1; length <= typed.length; length++) fireEvent.changeText(field, typed.slice(0, length));

  expect(screen.getByPlaceholderText('Search videos...').props.value).toBe(typed);
  // Strict mode draws each render twice.
  expect(rendersOf('SearchField')).toBe(2 * typed.length);
  for (const name of watched.filter((name) => name !== 'SearchField'))
    expect([name, rendersOf(name)]).toEqual([name, 0]);
});
