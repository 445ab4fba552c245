/*
 * Drives the touch layer through simulated gestures, focus events and fake time, and checks what
 * reaches the controller: whether the controls show, and which scripts the player is sent. Taps
 * and focus are followed by advancing the clock, since hiding depends on a timer. Swipes are held
 * step by step, so that the seek box can be checked before the finger lifts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FullScreenButton } from '@/player/controls/full_screen_button';
import { PROGRESS_BAR_DRAG, ProgressBar } from '@/player/controls/progress_bar';
import {
  TOUCH_SHUTTER_PINCH,
  TOUCH_SHUTTER_SWIPE,
  TOUCH_SHUTTER_TAP,
  TouchShutter,
} from '@/player/controls/touch_shutter';
import { PlayerState } from '@/player/controller/player_state';
import { YoutubePlayerProvider } from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

import { opacityAnimations, recordTimings } from '@test/support/animations';
import { setRemoveAnimations } from '@test/support/fake_accessibility_info';
import { holdGesture, pressTap } from '@test/support/gestures';
import { GestureRoot, readyController, renderInPlayer, reportVideo } from '@test/support/render_player';
import { LANDSCAPE, setWindowSize } from '@test/support/window_metrics';

const TIMEOUT = 3000;

// The clock must be fake before a test renders, or a hide timer would run in real time and `wait`
// could not reach it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The animation setting outlives a test, so it is put back for those that expect a fade of 300 ms.
afterEach(() => {
  setRemoveAnimations(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The video is 600 seconds long, so every swipe target below lies within it.
 */
function renderShutter() {
  const { controller, scripts } = readyController();
  reportVideo(controller, 600_000);
  const view = renderInPlayer(<TouchShutter timeout={TIMEOUT} />, controller);
  return { controller, scripts, view };
}

function tap() {
  act(() => fireGestureHandler(getByGestureTestId(TOUCH_SHUTTER_TAP)));
}

function wait(milliseconds: number) {
  act(() => jest.advanceTimersByTime(milliseconds));
}

function pausedAt(controller: YoutubePlayerController, position: number) {
  act(() => controller.update({ position, playerState: PlayerState.paused }));
}

describe('showing and hiding the controls', () => {
  // Strict mode runs each effect, its cleanup and the effect again, so the shutter's actions are
  // disposed of once and then go on being used. A hide timer must still start after that.
  test("under strict mode's double mount, a tap's controls still hide after the time-out", () => {
    const { controller } = readyController();
    render(
      <StrictMode>
        <GestureRoot>
          <YoutubePlayerProvider controller={controller}>
            <TouchShutter timeout={TIMEOUT} />
          </YoutubePlayerProvider>
        </GestureRoot>
      </StrictMode>,
    );
    tap();
    expect(controller.value.isControlsVisible).toBe(true);
    wait(TIMEOUT);
    expect(controller.value.isControlsVisible).toBe(false);
  });

  test('focus from a keyboard on a control shows them and keeps them; once it has left, they hide after the time-out', () => {
    const { controller } = readyController();
    renderInPlayer(
      <>
        <TouchShutter timeout={TIMEOUT} />
        <FullScreenButton />
      </>,
      controller,
    );
    const control = screen.getByRole('button', { name: 'Enter full screen' });
    // The hide timer of a tap is running when focus arrives.
    tap();
    // 1500 of the 3000 ms have gone when focus arrives. The wait of 6000 ms that follows would
    // outlast the tap's timer, so the controls stay only if focus holds them.
    wait(TIMEOUT / 2);
    fireEvent(control, 'focus', {});
    expect(controller.value.isControlsVisible).toBe(true);
    wait(2 * TIMEOUT);
    expect(controller.value.isControlsVisible).toBe(true);
    // On to the next control: the one loses focus just before the other takes it.
    fireEvent(control, 'blur');
    // The blur starts a hide through the effect's cleanup; taking focus again must keep that hide
    // from taking effect.
    fireEvent(control, 'focus', {});
    wait(2 * TIMEOUT);
    expect(controller.value.isControlsVisible).toBe(true);

    // Leaving for good starts a full time-out of its own, whatever time has passed since the tap:
    // still shown at 2999 ms, hidden at 3000.
    fireEvent(control, 'blur');
    wait(TIMEOUT - 1);
    expect(controller.value.isControlsVisible).toBe(true);
    wait(1);
    expect(controller.value.isControlsVisible).toBe(false);
  });

  test('a tap shows them, and they hide by themselves after the time-out', () => {
    const { controller } = renderShutter();
    tap();
    expect(controller.value.isControlsVisible).toBe(true);
    wait(TIMEOUT - 1);
    expect(controller.value.isControlsVisible).toBe(true);
    wait(1);
    expect(controller.value.isControlsVisible).toBe(false);
  });

  // 499 and 500 stand on either side of the recogniser's default maximum of half a second; without
  // the raised `maxDuration` the longer presses would fail and toggle nothing.
  test.each([100, 499, 500, 2000, 60_000])(
    'a press held for %i ms shows them, and the next hides them, as a tap does',
    (length) => {
      const { controller } = renderShutter();
      pressTap(TOUCH_SHUTTER_TAP, length);
      expect(controller.value.isControlsVisible).toBe(true);
      pressTap(TOUCH_SHUTTER_TAP, length);
      expect(controller.value.isControlsVisible).toBe(false);
    },
  );

  test('two taps less than the time-out apart show and then hide them, and the second timer keeps them hidden', () => {
    const { controller } = renderShutter();
    tap();
    wait(1000);
    tap();
    expect(controller.value.isControlsVisible).toBe(false);
    // The clock goes from 1000 to 4000 ms, past the time-outs of both taps, due at 3000 and 4000.
    // A timer that toggled instead of hiding would bring the controls back here.
    wait(TIMEOUT);
    expect(controller.value.isControlsVisible).toBe(false);
  });

  test('a progress-bar drag held past the time-out keeps them until it ends, which hides them', async () => {
    const { controller } = readyController();
    reportVideo(controller, 200_000);
    renderInPlayer(
      <>
        <TouchShutter timeout={TIMEOUT} />
        <ProgressBar isExpanded />
      </>,
      controller,
    );
    // The bar has no width until a layout event gives it one, so this comes before the drag.
    await act(async () => {
      fireEvent(screen.getByRole('adjustable', { name: 'Seek' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 14 } },
      });
    });
    tap();
    // The drag begins at 1000 ms and is still held at 4000, after the tap's time-out at 3000 would
    // have hidden the controls. Releasing hides them at once, without a further wait.
    wait(1000);
    const finger = holdGesture(PROGRESS_BAR_DRAG, { x: 20 });
    finger.move({ x: 60 });
    wait(TIMEOUT);
    expect(controller.value).toMatchObject({ isControlsVisible: true, isDragging: true });
    finger.release();
    expect(controller.value).toMatchObject({ isControlsVisible: false, isDragging: false });
  });

  test('dims the video with black at alpha 150, fading over 300 ms on the native driver', () => {
    const timings = recordTimings();
    renderShutter();
    const shade = screen.getByTestId('touch-shutter-shade');
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({
      backgroundColor: `rgba(0, 0, 0, ${150 / 255})`,
      opacity: 0,
    });
    tap();
    tap();
    // The first entry comes from mounting with the controls hidden; the other two belong to the
    // taps.
    expect(opacityAnimations(timings, shade)).toEqual([
      { toValue: 0, duration: 300, useNativeDriver: true },
      { toValue: 1, duration: 300, useNativeDriver: true },
      { toValue: 0, duration: 300, useNativeDriver: true },
    ]);
  });

  test('with Remove animations on, dims the video and clears it at once', () => {
    // Set before rendering, so that the fade on mounting is immediate as well: all three durations
    // are 0.
    setRemoveAnimations(true);
    const timings = recordTimings();
    renderShutter();
    tap();
    tap();
    expect(
      opacityAnimations(timings, screen.getByTestId('touch-shutter-shade')).map(({ duration }) => duration),
    ).toEqual([0, 0, 0]);
  });

  test("a screen reader shows and hides them through the layer's own action", () => {
    const { controller } = renderShutter();
    const layer = screen.getByRole('button', { name: 'Show controls' });
    // The action calls the toggle directly, with no tap gesture involved, and the layer's label
    // changes to name what the next activation does.
    act(() => fireEvent(layer, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    expect(controller.value.isControlsVisible).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide controls' })).toBeTruthy();
  });

  test('a pending hide is cancelled when the layer goes', () => {
    const { controller, view } = renderShutter();
    tap();
    // Unmounting runs the disposal, which clears the timer, so the controls are still marked as
    // shown after the time-out. A timer left running would change a controller whose layer has
    // gone.
    view.unmount();
    wait(TIMEOUT);
    expect(controller.value.isControlsVisible).toBe(true);
  });
});

describe('swipe to seek', () => {
  test('30 px to the right from a pause at one minute shows + 00:30 (01:30) and seeks to 90 s on lifting', () => {
    const { controller, scripts } = renderShutter();
    pausedAt(controller, 60_000);
    const finger = holdGesture(TOUCH_SHUTTER_SWIPE, { absoluteX: 100 });
    // The swipe measures from the x at which it became active. One pixel is one second, so 130 -
    // 100 adds 30,000 ms to the 60,000 of the position.
    finger.move({ absoluteX: 100 });
    finger.move({ absoluteX: 130 });
    expect(screen.getByText('+ 00:30 (01:30)')).toBeVisible();
    // Moving only updates the box; the player is sent nothing until the finger lifts.
    expect(scripts).toEqual([]);
    finger.release();
    expect(scripts).toEqual(['seekTo(90.0,true)', 'play()']);
    // The target in parentheses is what marks the box's text, so finding none means the box has
    // gone.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  test('to the left past the start shows a target of 00:00 and seeks to 0', () => {
    const { controller, scripts } = renderShutter();
    pausedAt(controller, 60_000);
    // 100 pixels to the left is 100 seconds back, and 60 - 100 = -40 is raised to 0.
    act(() =>
      fireGestureHandler(getByGestureTestId(TOUCH_SHUTTER_SWIPE), [
        { state: State.BEGAN, absoluteX: 300 },
        { state: State.ACTIVE, absoluteX: 300 },
        { state: State.ACTIVE, absoluteX: 200 },
        { state: State.END, absoluteX: 200 },
      ]),
    );
    expect(scripts).toEqual(['seekTo(0.0,true)', 'play()']);
  });

  test('takes the target from the position at each step, and hides the controls', () => {
    const { controller, scripts } = renderShutter();
    act(() => controller.update({ position: 60_000, isControlsVisible: true }));
    const finger = holdGesture(TOUCH_SHUTTER_SWIPE, { absoluteX: 100 });
    finger.move({ absoluteX: 100 });
    finger.move({ absoluteX: 110 });
    expect(controller.value.isControlsVisible).toBe(false);
    act(() => controller.update({ position: 65_000 }));
    // The box is worked out only on gesture events, so the new position shows after another move,
    // even one to the same x. The offset stays 10 seconds, and the target goes from 70 to 75.
    finger.move({ absoluteX: 110 });
    expect(screen.getByText('+ 00:10 (01:15)')).toBeVisible();
    finger.release();
    expect(scripts).toEqual(['seekTo(75.0,true)', 'play()']);
  });

  test('shows the box from the start of the swipe, before the finger has moved on', () => {
    const { controller } = renderShutter();
    pausedAt(controller, 60_000);
    holdGesture(TOUCH_SHUTTER_SWIPE, { absoluteX: 100 }).move({ absoluteX: 100 });
    expect(screen.getByText('+ 00:00 (01:00)')).toBeVisible();
  });
});

describe('pinch to fit', () => {
  // At 16:9, a width of 800 needs a height of 450. That is 90 more than the 360 of the fit to the
  // height, and the top margin of -45 spreads the excess evenly above and below.
  test.each<[string, boolean, number, string[]]>([
    ['outwards in full screen fits the width', true, 1.5, ['setSize(800.0, 450.0)', 'setTopMargin("-45.0px")']],
    ['inwards in full screen fits the height', true, 0.7, ['setSize(800.0, 360.0)', 'setTopMargin("0px")']],
    ['of exactly 1 does nothing', true, 1, []],
    ['outwards outside full screen does nothing', false, 1.5, []],
    ['inwards outside full screen does nothing', false, 0.7, []],
  ])('a pinch %s; a fit lasts until full screen ends', (_, isFullScreen, scale, fit) => {
    // The window is read when the pinch ends, so its size must be set before the gesture.
    setWindowSize(LANDSCAPE);
    const { controller, scripts } = renderShutter();
    act(() => controller.update({ isFullScreen }));
    act(() =>
      fireGestureHandler(getByGestureTestId(TOUCH_SHUTTER_PINCH), [{ state: State.BEGAN }, { scale }, { scale }]),
    );
    expect(scripts).toEqual(fit);
    // Leaving full screen undoes a fit with one `resetSize()`. Entering and leaving once more
    // sends nothing further, so the fit is forgotten after the first reset, and where no fit was
    // made there is nothing to reset.
    act(() => controller.update({ isFullScreen: false }));
    act(() => controller.update({ isFullScreen: true }));
    act(() => controller.update({ isFullScreen: false }));
    expect(scripts).toEqual(fit.length > 0 ? [...fit, 'resetSize()'] : []);
  });
});
