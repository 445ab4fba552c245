import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { App } from '@/app/main';

import { fakeWebViews, type FakeWebViewInstance } from './fake_web_view';
import type { FakeService } from './fake_service';
import { loadFixture } from './fixtures';
import { pageVideos, resultsResponse, type PageVideo } from './results_pages';

/**
 * Draws the app over a service whose searches find three videos and whose watch page is the
 * fixture's, opens the first card, and has its page play it: ready, playing, and its video data
 * with a length of `durationSeconds`. The related list has come by then, so no fetch lands later.
 */
export async function playFirstCard(
  service: FakeService,
  durationSeconds: number,
): Promise<{ videos: PageVideo[]; page: FakeWebViewInstance }> {
  const videos = pageVideos(3, 'hom');
  service.route('/results', resultsResponse(videos));
  service.route('/watch', { headers: { 'set-cookie': ['YSC=x; Path=/'] }, body: loadFixture('watch/watch_page.html') });
  render(createElement(App));
  fireEvent.press(await screen.findByRole('button', { name: videos[0]?.title }));
  await waitFor(() => expect(screen.getByTestId('related-list').props.data).toHaveLength(2));
  const page = fakeWebViews.at(-1);
  if (!page) throw new Error('No web view is mounted');
  page.finishLoad();
  page.send('Ready');
  page.send('StateChange', 1);
  page.send('VideoData', { duration: durationSeconds, title: 'T', author: 'A', videoId: videos[0]?.id });
  await act(() => page.settle());
  return { videos, page };
}
