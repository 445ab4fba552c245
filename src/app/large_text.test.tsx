import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appHarness } from '@test/support/app_harness';
import { fakeWebViews, resetFakeWebViews } from '@test/support/fake_web_view';
import { loadFixture } from '@test/support/fixtures';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse } from '@test/support/results_pages';
import { boxesTooLowForText, type TextRoom } from '@test/support/text_room';
import { PORTRAIT, setWindowSize } from '@test/support/window_metrics';
import { App } from '@/app/main';

// Android's largest font size, on a phone 360 wide.
const LARGEST: TextRoom = { fontScale: 2, windowWidth: PORTRAIT.width };

const harness = appHarness();
beforeEach(() => {
  resetFakeWebViews();
  setWindowSize(PORTRAIT, { scale: 3, fontScale: LARGEST.fontScale });
});
afterEach(async () => {
  setWindowSize(PORTRAIT);
  await letAnimationsEnd(400);
});

const tooLow = () => boxesTooLowForText(screen.root, LARGEST);

test('at the largest font size, no box of a fixed height on the home screen or in its menu is too low for its text', async () => {
  const videos = pageVideos(3, 'hom');
  harness.service().route('/results', resultsResponse(videos));
  render(<App />);
  await screen.findByRole('button', { name: videos[0]?.title });
  expect(tooLow()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
  await screen.findByRole('button', { name: 'Rate Me' });
  expect(tooLow()).toEqual([]);
});

test("at the largest font size, no box of a fixed height on the player screen is too low for its text, an error's either", async () => {
  const videos = pageVideos(3, 'hom');
  const service = harness.service();
  service.route('/results', resultsResponse(videos));
  service.route('/watch', { headers: { 'set-cookie': ['YSC=x; Path=/'] }, body: loadFixture('watch/watch_page.html') });
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: videos[0]?.title }));
  await waitFor(() => expect(screen.getByTestId('related-list').props.data).toHaveLength(2));
  const page = fakeWebViews.at(-1);
  if (!page) throw new Error('No web view is mounted');
  page.finishLoad();
  page.send('Ready');
  page.send('StateChange', 1);
  page.send('VideoData', { duration: 4000, title: 'T', author: 'A', videoId: videos[0]?.id });
  await act(() => page.settle());
  expect(tooLow()).toEqual([]);

  page.send('Errors', 150);
  await act(() => page.settle());
  await screen.findByRole('alert');
  expect(tooLow()).toEqual([]);
});
