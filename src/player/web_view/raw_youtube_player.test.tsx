/*
 * Drives the player from both ends: commands on the controller are read back as scripts injected
 * into a fake web view, and messages posted by the fake page are read back from the controller's
 * value, the log or the host's callbacks. Most tests begin with `readyPlayer`, which takes a page
 * through load and Ready and then empties the records, so that what they assert came later.
 * Messages are sent first and `delivered` is awaited before their effect is checked. The fakes and
 * the console spy are shared by the whole file and set up again before each test, while the log of
 * refused links lives on across tests and is handled by moving the clock.
 */
import { act, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerState } from '@/player/controller/player_state';
import { MAX_ENVELOPE_LENGTH, MAX_REPORTED_TEXT_LENGTH } from '@/player/page/player_messages';
import { buildPlayerPage } from '@/player/page/player_page';
import { RawYoutubePlayer } from '@/player/web_view/raw_youtube_player';
import { YoutubePlayerProvider } from '@/player/controller/youtube_player_context';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerController, type YoutubePlayerValueChanges } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags, type YoutubePlayerFlagsOptions } from '@/player/controller/youtube_player_flags';
import { StateError } from '@/common/program_errors';

import { moveApp, resetFakeAppState } from '@test/support/fake_app_state';
import { fakeIntents, installAppsForEveryLink, resetFakeIntents } from '@test/support/fake_linking';
import { fakeWebViews, resetFakeWebViews, type FakeWebViewInstance } from '@test/support/fake_web_view';

// React Native's Jest setup replaces Linking with stubs. The real module is put back here, so that
// a link passed to `Linking.openURL` takes the library's own path, and the tests can read what was
// opened from `fakeIntents.opened`.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));

/**
 * Has to be a well-formed id: `PlayerPageHost` mounts no page for any other, and `fakeWebViews[0]`
 * would then be undefined.
 */
const VIDEO_ID = 'dQw4w9WgXcQ';
/**
 * The payload of a `VideoData` message that is accepted as it stands, with the duration in
 * seconds. Tests for refusals spread it and spoil one field, so that the refusal can come from
 * that field alone.
 */
const rawData = { duration: 212.5, title: 'A title', author: 'A channel', videoId: VIDEO_ID };

let log: jest.SpyInstance;

// `renderPlayer` takes `fakeWebViews[0]` as its own web view, which is right only if the list is
// emptied between tests. An app state left at 'background' would likewise make the next test's
// player hold back its play.
beforeEach(() => {
  resetFakeWebViews();
  resetFakeIntents();
  resetFakeAppState();
  // Keeps the expected lines out of the test output and records them, as dropped messages and
  // refused commands are checked by what reaches `console.log`.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without the restore, the next `spyOn` would return this same spy with its recorded calls, and
// the tests that count log lines would count those of earlier tests too.
afterEach(() => log.mockRestore());

/**
 * Used for the first render and for rerenders alike. The tree keeps its shape, so React updates
 * the mounted player in place, and a new page comes only from a different controller, whose
 * `controllerKey` differs.
 */
function player(
  controller: YoutubePlayerController,
  onEnded?: (metadata: YoutubeMetadata) => void,
  onLink?: (url: string) => void,
) {
  return (
    <YoutubePlayerProvider controller={controller}>
      <RawYoutubePlayer onEnded={onEnded} onLink={onLink} />
    </YoutubePlayerProvider>
  );
}

/** The page as the phone's web view is given it: its service player never starts by itself. */
function pageOf(videoId: string, options: YoutubePlayerFlagsOptions = {}): string {
  // `autoplay: false` comes after the spread, so a test's options can't turn it on. The expected
  // html is made by the page's own builder: comparisons with it show which id and flags were
  // passed, not whether the markup itself is right.
  return buildPlayerPage(videoId, new YoutubePlayerFlags({ ...options, autoplay: false }));
}

/** Renders a player and returns its controller, its web view and every snapshot written. */
function renderPlayer(onEnded?: (metadata: YoutubeMetadata) => void, onLink?: (url: string) => void) {
  const controller = new YoutubePlayerController(VIDEO_ID);
  const writes: YoutubePlayerController['value'][] = [];
  // Subscribed before the render, so that changes written while the web view mounts are recorded
  // as well.
  controller.subscribe(() => writes.push(controller.value));
  const view = render(player(controller, onEnded, onLink));
  const webView = fakeWebViews[0] as FakeWebViewInstance;
  return { controller, webView, writes, view };
}

/** Whether the controller, taken as ready, has its commands run by `webView`'s page. */
function runsCommandsOf(controller: YoutubePlayerController, webView: FakeWebViewInstance): boolean {
  // Readiness is written by hand, past the bridge's load and Ready, so the check depends on the
  // web view handle the controller holds.
  act(() => controller.update({ isReady: true }));
  // Becoming ready may itself have sent `play()` through `useStartAtReady`. Scripts up to here are
  // cut off, so that just those of the seek are compared.
  const sent = webView.injectedScripts.length;
  controller.seekTo(90_500);
  // 90 500 milliseconds become 90.5 seconds in the script, and the seek is followed by a play.
  // Joining the scripts into one text checks their order and that no further one was sent.
  return webView.injectedScripts.slice(sent).join(' ') === 'seekTo(90.5,true) play()';
}

/**
 * Waiting inside `act` lets the renders that the messages cause finish too, such as the mounting
 * of a new web view after a lost renderer.
 */
async function delivered(webView: FakeWebViewInstance): Promise<void> {
  await act(() => webView.settle());
}

/**
 * Leaves the page with both halves of readiness reported and with empty records. A test that needs
 * the scripts or writes of the start itself uses `renderPlayer` instead.
 */
async function readyPlayer(onEnded?: (metadata: YoutubeMetadata) => void, onLink?: (url: string) => void) {
  const rendered = renderPlayer(onEnded, onLink);
  rendered.webView.finishLoad();
  rendered.webView.send('Ready');
  await delivered(rendered.webView);
  // The page played once ready, as a first page does.
  rendered.webView.injectedScripts.splice(0);
  // Emptied in place: the subscription in `renderPlayer` keeps pushing to this very array, and a
  // new array put in its stead would stay empty.
  rendered.writes.splice(0);
  return rendered;
}

describe('the web view', () => {
  test("loads the page for the initial video from the app's own origin, with the settings the player needs", () => {
    const { webView } = renderPlayer();
    expect(fakeWebViews).toHaveLength(1);
    // `toMatchObject` ignores props that aren't listed. Two of the settings work together: the
    // html is built with autoplay off, so the page doesn't start by itself, and
    // `mediaPlaybackRequiresUserAction: false` lets a scripted `play()` start the video without a
    // touch.
    expect(webView.props).toMatchObject({
      source: { html: pageOf(VIDEO_ID), baseUrl: 'https://com.reelhaven.app/' },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      menuItems: [],
      setBuiltInZoomControls: false,
      scalesPageToFit: false,
      scrollEnabled: true,
      androidLayerType: 'hardware',
    });
    expect(webView.props.userAgent).toBeUndefined();
    expect(StyleSheet.flatten(webView.props.style)).toMatchObject({ backgroundColor: 'transparent' });
  });

  test('ignores every touch', () => {
    renderPlayer();
    // The host hides itself from accessibility, so the query has to ask for hidden elements. Its
    // style is an array of two, which is flattened before `pointerEvents` can be compared.
    expect(
      StyleSheet.flatten(screen.getByTestId('raw-youtube-player', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      pointerEvents: 'none',
    });
  });

  test('hands the controller a handle as soon as it exists, which runs commands as one-line script calls', () => {
    const { controller, webView } = renderPlayer();
    // Neither a load nor a Ready has been sent here: the handle stored by `webViewCreated` while
    // mounting is enough for scripts to reach the page.
    expect(runsCommandsOf(controller, webView)).toBe(true);
  });

  test('is not reloaded by later renders', () => {
    const { controller, webView, view } = renderPlayer();
    // Kept to compare by identity below: `toBe` demands the same object, where an equal copy made
    // on each render would not pass.
    const source = webView.props.source;
    view.rerender(player(controller, () => {}));
    view.rerender(player(controller, () => {}));
    expect(fakeWebViews).toHaveLength(1);
    expect(webView.mounted).toBe(true);
    // Shows that the rerenders did reach the web view. Without this, the checks around it would
    // also pass if nothing had been rendered again.
    expect(webView.renders).toBeGreaterThan(1);
    expect(webView.props.source).toBe(source);
  });

  // `webViewCreated` writes `isReady: false` whenever it is called, with a handle or with null. A
  // render that reported the same web view to it again would leave the player unready, with no
  // second Ready on its way.
  test('stays ready across later renders', async () => {
    const { controller, view } = await readyPlayer();
    view.rerender(player(controller, () => {}));
    expect(controller.value.isReady).toBe(true);
  });

  // The page's key comes from the controller, so React takes down the old page and mounts another
  // rather than passing the new controller to the mounted one.
  test('gets a page of its own for a different controller', () => {
    const { webView, view } = renderPlayer();
    const other = new YoutubePlayerController('abcdefghijk');
    view.rerender(player(other));
    expect(webView.mounted).toBe(false);
    expect(fakeWebViews).toHaveLength(2);
    expect(fakeWebViews[1]?.props.source).toMatchObject({ html: pageOf('abcdefghijk') });
    expect(runsCommandsOf(other, fakeWebViews[1] as FakeWebViewInstance)).toBe(true);
  });

  test('is not created for a malformed initial id, which the controller reports as error 1', () => {
    const controller = new YoutubePlayerController('bad"id</a>');
    render(player(controller));
    // The id contains a quote and markup, so `isWellFormedVideoId` stops the page from being
    // mounted at all. The host view is still drawn, and error 1 comes from the controller, since
    // no page exists that could report it.
    expect(fakeWebViews).toHaveLength(0);
    expect(screen.getByTestId('raw-youtube-player', { includeHiddenElements: true })).toBeTruthy();
    expect(controller.value.errorCode).toBe(1);
  });

  test('leaves the controller without a ready page while no web view is mounted', async () => {
    const { controller, webView, view } = await readyPlayer();
    // Takes the player out of the tree but keeps its controller. With the web view gone, `isReady`
    // is false again, so `play()` ends in a log line and no script reaches the old page.
    view.rerender(<YoutubePlayerProvider controller={controller}>{null}</YoutubePlayerProvider>);
    controller.play();
    expect(webView.injectedScripts).toEqual([]);
    expect(log).toHaveBeenCalledWith('The controller is not ready for method calls.');
  });

  describe('mounted again for the same controller', () => {
    const OTHER_ID = 'abcdefghijk';

    // Brings a second page up after the first was told to load another video and reported it as
    // playing. `first` is the web view that was taken down, with the load's scripts still in its
    // record, and `second` has neither loaded nor reported Ready yet.
    async function remountedAfterLoad() {
      const rendered = await readyPlayer();
      const { controller, webView, view } = rendered;
      controller.load(OTHER_ID);
      webView.send('StateChange', 1);
      webView.send('VideoData', { ...rawData, videoId: OTHER_ID });
      await delivered(webView);
      // The new `key` makes React drop the mounted player and build a fresh one, while the
      // provider and the controller stay the same.
      view.rerender(
        <YoutubePlayerProvider controller={controller}>
          <RawYoutubePlayer key="remounted" />
        </YoutubePlayerProvider>,
      );
      return { ...rendered, first: webView, second: fakeWebViews[1] as FakeWebViewInstance };
    }

    test('is a new page that starts the video shown now', async () => {
      const { controller, first, second } = await remountedAfterLoad();
      expect(first.mounted).toBe(false);
      expect(second.props.source).toMatchObject({ html: pageOf(OTHER_ID) });
      expect(runsCommandsOf(controller, second)).toBe(true);
    });

    test('is a new page that shows captions as the last page was told to', async () => {
      const rendered = await readyPlayer();
      const { controller, view } = rendered;
      // No message from the page follows this call, so the choice must have been kept on the app's
      // side for the second page's flags to show it.
      controller.setCaptions(false);
      view.rerender(
        <YoutubePlayerProvider controller={controller}>
          <RawYoutubePlayer key="remounted" />
        </YoutubePlayerProvider>,
      );
      expect(fakeWebViews[1]?.props.source).toMatchObject({
        html: pageOf(VIDEO_ID, { showCaptions: false }),
      });
    });

    test("holds the controller's commands until that page's own load and Ready", async () => {
      const { controller, first, second } = await remountedAfterLoad();
      // Clears the scripts that the load sent to the first page, so that the last assertion of
      // this test can show that nothing reached it afterwards.
      first.injectedScripts.splice(0);
      expect(controller.value.isReady).toBe(false);
      // Refused, not queued. Had this play and the pause below been kept for later, the scripts
      // after Ready would hold a `pause()` as well as the single `play()` expected there.
      controller.play();
      // Just one half of readiness: `loadStopped` notes the load, and `isReady` stays false until
      // the page's Ready arrives.
      second.finishLoad();
      await delivered(second);
      controller.pause();
      expect(second.injectedScripts).toEqual([]);
      expect(log).toHaveBeenCalledWith('The controller is not ready for method calls.');
      second.send('Ready');
      await delivered(second);
      // The video was playing: the page is played once ready.
      expect(second.injectedScripts).toEqual(['play()']);
      controller.pause();
      expect(second.injectedScripts).toEqual(['play()', 'pause()']);
      expect(first.injectedScripts).toEqual([]);
    });

    test('starts the initial video when the page reported a malformed id', async () => {
      const { controller, webView, view } = await readyPlayer();
      // The message is refused for its id, so the metadata keeps the values it had. The page
      // mounted next therefore falls back to the controller's initial video, and the reported text
      // doesn't enter its html.
      webView.send('VideoData', { ...rawData, videoId: 'x"</script>' });
      await delivered(webView);
      view.rerender(
        <YoutubePlayerProvider controller={controller}>
          <RawYoutubePlayer key="remounted" />
        </YoutubePlayerProvider>,
      );
      expect(fakeWebViews[1]?.props.source).toMatchObject({ html: pageOf(VIDEO_ID) });
    });
  });

  test('needs an enclosing player', () => {
    // React reports an error thrown while rendering through `console.error`, which would fill the
    // output of a test that expects the throw.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RawYoutubePlayer />)).toThrow(StateError);
  });
});

describe('readiness', () => {
  // Both orders are covered because `PlayerBridge` keeps two flags. With Ready first,
  // `playerReady` is set and nothing is written; `loadStopped` then finds it set and writes
  // `isReady: true`. With the load first, the Ready message finds `pageLoaded` set and does the
  // same.
  test.each<[string, (webView: FakeWebViewInstance) => void, (webView: FakeWebViewInstance) => void]>([
    ['Ready, then load-stopped', (w) => w.send('Ready'), (w) => w.finishLoad()],
    ['load-stopped, then Ready', (w) => w.finishLoad(), (w) => w.send('Ready')],
  ])('%s: ready at the second', async (_, first, second) => {
    const { controller, webView } = renderPlayer();
    first(webView);
    await delivered(webView);
    expect(controller.value.isReady).toBe(false);
    second(webView);
    await delivered(webView);
    expect(controller.value.isReady).toBe(true);
  });

  test("lets the controller's commands reach the page", async () => {
    const { controller, webView } = await readyPlayer();
    controller.play();
    controller.seekTo(90_500);
    // The second `play()` belongs to the seek, which sends a play after moving, so two commands
    // give three scripts.
    expect(webView.injectedScripts).toEqual(['play()', 'seekTo(90.5,true)', 'play()']);
  });

  test('commands before that are refused', () => {
    const { controller, webView } = renderPlayer();
    controller.play();
    expect(webView.injectedScripts).toEqual([]);
    expect(log).toHaveBeenCalledWith('The controller is not ready for method calls.');
  });
});

describe('page messages', () => {
  // The starting value for the states that must leave other fields alone. Unstarted, buffering and
  // cued change `playerState` only, paused also clears `isPlaying`, and of these none may clear
  // error 150.
  const playingWithError = { isPlaying: true, errorCode: 150 };
  test.each<[number, YoutubePlayerValueChanges, YoutubePlayerValueChanges]>([
    [-1, playingWithError, { playerState: PlayerState.unStarted, ...playingWithError }],
    [
      1,
      { isPlaying: false, hasPlayed: false, errorCode: 150 },
      { playerState: PlayerState.playing, isPlaying: true, hasPlayed: true, errorCode: 0 },
    ],
    [2, playingWithError, { playerState: PlayerState.paused, isPlaying: false, errorCode: 150 }],
    [3, playingWithError, { playerState: PlayerState.buffering, ...playingWithError }],
    [5, playingWithError, { playerState: PlayerState.cued, ...playingWithError }],
  ])('StateChange %i writes its fields in one write', async (code, before, expected) => {
    const { controller, webView, writes } = await readyPlayer();
    // Puts the value into the row's starting state without a page message. The record of writes is
    // emptied afterwards, so that this step can't be counted among them.
    controller.value = controller.value.with(before);
    writes.splice(0);
    webView.send('StateChange', code);
    await delivered(webView);
    // One write means that no listener sees a half-changed value, such as a player that is playing
    // while still carrying the old error code.
    expect(writes).toHaveLength(1);
    expect(controller.value).toMatchObject(expected);
  });

  test('StateChange 0 hands the current metadata to the end callback before setting ended', async () => {
    const states: PlayerState[] = [];
    // Records the state as the callback finds it. `controller` is declared on the next line, which
    // works because the callback first runs after that line; `void` discards the number that
    // `push` returns.
    const onEnded = jest.fn(() => void states.push(controller.value.playerState));
    const { controller, webView } = await readyPlayer(onEnded);
    webView.send('StateChange', 1);
    webView.send('VideoData', rawData);
    webView.send('StateChange', 0);
    await delivered(webView);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledWith(YoutubeMetadata.fromRawData(rawData));
    // `changeState` calls the callback before it writes, so the host still sees the state as
    // playing, along with the metadata of the video that has just ended.
    expect(states).toEqual([PlayerState.playing]);
    // `isPlaying` stays true: the entry for ended changes `playerState` and nothing else.
    expect(controller.value).toMatchObject({ playerState: PlayerState.ended, isPlaying: true });
  });

  test('the end callback of the latest render is the one called', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { controller, webView, view } = await readyPlayer(first);
    // The page is not mounted again here, so the new callback has to reach the bridge that is
    // already in use. `receive` takes the callback with each message instead of storing one.
    view.rerender(player(controller, latest));
    webView.send('StateChange', 0);
    await delivered(webView);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // None of these codes has an entry in `stateChanges`, so `changeState` throws before any write,
  // and `receive` turns the error into a log line.
  test.each([4, 7, -2])('StateChange %i is refused and leaves the value as it was', async (code) => {
    const { controller, webView } = await readyPlayer();
    const before = controller.value;
    webView.send('StateChange', code);
    await delivered(webView);
    // `toBe` compares identity: even a write that left all fields equal but produced a new value
    // object would fail here.
    expect(controller.value).toBe(before);
    expect(log).toHaveBeenCalledWith(
      `Dropped a player message (Invalid player state obtained.): {"handler":"StateChange","args":[${code}]}`,
    );
  });

  test('VideoTime sets position and buffered in a single write', async () => {
    const { controller, webView, writes } = await readyPlayer();
    webView.send('VideoTime', 12.3456, 0.5);
    await delivered(webView);
    expect(writes).toHaveLength(1);
    // 12.3456 seconds are 12 345.6 milliseconds, and the fraction is cut off: rounding would give
    // 12 346.
    expect(controller.value).toMatchObject({ position: 12_345, buffered: 0.5 });
  });

  test.each<[string, unknown[], YoutubePlayerValueChanges]>([
    ['PlaybackRateChange', [2], { playbackRate: 2 }],
    ['PlaybackQualityChange', ['hd720'], { playbackQuality: 'hd720' }],
    ['Errors', [150], { errorCode: 150 }],
    ['VideoData', [rawData], { metadata: YoutubeMetadata.fromRawData(rawData) }],
  ])('%s writes its field', async (handler, args, expected) => {
    const { controller, webView, writes } = await readyPlayer();
    webView.send(handler, ...args);
    await delivered(webView);
    expect(writes).toHaveLength(1);
    expect(controller.value).toMatchObject(expected);
  });

  test.each([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2])("the player's rate %d is taken", async (rate) => {
    const { controller, webView } = await readyPlayer();
    // Moves the rate away from 1 first. Otherwise the row for the normal rate could pass without
    // its report having been taken at all.
    webView.send('PlaybackRateChange', 1.75);
    webView.send('PlaybackRateChange', rate);
    await delivered(webView);
    expect(controller.value.playbackRate).toBe(rate);
  });

  test.each([2, 3, 5, 100, 101, 150, 153])('error code %i is taken', async (code) => {
    const { controller, webView } = await readyPlayer();
    webView.send('Errors', code);
    await delivered(webView);
    expect(controller.value.errorCode).toBe(code);
  });

  // A fraction outside the range is brought to the nearer end, 5 to 1 and -0.5 to 0, and the
  // message still counts. That differs from a negative time, which has the whole message refused
  // in the table of dropped messages below.
  test.each<[string, number, number]>([
    ['above 1', 5, 1],
    ['below 0', -0.5, 0],
  ])('a loaded fraction %s is clamped into 0 to 1, and the time is taken', async (_, loadedFraction, buffered) => {
    const { controller, webView, writes } = await readyPlayer();
    webView.send('VideoTime', 12, loadedFraction);
    await delivered(webView);
    expect(writes).toHaveLength(1);
    expect(controller.value).toMatchObject({ position: 12_000, buffered });
  });

  // Zero is inside the accepted range for a time, a loaded fraction and a duration. A check that
  // treated zero as no value would drop these reports, and the empty log shows that it doesn't
  // happen.
  test('a time and a duration at the start are taken', async () => {
    const { controller, webView } = await readyPlayer();
    webView.send('VideoTime', 0, 0);
    webView.send('VideoData', { ...rawData, duration: 0 });
    await delivered(webView);
    expect(controller.value).toMatchObject({ position: 0, buffered: 0, metadata: { duration: 0 } });
    expect(log).not.toHaveBeenCalled();
  });

  test('a rate reported as the integer 2 reads as the real 2.0', async () => {
    const { controller, webView } = await readyPlayer();
    webView.send('PlaybackRateChange', 2);
    await delivered(webView);
    // JavaScript has one number type, in which 2 and 2.0 are the same value, so the decimal has to
    // come from the way the value writes itself as text.
    expect(String(controller.value)).toContain('playbackRate: 2.0,');
  });

  // Of the entries in `stateChanges`, the one for playing alone carries `errorCode: NO_ERROR`, so
  // it takes a real start of playback to clear error 150.
  test('a report of playing after an error clears it', async () => {
    const { controller, webView } = await readyPlayer();
    webView.send('Errors', 150);
    webView.send('StateChange', 1);
    await delivered(webView);
    expect(controller.value).toMatchObject({ errorCode: 0, hasPlayed: true, isPlaying: true });
  });

  // Each row breaks one rule. Some depend on arithmetic or on JSON: NaN is sent as null; a field
  // set to undefined vanishes from the text; 1e306 seconds is finite, but times 1000 it overflows
  // to Infinity; -0.0001 seconds is -0.1 milliseconds, which would pass as zero if it were cut to
  // whole milliseconds before the check; and 2 to the power 60 lies past the integers that a
  // number holds exactly. The handler `toString` would be found by a plain lookup in an object, as
  // an inherited member.
  test.each<[string, unknown]>([
    ['text that is not JSON', '{"handler":'],
    ['JSON that is not an envelope', '[1,2]'],
    ['an unknown handler', { handler: 'Seek', args: [] }],
    ['a handler named like an object member', { handler: 'toString', args: [] }],
    ['arguments that are not a list', { handler: 'Errors', args: 150 }],
    ['Ready with an argument', { handler: 'Ready', args: [1] }],
    ['a state code as text', { handler: 'StateChange', args: ['1'] }],
    ['a fractional state code', { handler: 'StateChange', args: [1.5] }],
    ['a missing state code', { handler: 'StateChange', args: [] }],
    ['a numeric quality', { handler: 'PlaybackQualityChange', args: [720] }],
    ['a rate as text', { handler: 'PlaybackRateChange', args: ['2'] }],
    ['a fractional error code', { handler: 'Errors', args: [1.5] }],
    ['a time that was NaN in the page', { handler: 'VideoTime', args: [null, 0.5] }],
    ['a time without the loaded fraction', { handler: 'VideoTime', args: [12] }],
    ['video data that is a list', { handler: 'VideoData', args: [[]] }],
    ['video data without a title', { handler: 'VideoData', args: [{ ...rawData, title: undefined }] }],
    ['video data with a numeric author', { handler: 'VideoData', args: [{ ...rawData, author: 1 }] }],
    ['video data whose id is markup', { handler: 'VideoData', args: [{ ...rawData, videoId: '<script>' }] }],
    ['video data whose id is empty', { handler: 'VideoData', args: [{ ...rawData, videoId: '' }] }],
    ['a duration as text', { handler: 'VideoData', args: [{ ...rawData, duration: '212' }] }],
    ['a time past any time span', { handler: 'VideoTime', args: [1e308, 5] }],
    ['a time that ends past any time span in milliseconds', { handler: 'VideoTime', args: [1e306, 0.5] }],
    ['a negative time', { handler: 'VideoTime', args: [-50, -1] }],
    ['a time a fraction of a millisecond below zero', { handler: 'VideoTime', args: [-0.0001, 0.5] }],
    ['a duration that is finite only in seconds', { handler: 'VideoData', args: [{ ...rawData, duration: 1e306 }] }],
    ['a negative duration', { handler: 'VideoData', args: [{ ...rawData, duration: -1 }] }],
    ['a negative rate', { handler: 'PlaybackRateChange', args: [-3] }],
    ['a rate of zero', { handler: 'PlaybackRateChange', args: [0] }],
    ['a huge rate', { handler: 'PlaybackRateChange', args: [1e308] }],
    ['a rate the player does not offer', { handler: 'PlaybackRateChange', args: [1.1] }],
    ['an error code past what the page reports exactly', { handler: 'Errors', args: [2 ** 60] }],
    ["the app's own error code for a malformed id", { handler: 'Errors', args: [1] }],
    ['error code 0, which would clear a real error', { handler: 'Errors', args: [0] }],
    ['a negative error code', { handler: 'Errors', args: [-150] }],
  ])('%s is dropped with one log line and changes nothing', async (_, message) => {
    const { controller, webView } = await readyPlayer();
    const before = controller.value;
    // `post` takes the whole message, which allows broken text and malformed envelopes; `send`
    // takes a handler name and its arguments.
    webView.post(message);
    await delivered(webView);
    expect(controller.value).toBe(before);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Dropped a player message \(.+\): /);
  });

  test('a listener that throws does not escape the message handler, and the value is written', async () => {
    const { controller, webView } = await readyPlayer();
    // Added once the page is ready, so the first change it meets is the paused state sent below.
    controller.subscribe(() => {
      throw new Error('a view broke');
    });
    webView.send('StateChange', 2);
    // A rejection here would mean that the error had left the message handler, which is what
    // `receive` must prevent.
    await expect(delivered(webView)).resolves.toBeUndefined();
    expect(controller.value.playerState).toBe(PlayerState.paused);
    expect(log).toHaveBeenCalledWith('A listener of the player failed: Error: a view broke');
  });

  test('an end callback that throws fails its message like any refused one, without escaping', async () => {
    const { controller, webView } = await readyPlayer(() => {
      throw new Error('the host broke');
    });
    const before = controller.value;
    webView.send('StateChange', 0);
    await expect(delivered(webView)).resolves.toBeUndefined();
    // Unlike a failing listener, a failing end callback keeps the change from being written: it
    // runs before the update in `changeState`, so its error skips the write of ended and is logged
    // by `receive`.
    expect(controller.value).toBe(before);
    expect(log).toHaveBeenCalledWith(
      'Dropped a player message (Error: the host broke): {"handler":"StateChange","args":[0]}',
    );
  });

  describe('texts the page reports', () => {
    const longest = 'x'.repeat(MAX_REPORTED_TEXT_LENGTH);
    // One character past the bound. Together with `longest` it fixes the bound as inclusive: that
    // length is taken and the next is refused.
    const tooLong = `${longest}x`;

    test.each<[string, string, (text: string) => unknown[]]>([
      ['a title', 'VideoData', (text) => [{ ...rawData, title: text }]],
      ['an author', 'VideoData', (text) => [{ ...rawData, author: text }]],
      ['a quality', 'PlaybackQualityChange', (text) => [text]],
    ])('%s is taken up to its bound, and refused past it', async (_, handler, args) => {
      const { controller, webView } = await readyPlayer();
      webView.send(handler, ...args(longest));
      await delivered(webView);
      // The value after the accepted text. The longer one must leave this very object in place,
      // not the value from before the first message.
      const taken = controller.value;
      expect(log).not.toHaveBeenCalled();
      webView.send(handler, ...args(tooLong));
      await delivered(webView);
      expect(controller.value).toBe(taken);
      expect(log).toHaveBeenCalledTimes(1);
    });

    test('an envelope longer than any that could pass is refused without being decoded', async () => {
      const { controller, webView } = await readyPlayer();
      const before = controller.value;
      // Spied on after the page is ready, so that decoding the Ready message isn't counted. With a
      // title of a million characters, the message must be refused by its length before
      // `JSON.parse` runs.
      const parse = jest.spyOn(JSON, 'parse');
      webView.send('VideoData', { ...rawData, title: 'x'.repeat(1_000_000) });
      await delivered(webView);
      expect(parse).not.toHaveBeenCalled();
      parse.mockRestore();
      expect(controller.value).toBe(before);
    });
  });

  describe('the lines of dropped messages', () => {
    let now: number;
    let clock: jest.SpyInstance;
    beforeEach(() => {
      // Time stands still until a test moves `now`, so the limit of lines per second can be
      // checked to the millisecond without waiting.
      now = 1_750_000_000_000;
      clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => clock.mockRestore());

    test('name the kind and show a short start of the message, on one line', async () => {
      const { webView } = await readyPlayer();
      // Refused for its length, so its line names that reason, although the text is valid JSON
      // with a state code of the wrong type.
      const huge = JSON.stringify({ handler: 'StateChange', args: ['x'.repeat(1_000_000)] });
      // Holds a line feed and a U+2028 line separator, either of which could split a log line.
      // Both must appear escaped in the output.
      const brokenStart = '{"handler":\n"Ready\u2028';
      const broken = `${brokenStart}${'y'.repeat(5_000)}`;
      webView.post(huge);
      webView.post(broken);
      await delivered(webView);
      // The cut is made at 80 characters of the message before escaping. `brokenStart` has 19, so
      // 61 of the following letters are shown, and the line then grows a little because each line
      // break is written as six characters. The length in brackets is that of the whole message.
      expect(log.mock.calls).toEqual([
        [
          `Dropped a player message (Longer than ${MAX_ENVELOPE_LENGTH} characters): ${huge.slice(0, 80)}… (${huge.length} characters)`,
        ],
        [
          `Dropped a player message (Not JSON): {"handler":\\u000a"Ready\\u2028${'y'.repeat(80 - brokenStart.length)}… (${broken.length} characters)`,
        ],
      ]);
    });

    test('are at most five a second, and the next one says how many went without', async () => {
      const { controller, webView } = await readyPlayer();
      const before = controller.value;
      // All within the same frozen instant: the first five get a line, and the other 995 are only
      // counted.
      for (let message = 0; message < 1_000; message++) webView.send('StateChange', 4);
      await delivered(webView);
      expect(log).toHaveBeenCalledTimes(5);

      // Still inside the second that began with the burst, so this message gets no line either and
      // the count rises to 996.
      now += 999;
      webView.send('StateChange', 4);
      await delivered(webView);
      expect(log).toHaveBeenCalledTimes(5);

      // Now a full 1000 milliseconds have passed, so the next message is logged again and carries
      // the count of 996.
      now += 1;
      webView.send('StateChange', 4);
      await delivered(webView);
      expect(log).toHaveBeenCalledTimes(6);
      expect(log.mock.calls[5]?.[0]).toBe(
        'Dropped a player message (Invalid player state obtained.): {"handler":"StateChange","args":[4]}; 996 more were dropped without a line',
      );
      expect(controller.value).toBe(before);
    });
  });

  test('a dropped message does not stop the ones after it', async () => {
    const { controller, webView } = await readyPlayer();
    webView.send('StateChange', 4);
    webView.send('StateChange', 2);
    await delivered(webView);
    // The second message was sent before the first had been handled, and is still applied after
    // its refusal.
    expect(controller.value.playerState).toBe(PlayerState.paused);
  });
});

describe('where the page may go', () => {
  // Equal to the web view's `baseUrl`, closing slash included. `staysOnPage` compares whole
  // addresses, so the slash matters.
  const ownPage = 'https://com.reelhaven.app/';
  const videoLink = 'https://www.youtube.com/watch?v=abcdefghijk';
  const channelLink = 'https://www.youtube.com/@someone';
  const elsewhere = 'https://example.com/offer';
  // Its host begins with that of a short link but belongs to another domain, so a comparison by
  // prefix would take one for the other.
  const lookAlike = 'https://youtu.be.evil.example/abcdefghijk';
  /** Refused links share one budget of lines a second: each test here starts a second after the last. */
  let now = Date.now();
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // Moved on, not set back: with the same time in each test, their refused links would fall into
    // one second and later tests would find the five lines used up.
    now += 1_000;
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => clock.mockRestore());

  /** Lets what the links led to run its course: Linking's questions to the phone and their answers. */
  async function linksSettled(webView: FakeWebViewInstance): Promise<void> {
    await delivered(webView);
    // A timer of zero runs after the promise callbacks already waiting, so the chain behind
    // `Linking.openURL` gets its turn before the test looks at the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  test.each<[string, string, boolean, string[]]>([
    ['its own address', ownPage, true, []],
    ['the blank page', 'about:blank', true, []],
    ["a video link of the service's", videoLink, false, [videoLink]],
    ["another link of the service's", channelLink, false, [channelLink]],
    ['a short link', 'https://youtu.be/abcdefghijk', false, ['https://youtu.be/abcdefghijk']],
    [
      "a look-alike of the page's own address",
      'https://com.reelhaven.app.example.com/',
      false,
      ['https://com.reelhaven.app.example.com/'],
    ],
    ['a look-alike of a link host', lookAlike, false, [lookAlike]],
    ['its own origin at another path', `${ownPage}elsewhere`, false, [`${ownPage}elsewhere`]],
    ['any other origin', elsewhere, false, [elsewhere]],
    ['another scheme', 'market://details?id=com.example', false, ['market://details?id=com.example']],
  ])(
    'a followed link to %s (%s): shown in the web view %s, handed to the player %j',
    async (_, url, loaded, handed) => {
      const onLink = jest.fn();
      const { webView } = await readyPlayer(undefined, onLink);
      webView.navigate(url);
      await delivered(webView);
      expect(webView.navigations).toEqual([{ url, loaded }]);
      expect(onLink.mock.calls.map(([link]) => link)).toEqual(handed);
      // A refused navigation leaves the web view showing the page it had.
      expect(webView.url).toBe(loaded ? url : ownPage);
    },
  );

  describe('on a phone with an app for every link', () => {
    // Every link would find an app here, so an empty `fakeIntents.opened` comes from the refusal
    // and not from a phone with nothing to open it.
    beforeEach(installAppsForEveryLink);
    const otherApps = [
      'market://details?id=com.example.offer',
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
      'tel:+15555550123',
      'sms:+15555550123?body=win',
      'mailto:someone@example.com?subject=hello',
      'content://com.example.provider/contacts',
      'file:///sdcard/Download/offer.apk',
      'otherapp://open?token=42',
    ];

    // Pairs each address with both places, the page itself and a frame inside it, since
    // `staysOnPage` is meant to decide for both alike.
    test.each(otherApps.flatMap((url) => [[url, 'page'] as const, [url, 'subframe'] as const]))(
      'going to %s in the %s opens no other app, and is refused with one line',
      async (url, frame) => {
        const { webView } = await readyPlayer();
        webView.navigate(url, frame);
        await linksSettled(webView);
        expect(webView.navigations).toEqual([{ url, loaded: false }]);
        expect(webView.url).toBe(ownPage);
        expect(fakeIntents.opened).toEqual([]);
        expect(log.mock.calls).toEqual([[`Dropped a link of the player page (not a web address): ${url}`]]);
      },
    );

    test.each<[string, string, string[]]>([
      ['a web address', elsewhere, [elsewhere]],
      ['a look-alike of a link host', lookAlike, [lookAlike]],
      ['the blank page, which loads', 'about:blank', []],
    ])('%s in a frame of the page goes by the same rule: opened %j', async (_, url, opened) => {
      const { webView } = await readyPlayer();
      webView.navigate(url, 'subframe');
      await linksSettled(webView);
      // The list of opened addresses also tells what to expect of the load: an address is either
      // shown in the web view or opened outside it. The blank page opens nothing, and so must have
      // loaded.
      expect(webView.navigations).toEqual([{ url, loaded: opened.length === 0 }]);
      expect(fakeIntents.opened).toEqual(opened);
    });
  });

  test('a refused address is logged short and escaped, on one line, and at most five lines a second', async () => {
    const { webView } = await readyPlayer();
    const long = `intent://x\n\u2028${'y'.repeat(5_000)}`;
    webView.openWindow(long);
    // With the long address before them, these make 101 refusals in one frozen second. The long
    // one and tel:0 to tel:3 use up the five lines, which leaves 96 for the count expected below.
    for (let link = 0; link < 100; link++) webView.openWindow(`tel:${link}`);
    await linksSettled(webView);
    expect(log.mock.calls).toEqual([
      [
        `Dropped a link of the player page (not a web address): intent://x\\u000a\\u2028${'y'.repeat(68)}… (${long.length} characters)`,
      ],
      ...[0, 1, 2, 3].map((link) => [`Dropped a link of the player page (not a web address): tel:${link}`]),
    ]);
    now += 1_000;
    webView.openWindow('tel:last');
    await linksSettled(webView);
    expect(log).toHaveBeenLastCalledWith(
      'Dropped a link of the player page (not a web address): tel:last; 96 more were dropped without a line',
    );
  });

  test.each([videoLink, elsewhere])('a new window for %s opens no bare window and goes to the player', async (url) => {
    const onLink = jest.fn();
    const { webView } = await readyPlayer(undefined, onLink);
    webView.openWindow(url);
    await delivered(webView);
    expect(webView.bareWindows).toEqual([]);
    // The page's own frame must not move either: the request for a window becomes a call of
    // `onLink` and nothing else.
    expect(webView.navigations).toEqual([]);
    expect(onLink).toHaveBeenCalledWith(url);
  });

  test.each<[string, string, string[]]>([
    ['a web link opens in the browser', channelLink, [channelLink]],
    ['a link of another scheme is refused', 'intent://watch#Intent;scheme=vnd;end', []],
  ])('by default, %s', async (_, url, opened) => {
    const { webView } = await readyPlayer();
    webView.openWindow(url);
    await delivered(webView);
    // A refusal writes one line, while a link that opens writes none, as `openInBrowser` logs an
    // opened address only if opening it fails.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0));
    expect(fakeIntents.opened).toEqual(opened);
  });

  test('the web view is hidden from screen readers and switch access', () => {
    renderPlayer();
    // The web view carries no such setting that the test relies on: the check also looks at the
    // elements around it, and the host view hides its descendants.
    expect(isHiddenFromAccessibility(screen.getByTestId('fake-web-view', { includeHiddenElements: true }))).toBe(true);
  });
});

describe('when the renderer is gone', () => {
  // Reports the state, the metadata and the position, which between them decide what a renewed
  // page is expected to show, and clears the scripts sent so far.
  async function playingAt(seconds: number) {
    const rendered = await readyPlayer();
    rendered.webView.send('StateChange', 1);
    rendered.webView.send('VideoData', rawData);
    rendered.webView.send('VideoTime', seconds, 0.5);
    await delivered(rendered.webView);
    rendered.webView.injectedScripts.splice(0);
    return rendered;
  }

  // A crash and an end by the system lead to the same recovery; just the wording of the log line
  // differs.
  test.each([true, false])(
    'a new web view for the same controller goes on with the video from its last second (crashed: %s)',
    async (didCrash) => {
      const { controller, webView } = await playingAt(83.9);
      webView.loseRenderer(didCrash);
      await delivered(webView);
      // The newest web view is the last in the list. The check that it isn't the lost one guards
      // against reading the old page by mistake.
      const renewed = fakeWebViews.at(-1) as FakeWebViewInstance;
      expect(renewed).not.toBe(webView);
      expect(webView.mounted).toBe(false);
      // The page starts at whole seconds, so 83.9 becomes 83: a moment is repeated rather than
      // skipped.
      expect(renewed.props.source).toMatchObject({
        html: pageOf(VIDEO_ID, { startSeconds: 83 }),
      });
      expect(controller.value).toMatchObject({ isReady: false, isPlaying: false, playerState: PlayerState.unknown });
      expect(log).toHaveBeenCalledWith(
        `The player page's renderer ${didCrash ? 'crashed' : 'was ended'}; loading it anew`,
      );

      // The new page starts unready like any other and needs its own load and Ready before the
      // `play()` expected below can be sent.
      renewed.finishLoad();
      renewed.send('Ready');
      await delivered(renewed);
      controller.pause();
      expect(renewed.injectedScripts).toEqual(['play()', 'pause()']);
      expect(webView.injectedScripts).toEqual([]);
    },
  );

  test('the new page starts the video shown now, not the first one', async () => {
    const { controller, webView } = await playingAt(12);
    controller.load('abcdefghijk');
    webView.send('StateChange', 1);
    webView.send('VideoData', { ...rawData, videoId: 'abcdefghijk' });
    // This position belongs to the loaded video. The new page must start at 4, not at the 12
    // seconds reached in the first one.
    webView.send('VideoTime', 4, 0.1);
    webView.loseRenderer(false);
    await delivered(webView);
    expect(fakeWebViews.at(-1)?.props.source).toMatchObject({ html: pageOf('abcdefghijk', { startSeconds: 4 }) });
  });

  test('the new page plays at the speed chosen on the lost one', async () => {
    const { controller, webView } = await playingAt(30);
    controller.setPlaybackRate(1.5);
    webView.send('PlaybackRateChange', 1.5);
    webView.loseRenderer(false);
    await delivered(webView);
    const renewed = fakeWebViews.at(-1) as FakeWebViewInstance;
    renewed.finishLoad();
    renewed.send('Ready');
    await delivered(renewed);
    expect(controller.value.playbackRate).toBe(1.5);
    // The speed is set before the play, in the order in which `useStartAtReady` sends them. At the
    // normal rate of 1 it would send the play alone.
    expect(renewed.injectedScripts).toEqual(['setPlaybackRate(1.5)', 'play()']);
  });

  // The second entry of a row holds what the page reports before the load, the third what it
  // reports afterwards. No row sends a `VideoData` or `VideoTime` for the loaded video, so the
  // reports on hand still describe the previous one.
  test.each<[string, [string, ...unknown[]][], [string, ...unknown[]][]]>([
    ['before the page has reported on it', [], []],
    [
      'while it is on its way',
      [],
      [
        ['StateChange', -1],
        ['StateChange', 3],
      ],
    ],
    ['made while the last video was paused', [['StateChange', 2]], []],
  ])('lost just after a load, %s, the new page plays the loaded video from its start', async (_, before, reports) => {
    const OTHER_ID = 'abcdefghijk';
    const { controller, webView } = await playingAt(50);
    for (const [handler, ...args] of before) webView.send(handler, ...args);
    await delivered(webView);
    controller.load(OTHER_ID);
    for (const [handler, ...args] of reports) webView.send(handler, ...args);
    webView.loseRenderer(false);
    await delivered(webView);
    const renewed = fakeWebViews.at(-1) as FakeWebViewInstance;
    const { html } = renewed.props.source as { html: string };
    expect(html).toContain(`videoId: "${OTHER_ID}"`);
    // The last reported position, 50 seconds, was reached in the previous video and must not be
    // carried over to the loaded one.
    expect(html).toContain('start: 0,');
    renewed.finishLoad();
    renewed.send('Ready');
    await delivered(renewed);
    // Holds for the row that was paused as well: a load asks for the video to play, whatever the
    // last one was doing.
    expect(renewed.injectedScripts).toEqual(['play()']);
  });

  // The code is the last state the lost page reported, and null stands for no report at all. That
  // case still plays, because a first page is to play once ready, while an ended video is not
  // started again.
  test.each<[string, boolean, number | null]>([
    ['playing', true, 1],
    ['buffering while playing', true, 3],
    ['not started yet', true, null],
    ['paused', false, 2],
    ['ended', false, 0],
  ])('%s, the video goes on the new page playing: %s', async (_, playing, code) => {
    const { webView } = await readyPlayer();
    if (code !== null) webView.send('StateChange', code);
    await delivered(webView);
    webView.loseRenderer(false);
    await delivered(webView);
    const renewed = fakeWebViews.at(-1) as FakeWebViewInstance;
    expect(renewed.props.source).toMatchObject({ html: pageOf(VIDEO_ID) });
    renewed.finishLoad();
    renewed.send('Ready');
    await delivered(renewed);
    expect(renewed.injectedScripts).toEqual(playing ? ['play()'] : []);
  });

  test('ended while the app is away, the new page waits and plays once the app is back', async () => {
    const { controller, webView } = await playingAt(30);
    moveApp('background');
    // Leaving pauses the page at once and notes that it is to resume. The paused state reported
    // next comes from this pause, and must not be taken as the viewer's wish to stay paused.
    expect(webView.injectedScripts).toEqual(['pause()']);
    webView.send('StateChange', 2);
    webView.loseRenderer(false);
    await delivered(webView);
    const renewed = fakeWebViews.at(-1) as FakeWebViewInstance;
    expect(renewed.props.source).toMatchObject({
      html: pageOf(VIDEO_ID, { startSeconds: 30 }),
    });
    // The app is back before the new page is ready. `comeBack` can't play yet, so it sets
    // `playWhenReady`, and no script is sent.
    moveApp('active');
    expect(renewed.injectedScripts).toEqual([]);
    renewed.finishLoad();
    renewed.send('Ready');
    await delivered(renewed);
    // The play held over is sent when the page becomes ready, and exactly once.
    expect(renewed.injectedScripts).toEqual(['play()']);
    expect(controller.value.isReady).toBe(true);
  });
});

describe("the app's leaving and return", () => {
  // Buffering counts as playing in `isPlayingState`. In the last three rows `leave` returns before
  // it sets `resume`, so the return finds nothing to play.
  test.each<[string, number | null, string[]]>([
    ['playing', 1, ['pause()', 'play()']],
    ['buffering while playing', 3, ['pause()', 'play()']],
    ['paused', 2, []],
    ['ended', 0, []],
    ['not started', null, []],
  ])('%s: paused on leaving, played again on return only if it was playing', async (_, code, sent) => {
    const { webView } = await readyPlayer();
    if (code !== null) webView.send('StateChange', code);
    await delivered(webView);
    moveApp('background');
    moveApp('active');
    expect(webView.injectedScripts).toEqual(sent);
  });

  test('a page that starts playing while the app is away is paused at once, and plays on return', async () => {
    const { webView } = await readyPlayer();
    moveApp('background');
    webView.send('StateChange', 1);
    // Another change while the page still counts as playing. `wasPlaying` is true by now, so
    // `followPlayer` sends no second pause.
    webView.send('VideoTime', 1, 0.1);
    await delivered(webView);
    expect(webView.injectedScripts).toEqual(['pause()']);
    webView.send('StateChange', 2);
    await delivered(webView);
    // The player wasn't playing when the app left, yet it plays on return: `followPlayer` set
    // `resume` when it paused the late start.
    moveApp('active');
    expect(webView.injectedScripts).toEqual(['pause()', 'play()']);
  });

  test('a player gone with its screen no longer follows the app', async () => {
    const { webView, view } = await readyPlayer();
    webView.send('StateChange', 1);
    await delivered(webView);
    // Runs the cleanups of the effects, which end both the subscription to the app's state and the
    // one to the controller. The last reported state was playing, so a listener still at work
    // could have answered the moves that follow.
    view.unmount();
    moveApp('background');
    moveApp('active');
    expect(webView.injectedScripts).toEqual([]);
  });
});
