/*
 * Renders the whole player over a fake web view and checks it from the outside: what the screen
 * shows, and which scripts the player injects into the page. A test usually posts messages as the
 * page would, lets them settle inside act, then reads the screen or `injectedScripts`, which holds
 * the scripts in the order they were sent. The list of fake web views, the app state and the muted
 * console are shared by the tests and set up anew before each one. Where time decides the outcome,
 * the clock or the timers are faked for that group alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PROGRESS_BAR_DRAG } from '@/player/controls/progress_bar';
import { TOUCH_SHUTTER_SWIPE } from '@/player/controls/touch_shutter';
import { YoutubePlayer } from '@/player/view/youtube_player';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerController, type YoutubePlayerValueChanges } from '@/player/controller/youtube_player_controller';

import { drawnOpacity, opacityAnimations, recordTimings } from '@test/support/animations';
import { moveApp, resetFakeAppState } from '@test/support/fake_app_state';
import { fakeWebViews, resetFakeWebViews, type FakeWebViewInstance } from '@test/support/fake_web_view';
import { holdGesture } from '@test/support/gestures';
import { paintedCircles, paintedLines } from '@test/support/painted_bar';
import { GestureRoot, letAnimationsEnd, VIDEO_ID } from '@test/support/render_player';

/**
 * A well-formed id other than VIDEO_ID: loading it injects a `loadById`, where loading 'malformed'
 * ends in error 1.
 */
const OTHER_ID = 'abcdefghijk';
/**
 * The duration is in seconds, so half of the progress bar stands for 100 s. Tests spread this
 * object to change one field.
 */
const videoData = { duration: 200, title: 'A title', author: 'A channel', videoId: VIDEO_ID };

let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeWebViews();
  resetFakeAppState();
  // Mutes the console, which is where DroppedMessageLog writes its line for a refused page
  // message; some tests below post such messages on purpose.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await letAnimationsEnd();
  log.mockRestore();
});

/**
 * The list of fake web views is emptied before each test, so its first entry after the render is
 * this player's page. A test that expects a rebuilt page must look that one up itself.
 */
function renderPlayer(controller = new YoutubePlayerController(VIDEO_ID)) {
  render(
    <GestureRoot>
      <PaperProvider>
        <YoutubePlayer controller={controller} />
      </PaperProvider>
    </GestureRoot>,
  );
  return { controller, webView: fakeWebViews[0] as FakeWebViewInstance };
}

/**
 * Sends all the messages first and settles once, inside act, so that the React updates they cause
 * are applied before the caller looks at the screen.
 */
async function page(webView: FakeWebViewInstance, ...messages: [string, ...unknown[]][]) {
  for (const [handler, ...args] of messages) webView.send(handler, ...args);
  await act(() => webView.settle());
}

/**
 * Follows the order of a real start: the document finishes loading, then the page reports Ready.
 * The opening animations are let run out, so a test starts from a resting screen.
 */
async function readyPlayer() {
  const rendered = renderPlayer();
  rendered.webView.finishLoad();
  await page(rendered.webView, ['Ready']);
  await letAnimationsEnd();
  return rendered;
}

/**
 * Looks the picture up afresh at each call, since the image may have been replaced in between.
 * `findByType` throws unless exactly one matches, so this cannot be used to check that the still
 * is gone.
 */
const still = () => screen.getByTestId('video-thumbnail').findByType(Image);

describe('a fresh player', () => {
  test('shows the still at full opacity, the bars transparent, the spinner and no error box', () => {
    renderPlayer();
    expect(drawnOpacity(screen.getByTestId('video-thumbnail'))).toBe(1);
    expect(drawnOpacity(screen.getByLabelText('Seek'))).toBe(0);
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // The webp still is tried first; nothing has failed yet.
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi_webp/${VIDEO_ID}/sddefault.webp`,
    });
  });

  test('keeps a 16:9 shape', () => {
    renderPlayer();
    // Compares the whole style, so it also shows that the area does not take the window-filling
    // style here.
    expect(StyleSheet.flatten(screen.getByTestId('youtube-player-area').props.style)).toEqual({ aspectRatio: 16 / 9 });
  });
});

describe('playback', () => {
  test('is started once, at the first ready, and not again after a load', async () => {
    const { controller, webView } = await readyPlayer();
    expect(webView.injectedScripts).toEqual(['play()']);
    // The first video really plays before the load, so the load meets a player that has already
    // been started.
    await page(webView, ['StateChange', 1], ['VideoData', videoData], ['VideoTime', 1, 0.1]);
    act(() => controller.load(OTHER_ID));
    // The new video reports unstarted and then playing. The list below must still hold a single
    // `play()`, because `loadById` starts the video by itself.
    await page(webView, ['StateChange', -1], ['StateChange', 1]);
    expect(webView.injectedScripts).toEqual(['play()', `loadById({videoId:"${OTHER_ID}",startSeconds:0})`]);
  });

  test('becoming ready while the app is away, waits, and plays once the app is back', async () => {
    const { webView } = renderPlayer();
    // The app leaves before the page reports Ready, so the `play()` due at that moment has to be
    // held back and not lost.
    moveApp('background');
    webView.finishLoad();
    await page(webView, ['Ready']);
    expect(webView.injectedScripts).toEqual([]);
    moveApp('active');
    expect(webView.injectedScripts).toEqual(['play()']);
    // The service's player never starts by itself: behind another app it would be heard.
    expect((webView.props.source as { html: string }).html).toContain("autoplay: '0'");
  });

  test('fades the still out over 300 ms while the video plays, and back in on pause', async () => {
    // Recording begins before the render, because the first of the three expected fades, to 1,
    // belongs to the start, when nothing plays yet. The fades to 0 and back to 1 come from the
    // states 1 (playing) and 2 (paused).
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
    // The spinner must give way too, or the player would seem to be still loading under the error.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(box).toBeVisible();
    // No call clears the error: the page's report of playing is enough to take the box away.
    await page(webView, ['StateChange', 1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('names the video shown before after a load of a malformed id', async () => {
    const { controller, webView } = await readyPlayer();
    // Makes VIDEO_ID the video shown. The refused load leaves `shownVideoId` as it is, so the text
    // names this id and not 'malformed'.
    await page(webView, ['StateChange', 1], ['VideoData', videoData]);
    act(() => controller.load('malformed'));
    expect(screen.getByText(`Invalid Video ID = ${VIDEO_ID}`)).toBeVisible();
    expect(screen.getByText('Error Code: 1')).toBeVisible();
  });
});

describe('a page that fails', () => {
  // The fake list keeps views that were unmounted, so its length alone does not tell whether a
  // page is on screen now.
  const mountedViews = () => fakeWebViews.filter(({ mounted }) => mounted);
  // Finds Retry by role and name, so it also fails if the button is swallowed by the alert and no
  // longer a control of its own.
  const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  test('without its player script shows one plain line and a Retry that builds the page again', async () => {
    const { controller, webView } = renderPlayer();
    webView.finishLoad();
    await page(webView, ['PlayerScriptError']);
    // Matches part of the text, since the alert element holds the icon beside the line.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The player could not load. Check the connection, then retry.',
      { exact: false },
    );
    // A page failure is drawn ahead of any error code, and its box has no code line.
    expect(screen.queryByText(/Error Code/)).toBeNull();

    retry();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mountedViews()).toHaveLength(1);
    const rebuilt = mountedViews()[0] as FakeWebViewInstance;
    expect(rebuilt).not.toBe(webView);
    // Nothing had played, so the new page is built from the same request with the same start, and
    // its source equals the first one's although the view is another instance.
    expect(rebuilt.props.source).toEqual(webView.props.source);
    rebuilt.finishLoad();
    await page(rebuilt, ['Ready']);
    expect(controller.value.isReady).toBe(true);
    expect(rebuilt.injectedScripts).toEqual(['play()']);
  });

  describe('that never reports ready', () => {
    beforeEach(() => jest.useFakeTimers());
    // Inner afterEach hooks run before outer ones, so real timers are back by the time the outer
    // hook waits for the animations to end.
    afterEach(() => jest.useRealTimers());

    test('gives way to the same line and Retry after 30 s, as when its script cannot load', async () => {
      const { webView } = renderPlayer();
      webView.finishLoad();
      // One millisecond short of the limit; the single millisecond advanced next completes the
      // 30,000. The async form also lets pending promises run between timers.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(screen.queryByRole('alert')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'The player could not load. Check the connection, then retry.',
        { exact: false },
      );
      // The failed page is unmounted, not merely covered by the box.
      expect(mountedViews()).toHaveLength(0);

      retry();
      expect(mountedViews()).toHaveLength(1);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    test('is left alone once ready, however long it then takes', async () => {
      const { controller, webView } = renderPlayer();
      webView.finishLoad();
      // Ready arrives at 29 s, just inside the limit. The further 60 s bring the total to 89 s, so
      // a timer that Ready had not stopped would have fired.
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      await page(webView, ['Ready']);
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(controller.value.isReady).toBe(true);
    });
  });

  describe('whose renderer is lost again and again', () => {
    let now: number;
    beforeEach(() => {
      now = 1_750_000_000_000;
      // Time stands still unless a test adds to `now`, which makes the gaps between the losses
      // exact.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => jest.restoreAllMocks());

    // Takes the page mounted at the moment of the call, since each renewal puts a new one in its
    // place, and settles that lost page so that the player's reaction is complete on return.
    async function loseRenderer() {
      const lost = mountedViews().at(-1) as FakeWebViewInstance;
      lost.loseRenderer(true);
      await act(() => lost.settle());
    }

    test('is renewed three times in a minute, then gives way to the error box, whose Retry builds it again', async () => {
      await readyPlayer();
      // The losses fall at 0, 15 and 30 s, and the fourth one below at 45 s, so all four lie
      // within one minute.
      for (let renewal = 0; renewal < 3; renewal++) {
        await loseRenderer();
        now += 15_000;
      }
      expect(fakeWebViews.filter(({ mounted }) => mounted)).toHaveLength(1);
      // Counts distinct instances ever built, unmounted ones included: an unchanged count after
      // the fourth loss means that no further page was made.
      const views = new Set(fakeWebViews).size;
      await loseRenderer();
      expect(new Set(fakeWebViews).size).toBe(views);
      expect(screen.getByRole('alert')).toHaveTextContent('The player stopped several times in a row.', {
        exact: false,
      });

      retry();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(new Set(fakeWebViews).size).toBe(views + 1);
      // A Retry starts the count afresh.
      for (let renewal = 0; renewal < 3; renewal++) await loseRenderer();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    test('spread over more than a minute, is renewed every time', async () => {
      await readyPlayer();
      // Losses at 0, 25, 50, 75, 100 and 125 s. The one at 75 s has only those at 25 and 50 s in
      // the minute before it, so no minute holds more than three.
      for (let renewal = 0; renewal < 6; renewal++) {
        await loseRenderer();
        now += 25_000;
      }
      expect(screen.queryByRole('alert')).toBeNull();
      // The first page and six renewals.
      expect(new Set(fakeWebViews).size).toBe(7);
    });
  });
});

describe('the still', () => {
  test.each<[string, boolean, string]>([
    ['webp', true, `https://img.youtube.com/vi_webp/${VIDEO_ID}/sddefault.webp`],
    ['jpg', false, `https://img.youtube.com/vi/${VIDEO_ID}/sddefault.jpg`],
  ])('getThumbnail gives the %s still', (_, webp, url) => {
    // Goes through the static member on the component, which is how a host reaches the function
    // without importing the thumbnail module.
    expect(YoutubePlayer.getThumbnail(VIDEO_ID, webp)).toBe(url);
  });

  test('falls back to the jpg still of the same video, then to nothing', () => {
    renderPlayer();
    // The first failure moves the still from webp to jpg, the second from jpg to nothing.
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi/${VIDEO_ID}/sddefault.jpg`,
    });
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    // `findAllByType` gives an empty list where `findByType` would throw, so a missing picture can
    // be checked.
    expect(screen.getByTestId('video-thumbnail').findAllByType(Image)[0] ?? null).toBeNull();
  });

  test('follows the video the page reports, webp first again', async () => {
    const { webView } = await readyPlayer();
    act(() => fireEvent(still(), 'error', { error: 'not found' }));
    // The still is keyed by the video id, so a new id mounts a new one whose format starts at webp
    // again; without the key the jpg fallback would carry over to the next video.
    await page(webView, ['VideoData', { ...videoData, videoId: OTHER_ID }]);
    expect(still().props.source).toEqual({
      uri: `https://img.youtube.com/vi_webp/${OTHER_ID}/sddefault.webp`,
    });
  });
});

describe('values outside their meaning', () => {
  // As many pixels as the video has seconds, so a touch at x = 100 aims at 100 s.
  const BAR_WIDTH = 200;
  // A tap at the middle of the bar of the 200 s video, as the bar sends it.
  const tapAtMiddle = ['seekTo(100.0,false)', 'play()', 'seekTo(100.0,true)', 'play()', 'play()'];
  // The swipe starts from the current position: 60 s and 30 pixels to the right give 90.0 s.
  const swipeOf30 = ['seekTo(90.0,true)', 'play()'];

  // Playing at one minute of the 200 s video, with the bar laid out; only what is sent next counts.
  async function playingAtOneMinute() {
    const rendered = await readyPlayer();
    await page(rendered.webView, ['StateChange', 1], ['VideoData', videoData], ['VideoTime', 60, 0.5]);
    // The test renderer computes no layout, so the bar's width has to be reported by hand before a
    // touch on it can be turned into a time.
    await act(async () => {
      fireEvent(screen.getByLabelText('Seek'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 14 } },
      });
    });
    // Empties the list in place, dropping the `play()` sent at Ready.
    rendered.webView.injectedScripts.splice(0);
    return rendered;
  }

  // The seek box is checked while the finger is still down.
  function swipe30Right() {
    const finger = holdGesture(TOUCH_SHUTTER_SWIPE, { absoluteX: 100 });
    // The first move stays at the starting point, so the distance of 30 pixels comes from the
    // second one alone.
    finger.move({ absoluteX: 100 });
    finger.move({ absoluteX: 130 });
    expectDrawnWithoutNaN();
    finger.release();
  }

  function tapBarAtMiddle() {
    // A press released without any move, which the bar treats as a tap.
    holdGesture(PROGRESS_BAR_DRAG, { x: BAR_WIDTH / 2 }).release();
  }

  /** Checks every text and coordinate that the player draws, and the bar's value for a screen reader. */
  function expectDrawnWithoutNaN() {
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
    // Filters and compares with an empty list, so a failure prints the offending text itself.
    expect(texts.filter((text) => /NaN|Infinity/.test(text))).toEqual([]);
    const coordinates = [...paintedLines().flatMap(({ x1, x2 }) => [x1, x2]), ...paintedCircles().map(({ cx }) => cx)];
    expect(coordinates.filter((coordinate) => !Number.isFinite(coordinate))).toEqual([]);
    const bar = screen.getByLabelText('Seek').props;
    // `Number.isFinite` converts nothing, so a missing value or a string fails as well as NaN.
    expect([bar['aria-valuenow'], bar['aria-valuemax']].every(Number.isFinite)).toBe(true);
    expect(bar['aria-valuetext']).toMatch(/^[\d:]+ of [\d:]+$/);
  }

  test('posted by the page change nothing: the views and gestures go on from the last good report', async () => {
    const { webView } = await playingAtOneMinute();
    // The numbers are finite as sent, but in milliseconds they overflow: 1e306 s times 1000 is
    // beyond the largest double and becomes Infinity. The last report is negative. After all
    // three, the labels must still show 60 s elapsed and 140 s left.
    await page(
      webView,
      ['VideoData', { ...videoData, duration: 1e306 }],
      ['VideoTime', 1e308, 5],
      ['VideoTime', -50, -1],
    );
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    expect(screen.getByText('- 02:20')).toBeOnTheScreen();
    expectDrawnWithoutNaN();

    swipe30Right();
    tapBarAtMiddle();
    expect(webView.injectedScripts).toEqual([...swipeOf30, ...tapAtMiddle]);
  });

  // Changes the length alone; id, title and author stay those of the video playing.
  const length = (duration: number) => ({ metadata: new YoutubeMetadata(VIDEO_ID, 'A title', 'A channel', duration) });
  // The swipe needs a finite position to start from and the tap a finite length to take its share
  // of, so each bad value silences just the gesture that depends on it. The loaded fraction is
  // only drawn, so both gestures still send their scripts.
  test.each<[string, YoutubePlayerValueChanges, string[]]>([
    ['an infinite position', { position: Infinity }, tapAtMiddle],
    ['a position that is NaN', { position: NaN }, tapAtMiddle],
    ['an infinite length', length(Infinity), swipeOf30],
    ['a length that is NaN', length(NaN), swipeOf30],
    ['an infinite position and length', { position: Infinity, ...length(Infinity) }, []],
    ['a loaded fraction that is NaN', { buffered: NaN }, [...swipeOf30, ...tapAtMiddle]],
  ])(
    'written past the bridge, %s draws no NaN, and a gesture that aims at no time does nothing',
    async (_, changes, sent) => {
      const { controller, webView } = await playingAtOneMinute();
      // Writes straight into the controller's value, so no check of the page's messages stands
      // between these numbers and the views.
      act(() => controller.update(changes));
      expectDrawnWithoutNaN();

      swipe30Right();
      tapBarAtMiddle();
      expect(webView.injectedScripts).toEqual(sent);
      // A gesture that sent nothing must still end properly: a drag left open would keep the
      // player in its dragging state.
      expect(controller.value).toMatchObject({ isControlsVisible: false, isDragging: false });
      expectDrawnWithoutNaN();
    },
  );
});
