/*
 * Renders the whole player against a fake web view and checks what a person would see and which
 * scripts the page is told to run. A test plays the part of the page: it sends handler messages
 * through the fake view, lets them settle, then reads the screen or the list of injected scripts.
 * The fake views sit in one shared list that is emptied before each test, so a test finds its own
 * player's view at index 0. A page must finish loading and report ready before its playback
 * messages mean anything here, which `readyPlayer` takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { YoutubePlayer } from '@/player/player/youtube_player';
import { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

import { drawnOpacity, opacityAnimations, recordTimings } from '../../../test/support/animations';
import { fakeWebViews, resetFakeWebViews, type FakeWebViewInstance } from '../../../test/support/fake_web_view';
import { letAnimationsEnd, VIDEO_ID } from '../../../test/support/render_player';

/**
 * Eleven characters, so a load of it reaches the page; the nine of 'malformed' are refused with
 * error 1.
 */
const OTHER_ID = 'abcdefghijk';
const videoData = { duration: 200, title: 'A title', author: 'A channel', videoId: VIDEO_ID };

let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeWebViews();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Running animations finish while the log is still silenced; the spy is restored last.
afterEach(async () => {
  await letAnimationsEnd();
  log.mockRestore();
});

/**
 * The default controller is made anew on each call, so no player state passes from one test to the
 * next.
 */
function renderPlayer(controller = new YoutubePlayerController(VIDEO_ID)) {
  render(
    <PaperProvider>
      <YoutubePlayer controller={controller} />
    </PaperProvider>,
  );
  return { controller, webView: fakeWebViews[0] as FakeWebViewInstance };
}

/**
 * Sends all messages in order and settles once at the end. A test that needs the player to react
 * to each state by itself calls this once per message.
 */
async function page(webView: FakeWebViewInstance, ...messages: [string, ...unknown[]][]) {
  for (const [handler, ...args] of messages) webView.send(handler, ...args);
  await act(() => webView.settle());
}

/**
 * Returns with `play()` already injected, as the default flags start the video at ready, and with
 * no opening animation left running.
 */
async function readyPlayer() {
  const rendered = renderPlayer();
  rendered.webView.finishLoad();
  await page(rendered.webView, ['Ready']);
  await letAnimationsEnd();
  return rendered;
}

/**
 * A function, because the image changes or goes away during a test. `findByType` throws unless
 * there is exactly one image.
 */
const still = () => screen.getByTestId('video-thumbnail').findByType(Image);

describe('a fresh player', () => {
  test('shows the still at full opacity, the bars transparent, the spinner and no error box', () => {
    renderPlayer();
    expect(drawnOpacity(screen.getByTestId('video-thumbnail'))).toBe(1);
    expect(drawnOpacity(screen.getByLabelText('Seek'))).toBe(0);
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi_webp/${VIDEO_ID}/sddefault.webp`,
    });
  });

  test('keeps a 16:9 shape', () => {
    renderPlayer();
    expect(StyleSheet.flatten(screen.getByTestId('youtube-player-area').props.style)).toEqual({ aspectRatio: 16 / 9 });
  });
});

describe('playback', () => {
  test('is started once, at the first ready, and not again after a load', async () => {
    const { controller, webView } = await readyPlayer();
    expect(webView.injectedScripts).toEqual(['play()']);
    await page(webView, ['StateChange', 1], ['VideoData', videoData], ['VideoTime', 1, 0.1]);
    act(() => controller.load(OTHER_ID));
    await page(webView, ['StateChange', -1], ['StateChange', 1]);
    // The whole list is compared, so a second `play()` after the load would fail: `loadById` is
    // the only script the load adds.
    expect(webView.injectedScripts).toEqual(['play()', `loadById({videoId:"${OTHER_ID}",startSeconds:0})`]);
  });

  test('fades the still out over 300 ms while the video plays, and back in on pause', async () => {
    // Recording starts before the render, so the first entry, to 1, belongs to the player's start;
    // playing then adds the 0 and pausing the last 1.
    const timings = recordTimings();
    const { webView } = await readyPlayer();
    await page(webView, ['StateChange', 1]);
    await page(webView, ['StateChange', 2]);
    expect(opacityAnimations(timings, screen.getByTestId('video-thumbnail'))).toEqual([
      { toValue: 1, duration: 300, useNativeDriver: true },
      { toValue: 0, duration: 300, useNativeDriver: true },
      { toValue: 1, duration: 300, useNativeDriver: true },
    ]);
  });
});

describe('the error box', () => {
  test('shows error 150 with its text and code over everything, until the next report of playing', async () => {
    const { webView } = await readyPlayer();
    await page(webView, ['Errors', 150]);
    const box = screen.getByRole('alert');
    expect(screen.getByText('Playback on other apps has been disabled by the video owner.')).toBeVisible();
    expect(screen.getByText('Error Code: 150')).toBeVisible();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(box).toBeVisible();
    await page(webView, ['StateChange', 1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('names the video shown before after a load of a malformed id', async () => {
    const { controller, webView } = await readyPlayer();
    await page(webView, ['StateChange', 1], ['VideoData', videoData]);
    // No page message follows: the controller sets the error itself, and the text names the video
    // still shown, not the id that was refused.
    act(() => controller.load('malformed'));
    expect(screen.getByText(`Invalid Video ID = ${VIDEO_ID}`)).toBeVisible();
    expect(screen.getByText('Error Code: 1')).toBeVisible();
  });
});

describe('the still', () => {
  test.each<[string, boolean, string]>([
    ['webp', true, `https://img.youtube.com/vi_webp/${VIDEO_ID}/sddefault.webp`],
    ['jpg', false, `https://img.youtube.com/vi/${VIDEO_ID}/sddefault.jpg`],
  ])('getThumbnail gives the %s still', (_, webp, url) => {
    expect(YoutubePlayer.getThumbnail(VIDEO_ID, webp)).toBe(url);
  });

  test('falls back to the jpg still of the same video, then to nothing', () => {
    renderPlayer();
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi/${VIDEO_ID}/sddefault.jpg`,
    });
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    // With no image left `still()` would throw, so this looks through a list that may be empty.
    expect(screen.getByTestId('video-thumbnail').findAllByType(Image)[0] ?? null).toBeNull();
  });

  test('follows the video the page reports, webp first again', async () => {
    const { webView } = await readyPlayer();
    // Puts the first video on its jpg still, so the webp address below shows that the fallback
    // does not carry over to another video.
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    await page(webView, ['VideoData', { ...videoData, videoId: OTHER_ID }]);
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi_webp/${OTHER_ID}/sddefault.webp`,
    });
  });
});
