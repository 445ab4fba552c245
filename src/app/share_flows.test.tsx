// Text shared with the app, from the root down: at its start and while it runs, with the share
// intent's, Android's link and the web view's native sides standing in, against the loopback
// service.
import { render, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '@test/support/fake_back_handler';
import { launchFrom } from '@test/support/fake_linking';
import { launchWithShare, shareWhileRunning } from '@test/support/fake_share_intent';
import { resetFakeWebViews } from '@test/support/fake_web_view';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, type PageVideo } from '@test/support/results_pages';
import { playerPlays, trendingApp } from '@test/support/trending_app';
import { App } from '@/app/main';

jest.mock('../../node_modules/expo-linking/build/ExpoLinking', () => jest.requireActual('@test/support/fake_linking'));

const { trending, homeShowsTrending } = trendingApp();
beforeEach(() => {
  resetFakeWebViews();
  launchFrom(null);
  launchWithShare(null);
});
afterEach(() => letAnimationsEnd());

const [shared, other] = pageVideos(2, 'shr') as [PageVideo, PageVideo];

/** Waits until the player plays `video` and has drawn its related list, so the test ends at rest. */
async function playerPlaysWithRelated(video: PageVideo) {
  await playerPlays(video);
  await waitFor(() => expect(screen.getByTestId('related-list').props.data).toHaveLength(trending.length));
}

test('a share that starts the app opens the player for its link over the home screen', async () => {
  launchWithShare(`Ocean waves at dawn https://youtu.be/${shared.id}?si=abc`);
  render(<App />);
  await playerPlaysWithRelated(shared);
  pressBack();
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  await homeShowsTrending();
});

test('a share while the app runs plays the first video link in its text, past links to no video', async () => {
  render(<App />);
  await homeShowsTrending();
  shareWhileRunning(
    `See https://example.com/post and (https://www.youtube.com/watch?v=${shared.id}), then https://youtu.be/${other.id}.`,
  );
  await playerPlaysWithRelated(shared);
});

test('a share with no video link leaves a player for the home screen as it is', async () => {
  render(<App />);
  await homeShowsTrending();
  shareWhileRunning(`https://youtu.be/${shared.id}`);
  await playerPlaysWithRelated(shared);
  shareWhileRunning('Just some words, and https://www.youtube.com/@someone');
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  await homeShowsTrending();
});
