/*
 * Counts how often each view of the player renders while the page reports the time, to hold the
 * rule that a time report redraws only what shows the time. The view modules are replaced by their
 * real selves wrapped in a counter, so the player behaves as usual. The player is first brought to
 * a steady playing state, then the counters are set to zero, and only then do the 50 reports
 * follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { YoutubePlayer } from '@/player/view/youtube_player';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

import { fakeWebViews, resetFakeWebViews, type FakeWebViewInstance } from '@test/support/fake_web_view';
import { rendersOf, resetRenderCounts } from '@test/support/render_counts';
import { GestureRoot, letAnimationsEnd, VIDEO_ID } from '@test/support/render_player';

// Each view of the player counts its renders.
jest.mock('@/player/view/youtube_player', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/view/youtube_player')),
);
// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// both the counter and the real module through `requireActual`.
jest.mock('@/player/view/video_thumbnail', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/view/video_thumbnail')),
);
jest.mock('@/player/view/player_error_box', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/view/player_error_box')),
);
jest.mock('@/player/controls/touch_shutter', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/controls/touch_shutter')),
);
jest.mock('@/player/controls/time_labels', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/controls/time_labels')),
);
jest.mock('@/player/controls/progress_bar', () =>
  jest.requireActual('@test/support/render_counts').countRenders(jest.requireActual('@/player/controls/progress_bar')),
);
jest.mock('@/player/controls/progress_bar_canvas', () =>
  jest
    .requireActual('@test/support/render_counts')
    .countRenders(jest.requireActual('@/player/controls/progress_bar_canvas')),
);
jest.mock('@/player/controls/play_pause_button', () =>
  jest
    .requireActual('@test/support/render_counts')
    .countRenders(jest.requireActual('@/player/controls/play_pause_button')),
);
jest.mock('@/player/controls/playback_speed_button', () =>
  jest
    .requireActual('@test/support/render_counts')
    .countRenders(jest.requireActual('@/player/controls/playback_speed_button')),
);
jest.mock('@/player/controls/full_screen_button', () =>
  jest
    .requireActual('@test/support/render_counts')
    .countRenders(jest.requireActual('@/player/controls/full_screen_button')),
);

/**
 * The messages of one call share a single settle, so reports whose redraws are to be counted one
 * by one need a call each.
 */
async function page(webView: FakeWebViewInstance, messages: [string, ...unknown[]][]) {
  for (const [handler, ...args] of messages) webView.send(handler, ...args);
  await act(() => webView.settle());
}

test('over 50 time reports only the time labels and the progress bar redraw, and the web view never', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeWebViews();
  render(
    <GestureRoot>
      <PaperProvider>
        <YoutubePlayer controller={new YoutubePlayerController(VIDEO_ID)} />
      </PaperProvider>
    </GestureRoot>,
  );
  const webView = fakeWebViews[0] as FakeWebViewInstance;
  webView.finishLoad();
  // The video's length has to be known before counting starts, since the remaining time is worked
  // out from it.
  await page(webView, [
    ['Ready'],
    ['StateChange', 1],
    ['VideoData', { duration: 200, title: 'A title', author: 'A channel', videoId: VIDEO_ID }],
  ]);
  await act(async () => {
    // Gives the bar a width, which the test renderer does not compute.
    fireEvent(screen.getByRole('adjustable', { name: 'Seek' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 14 } },
    });
  });
  // The web view keeps its own render count, which `resetRenderCounts` is not relied on to clear,
  // so it is compared with its value from before the reports.
  const webViewRenders = webView.renders;
  // Must come after the layout event, or the renders of mounting and laying out would be counted
  // too.
  resetRenderCounts();

  // One at a time, as the web view delivers them.
  for (let i = 0; i < 50; i += 1) await page(webView, [['VideoTime', 10 + i / 10, 0.5]]);

  expect(webView.renders).toBe(webViewRenders);
  const still = ['YoutubePlayer', 'VideoThumbnail', 'TouchShutter', 'PlayPauseButton', 'PlaybackSpeedButton'];
  // Compares name and count as a pair, so that a failure says which view redrew.
  for (const view of [...still, 'FullScreenButton', 'PlayerErrorBox'])
    expect([view, rendersOf(view)]).toEqual([view, 0]);
  // Each report carries a new position, 10.0 to 14.9 s in tenths, so the bar moves 50 times.
  expect(rendersOf('ProgressBar')).toBe(50);
  expect(rendersOf('ProgressBarCanvas')).toBe(50);
  // 10.0 s to 14.9 s: the texts change with each new second only, the elapsed one at 10, 11,
  // 12, 13 and 14 s, the remaining one (of 200 s) at 10, 10.1, 11.1, 12.1, 13.1 and 14.1 s.
  expect(rendersOf('CurrentPosition')).toBe(5);
  // One more than the elapsed label, because the remainder is cut to whole seconds: 200 - 10.0 is
  // 190, but 200 - 10.1 is 189.9 and already shows 189.
  expect(rendersOf('RemainingDuration')).toBe(6);
  await letAnimationsEnd();
});
