/*
 * Renders the whole app in a portrait window at twice the normal font scale and expects no box to
 * come out too low for its text. Each test brings up a screen, waits for something on it,
 * measures, then changes its state and measures again. The font scale set on the window and the
 * one given to the check come from one constant, so they cannot drift apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appHarness } from '@test/support/app_harness';
import { resetFakeWebViews } from '@test/support/fake_web_view';
import { playFirstCard } from '@test/support/playing_player';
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

/**
 * A function, since `screen.root` has to be read anew after each step to measure what is rendered
 * by then.
 */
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
  const { page } = await playFirstCard(harness.service(), 4000);
  expect(tooLow()).toEqual([]);

  page.send('Errors', 150);
  await act(() => page.settle());
  await screen.findByRole('alert');
  expect(tooLow()).toEqual([]);
});
