/*
 * Exercises the player's controller without a page or a phone. Commands are captured as the script
 * text they would run, console lines go to a spy, and orientations and the accelerometer are fakes
 * that record what was asked of them. The groups follow a controller's life: refusal before the
 * page is ready, commands once it is, loading, notification of listeners, full screen, and
 * disposal. The fakes are shared by all tests, so they are reset before each one.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { screenOrientations } from '@/player/controls/screen_orientations';
import { PlayerState } from '@/player/controller/player_state';
import { commandScript } from '@/player/page/command_script';
import type { PlayerCommand } from '@/player/page/player_commands';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerController, type Size } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { ArgumentError, StateError } from '@/common/program_errors';

import {
  fakeAccelerometer,
  holdPhone,
  resetFakeAccelerometer,
  SIDEWAYS,
  UPRIGHT,
} from '@test/support/fake_accelerometer';
import { fakeScreenOrientation, resetFakeScreenOrientation } from '@test/support/fake_screen_orientation';

/**
 * Eleven id characters, so the controller starts without the malformed-id error.
 */
const VIDEO_ID = 'dQw4w9WgXcQ';
/**
 * Has to match the controller's log line to the letter.
 */
const NOT_READY = 'The controller is not ready for method calls.';

/** A controller whose page is ready, with the scripts it sends. */
function readyController() {
  const controller = new YoutubePlayerController(VIDEO_ID);
  const scripts: string[] = [];
  // Both fields are needed: a command is refused while `isReady` is false, and has nowhere to go
  // without a web view. `run` records each command as text, so the tests compare whole scripts in
  // the order sent.
  controller.value = controller.value.with({
    isReady: true,
    webViewController: { run: (command) => void scripts.push(commandScript(command)) },
  });
  return { controller, scripts };
}

/** A controller whose full screen asks the phone for orientations, as the app's does. */
const phoneController = () => new YoutubePlayerController(VIDEO_ID, new YoutubePlayerFlags(), screenOrientations);

let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps the console quiet and lets the tests check what was logged, or that nothing was.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeScreenOrientation();
  resetFakeAccelerometer();
});

/** The system and the sensor have answered every request so far. */
const systemAnswers = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => log.mockRestore());

/**
 * A label for the test's name, and the call to make on the controller.
 */
type Command = [string, (controller: YoutubePlayerController) => void];

/**
 * Wider than 16:9: at its full width of 800 a video is 450 tall, 90 more than the height of 360.
 */
const screen: Size = { width: 800, height: 360 };
const commands: Command[] = [
  ['play', (c) => c.play()],
  ['pause', (c) => c.pause()],
  ['load', (c) => c.load('abcdefghijk')],
  ['load of a malformed id', (c) => c.load('short')],
  ['seekTo', (c) => c.seekTo(90_500)],
  ['setPlaybackRate', (c) => c.setPlaybackRate(1.5)],
  ['setSize', (c) => c.setSize(screen)],
  ['fitWidth', (c) => c.fitWidth(screen)],
  ['fitHeight', (c) => c.fitHeight(screen)],
  ['resetSize', (c) => c.resetSize()],
];

describe('a new controller', () => {
  test('starts from the initial snapshot', () => {
    const { value } = new YoutubePlayerController(VIDEO_ID);
    // `toMatchObject` compares the listed fields only, so a field added to the snapshot does not
    // fail this test.
    expect(value).toMatchObject({
      isReady: false,
      isControlsVisible: false,
      hasPlayed: false,
      position: 0,
      buffered: 0,
      isPlaying: false,
      isFullScreen: false,
      volume: 100,
      playerState: PlayerState.unknown,
      playbackRate: 1,
      errorCode: 0,
      webViewController: null,
      playbackQuality: null,
      isDragging: false,
      metadata: YoutubeMetadata.empty,
    });
    expect(value.hasError).toBe(false);
  });

  // The second id has the right length of 11, and fails only for its closing quote.
  test.each(['short', 'dQw4w9WgXc"', ''])('reports the malformed initial id %j as error 1', (id) => {
    expect(new YoutubePlayerController(id).value.errorCode).toBe(1);
  });

  // Covers commands that send two scripts and the load of a malformed id too: readiness is checked
  // for each of them.
  test.each(commands)('refuses %s before the page is ready, with one log line', (_, command) => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const scripts: string[] = [];
    const webViewController = { run: (command: PlayerCommand) => void scripts.push(commandScript(command)) };
    // The web view is attached while `isReady` stays false, so an empty `scripts` shows that
    // readiness alone held the command back.
    controller.value = controller.value.with({ webViewController });
    command(controller);
    expect(scripts).toEqual([]);
    expect(log).toHaveBeenCalledWith(NOT_READY);
    expect(log.mock.calls.every(([line]) => line === NOT_READY)).toBe(true);
  });

  // The mirror case of the one above: the page counts as ready but there is no web view, and then
  // a command is dropped without a word.
  test('sends nothing and logs nothing when ready without a web view', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    controller.value = controller.value.with({ isReady: true });
    controller.play();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('commands once ready', () => {
  // Times go in as milliseconds and out as seconds: 90,500 becomes 90.5, and 1,234.9 is first cut
  // to 1,234, then sent as 1.234. Whole numbers keep a decimal, as in `1.0`, except the fixed
  // `startSeconds:0` of a load. A seek is followed by a play. `fitWidth` makes the height 9/16 of
  // the width: 800 gives 450, which is 90 over the screen's 360, so half of that, 45, is pulled up
  // as a negative margin. For 360 by 800 the height is 202.5, nothing sticks out, and the margin
  // is a negative zero.
  test.each<[string, (c: YoutubePlayerController) => void, string[]]>([
    ['play', (c) => c.play(), ['play()']],
    ['pause', (c) => c.pause(), ['pause()']],
    ['load', (c) => c.load('abc-DEF_123'), ['loadById({videoId:"abc-DEF_123",startSeconds:0})']],
    ['seekTo 1:30.5', (c) => c.seekTo(90_500), ['seekTo(90.5,true)', 'play()']],
    ['seekTo zero without seek-ahead', (c) => c.seekTo(0, false), ['seekTo(0.0,false)', 'play()']],
    ['seekTo a fraction of a millisecond', (c) => c.seekTo(1_234.9), ['seekTo(1.234,true)', 'play()']],
    ['setPlaybackRate 1', (c) => c.setPlaybackRate(1), ['setPlaybackRate(1.0)']],
    ['setPlaybackRate 0.25', (c) => c.setPlaybackRate(0.25), ['setPlaybackRate(0.25)']],
    ['setSize', (c) => c.setSize({ width: 360, height: 202.5 }), ['setSize(360.0, 202.5)']],
    ['fitHeight', (c) => c.fitHeight(screen), ['setSize(800.0, 360.0)', 'setTopMargin("0px")']],
    ['resetSize', (c) => c.resetSize(), ['resetSize()']],
    ['fitWidth on a wide screen', (c) => c.fitWidth(screen), ['setSize(800.0, 450.0)', 'setTopMargin("-45.0px")']],
    [
      'fitWidth where the video is not taller than the screen',
      (c) => c.fitWidth({ width: 360, height: 800 }),
      ['setSize(360.0, 202.5)', 'setTopMargin("-0.0px")'],
    ],
  ])('%s sends its script text', (_, command, expected) => {
    const { controller, scripts } = readyController();
    command(controller);
    expect(scripts).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test('seekTo shows the target position once the seek is sent', () => {
    const { controller, scripts } = readyController();
    const seen: [number, number][] = [];
    // Records the number of scripts sent so far beside the position. A single entry of 90,500 with
    // 2 means one write, made after both the seek and the play had gone out.
    controller.subscribe(() => seen.push([controller.value.position, scripts.length]));
    controller.seekTo(90_500);
    expect(seen).toEqual([[90_500, 2]]);
  });

  test.each<[string, (c: YoutubePlayerController) => void]>([
    ['seekTo NaN', (c) => c.seekTo(Number.NaN)],
    ['seekTo Infinity', (c) => c.seekTo(Number.POSITIVE_INFINITY)],
    ['setPlaybackRate NaN', (c) => c.setPlaybackRate(Number.NaN)],
    ['setSize with an infinite width', (c) => c.setSize({ width: Number.POSITIVE_INFINITY, height: 1 })],
    ['setSize with a NaN height', (c) => c.setSize({ width: 1, height: Number.NaN })],
    ['fitWidth with a NaN height', (c) => c.fitWidth({ width: 800, height: Number.NaN })],
    ['fitWidth with an infinite width', (c) => c.fitWidth({ width: Number.POSITIVE_INFINITY, height: 360 })],
    ['fitHeight with a NaN width', (c) => c.fitHeight({ width: Number.NaN, height: 360 })],
  ])('refuses %s with an ArgumentError and sends nothing', (_, command) => {
    const { controller, scripts } = readyController();
    // Kept to compare by identity below: a refused argument must not cause even a write of an
    // equal copy.
    const before = controller.value;
    expect(() => command(controller)).toThrow(ArgumentError);
    expect(scripts).toEqual([]);
    expect(controller.value).toBe(before);
  });
});

describe('load', () => {
  // The first two ids miss the length of 11 by one. The other three have exactly 11 characters, so
  // it is the character set that refuses them; a quote let through would close the string inside
  // the load script.
  test.each([
    ['ten characters', 'abcdefghij'],
    ['twelve characters', 'abcdefghijkl'],
    ['a quote that would end the script string', 'abc"+x()+"d'],
    ['a space', 'abcde fghij'],
    ['a non-ASCII letter', 'abcdéfghijk'],
  ])('treats an id with %s as malformed: error 1 and a pause', (_, id) => {
    const { controller, scripts } = readyController();
    controller.load(id);
    expect(controller.value.errorCode).toBe(1);
    // The malformed id never reaches the page; the pause is all that is sent.
    expect(scripts).toEqual(['pause()']);
  });

  test('clears the error and hasPlayed before sending the load', () => {
    const { controller } = readyController();
    controller.value = controller.value.with({ errorCode: 150, hasPlayed: true });
    let seenAtSend: [number, boolean] | undefined;
    // `run` reads the controller at the moment the load is sent. Were the fields cleared only
    // afterwards, this would catch 150 and true; were nothing sent, it would stay undefined.
    controller.value = controller.value.with({
      webViewController: { run: () => (seenAtSend = [controller.value.errorCode, controller.value.hasPlayed]) },
    });
    controller.load('abcdefghijk');
    expect(seenAtSend).toEqual([0, false]);
  });

  // Nothing new was loaded, so what is known of the earlier video's playing stands.
  test('keeps hasPlayed for a malformed id', () => {
    const { controller } = readyController();
    controller.value = controller.value.with({ hasPlayed: true });
    controller.load('bad');
    expect(controller.value).toMatchObject({ errorCode: 1, hasPlayed: true });
  });
});

describe('the observable value', () => {
  test('notifies every write, also of a copy with equal fields, but not a rewrite of the same snapshot', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const listener = jest.fn();
    controller.subscribe(listener);
    // `with()` makes a new object even without changes. The three writes below are therefore a new
    // copy, the same copy again, and another new copy: two notifications, because identity decides
    // and not the fields.
    const copy = controller.value.with();
    controller.value = copy;
    controller.value = copy;
    controller.value = copy.with({ isDragging: false });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('stops notifying a removed listener and lets a listener remove itself mid-notification', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const removed = jest.fn();
    const later = jest.fn();
    // Refers to a constant declared on the next line, which works because the body runs only at
    // the first notification.
    const selfRemoving = () => unsubscribeSelf();
    const unsubscribeSelf = controller.subscribe(selfRemoving);
    const unsubscribeRemoved = controller.subscribe(removed);
    controller.subscribe(later);
    unsubscribeRemoved();
    // During this write the first listener removes itself, and `later` must not be skipped for it;
    // the second write runs with that listener gone. Hence two calls for `later`.
    controller.value = controller.value.with();
    controller.value = controller.value.with();
    expect(removed).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(2);
  });

  // One broken view must not keep the others from redrawing, nor make the write itself throw at
  // whoever set the value.
  test('a listener that throws is logged, and the listeners after it are still told', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const later = jest.fn();
    controller.subscribe(() => {
      throw new Error('a view broke');
    });
    controller.subscribe(later);
    expect(() => (controller.value = controller.value.with({ isPlaying: true }))).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('A listener of the player failed: Error: a view broke');
  });

  test('update writes a copy with the changes, which notifies', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const before = controller.value;
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.update({ isControlsVisible: true });
    // Snapshots are replaced, not changed in place, so `before` still holds the old fields and can
    // serve to build the expected value.
    expect(controller.value).not.toBe(before);
    expect(controller.value).toEqual(before.with({ isControlsVisible: true }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('metadata reads the value', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    const metadata = new YoutubeMetadata(VIDEO_ID, 'title', 'author', 1_000);
    controller.value = controller.value.with({ metadata });
    expect(controller.metadata).toBe(metadata);
  });

  test('the shown video is the initial one until the page reports another', () => {
    const controller = new YoutubePlayerController(VIDEO_ID);
    expect(controller.shownVideoId).toBe(VIDEO_ID);
    controller.value = controller.value.with({ metadata: new YoutubeMetadata('abcdefghijk', 't', 'a', 0) });
    expect(controller.shownVideoId).toBe('abcdefghijk');
  });
});

describe('toggleFullScreenMode', () => {
  const { LANDSCAPE, PORTRAIT_UP, DEFAULT } = OrientationLock;

  // Landscape needs no sensor, so it is off in full screen. Leaving asks for portrait up and
  // starts watching how the phone is held; while it lies sideways the lock stays. Only when it is
  // upright does the default come back, and the sensor is let go.
  test('asks for landscape going full screen, and coming back for portrait up until the phone is upright', async () => {
    holdPhone(SIDEWAYS);
    const controller = phoneController();
    controller.toggleFullScreenMode();
    expect(controller.value.isFullScreen).toBe(true);
    // The orientation requests are asynchronous, so the fakes are given a turn to answer before
    // their record is read.
    await systemAnswers();
    expect(fakeAccelerometer.observing).toBe(false);
    controller.toggleFullScreenMode();
    expect(controller.value.isFullScreen).toBe(false);
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual([LANDSCAPE, PORTRAIT_UP]);
    expect(fakeScreenOrientation.current).toBe(PORTRAIT_UP);
    expect(fakeAccelerometer.observing).toBe(true);

    holdPhone(UPRIGHT);
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual([LANDSCAPE, PORTRAIT_UP, DEFAULT]);
    expect(fakeAccelerometer.observing).toBe(false);
  });

  // Portrait up is still asked for first. With nothing to wait for, or no sensor to wait with, the
  // default follows without a further movement of the phone.
  test.each([
    ['a phone held upright already', () => {}],
    ['a phone without the sensor', () => (fakeAccelerometer.available = false)],
  ])('coming back, %s gets its own orientation back at once', async (_, phone) => {
    phone();
    const controller = phoneController();
    controller.toggleFullScreenMode();
    controller.toggleFullScreenMode();
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual([LANDSCAPE, PORTRAIT_UP, DEFAULT]);
    expect(fakeAccelerometer.observing).toBe(false);
  });

  test('full screen again before the phone is upright stops waiting for it', async () => {
    holdPhone(SIDEWAYS);
    const controller = phoneController();
    controller.toggleFullScreenMode();
    controller.toggleFullScreenMode();
    await systemAnswers();
    controller.toggleFullScreenMode();
    // Checked with no wait in between: the third toggle has to stop the sensor at once.
    expect(fakeAccelerometer.observing).toBe(false);
    // A watch left running would now ask for the default and so break the landscape lock of full
    // screen; the list must end with LANDSCAPE.
    holdPhone(UPRIGHT);
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual([LANDSCAPE, PORTRAIT_UP, LANDSCAPE]);
  });

  test('given no orientations, flips full screen and asks the system for none, nor at dispose', async () => {
    // Built without the third argument, so there is no one to ask for orientations; `isFullScreen`
    // is still the controller's own to flip.
    const controller = new YoutubePlayerController(VIDEO_ID);
    controller.toggleFullScreenMode();
    expect(controller.value.isFullScreen).toBe(true);
    controller.dispose();
    await Promise.resolve();
    expect(fakeScreenOrientation.requested).toEqual([]);
  });

  test('logs a refused orientation request instead of leaving it unhandled', async () => {
    const unhandled = jest.fn();
    // Node reports a rejected promise that nobody handles through this event, so the spy would
    // hear of a refusal that was let slip.
    process.on('unhandledRejection', unhandled);
    fakeScreenOrientation.nextFailure = new Error('locked by the system');
    const controller = phoneController();
    controller.toggleFullScreenMode();
    // Waits for a timer, because unhandled rejections are reported only after the queued promise
    // callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    // A refused orientation does not undo full screen: the flag stays as the toggle set it.
    expect(controller.value.isFullScreen).toBe(true);
    expect(log).toHaveBeenCalledWith('Could not set the preferred orientations: Error: locked by the system');
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('dispose', () => {
  test('releases the web view, stops notifying and refuses new listeners', () => {
    const { controller, scripts } = readyController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.dispose();
    expect(controller.value.webViewController).toBeNull();
    // Everything from here on comes too late: the write is ignored, so `isPlaying` stays false,
    // and the command sends no script. The listener hears of none of it, nor of the web view's
    // release.
    controller.value = controller.value.with({ isPlaying: true });
    controller.play();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value.isPlaying).toBe(false);
    expect(scripts).toEqual([]);
    expect(() => controller.subscribe(listener)).toThrow(StateError);
    // A view may unmount after its player is gone, so the function handed out earlier must still
    // be callable.
    expect(unsubscribe).not.toThrow();
  });

  // Both cases enter full screen first; the function in the row runs just before disposal. In the
  // first it leaves full screen again, so the controller is disposed while still waiting for the
  // phone to come upright, and that wait has to end along with the lock.
  test.each<[string, (controller: YoutubePlayerController) => void, OrientationLock[]]>([
    [
      'after full screen and back, with the phone still on its side, gives the orientation back to the app',
      (c) => c.toggleFullScreenMode(),
      [OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP, OrientationLock.DEFAULT],
    ],
    [
      'in full screen gives the orientation back to the app',
      () => {},
      [OrientationLock.LANDSCAPE, OrientationLock.DEFAULT],
    ],
  ])('a controller that asked for a lock %s', async (_, beforeDispose, requested) => {
    holdPhone(SIDEWAYS);
    const controller = phoneController();
    controller.toggleFullScreenMode();
    beforeDispose(controller);
    await systemAnswers();
    controller.dispose();
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual(requested);
    expect(fakeScreenOrientation.current).toBe(OrientationLock.DEFAULT);
    expect(fakeAccelerometer.observing).toBe(false);
  });

  // The phone is not turned sideways here, so leaving full screen has already given the lock back.
  // Disposal must notice that and not ask for the default a second time.
  test('a controller whose lock was given back when the phone came upright asks for nothing more', async () => {
    const controller = phoneController();
    controller.toggleFullScreenMode();
    controller.toggleFullScreenMode();
    await systemAnswers();
    controller.dispose();
    await systemAnswers();
    expect(fakeScreenOrientation.requested).toEqual([
      OrientationLock.LANDSCAPE,
      OrientationLock.PORTRAIT_UP,
      OrientationLock.DEFAULT,
    ]);
  });

  // Unlike the controller without orientations, this one could ask; it gives back only a lock that
  // it has taken.
  test('a controller that never asked for a lock asks for none', async () => {
    phoneController().dispose();
    await Promise.resolve();
    expect(fakeScreenOrientation.requested).toEqual([]);
  });
});
