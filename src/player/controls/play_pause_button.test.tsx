/*
 * Drives the large middle button by changing the controller's value, and checks what it draws, how
 * it is named and what it sends. The tests share renderButton, which hands back the controller for
 * later changes and the scripts that presses produce. The morph tests record animations and look
 * at those of the pause symbol, whose opacity is the morph's progress itself, so a target of 1
 * means pause and 0 means play.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayPauseButton } from '@/player/controls/play_pause_button';
import { PlayerState } from '@/player/controller/player_state';
import type { YoutubePlayerValueChanges } from '@/player/controller/youtube_player_controller';

import { opacityAnimations, recordTimings } from '@test/support/animations';
import { setRemoveAnimations } from '@test/support/fake_accessibility_info';
import { readyController, renderInPlayer } from '@test/support/render_player';

// The setting outlasts a single test; left on, it would turn the 300 ms morph into an instant one.
afterEach(() => setRemoveAnimations(false));

const pauseSymbol = () => screen.getByText(String.fromCodePoint(0xe034));

function renderButton(changes: YoutubePlayerValueChanges) {
  const { controller, scripts } = readyController();
  // Applied before the first draw, so the button mounts in the wanted state and no morph is
  // started by getting there.
  controller.update(changes);
  renderInPlayer(<PlayPauseButton />, controller);
  return { controller, scripts };
}

test.each([PlayerState.unknown, PlayerState.unStarted, PlayerState.buffering, PlayerState.cued, PlayerState.ended])(
  'shows the spinner while the player is %s',
  (playerState) => {
    renderButton({ playerState, isControlsVisible: true });
    const loading = screen.getByLabelText('Loading');
    expect(loading).toBeVisible();
    expect(loading).toBeBusy();
    expect(screen.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
  },
);

// An error alone does not empty the button: with the player playing or paused it would still be
// drawn.
test.each([PlayerState.unknown, PlayerState.buffering, PlayerState.ended])(
  'shows nothing over an error while %s',
  (playerState) => {
    renderButton({ playerState, errorCode: 150 });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  },
);

test.each<[string, string, YoutubePlayerValueChanges, string]>([
  ['playing', 'Pause', { playerState: PlayerState.playing, isPlaying: true, isControlsVisible: true }, 'pause()'],
  ['paused', 'Play', { playerState: PlayerState.paused, isPlaying: false, isControlsVisible: true }, 'play()'],
])('while %s it offers to %s', (_, label, changes, script) => {
  const { scripts } = renderButton(changes);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(scripts).toEqual([script]);
});

test('is hidden while playing with the controls hidden, and shows while paused with them hidden', () => {
  const { controller } = renderButton({ playerState: PlayerState.playing, isPlaying: true });
  // The button is still mounted, but being aria-hidden takes it out of role queries.
  expect(screen.queryByRole('button')).toBeNull();
  act(() => controller.update({ playerState: PlayerState.paused, isPlaying: false }));
  expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
});

test('stays the one view through pause, play and the buffering between, so that focus on it is kept', () => {
  const { controller, scripts } = renderButton({
    playerState: PlayerState.playing,
    isPlaying: true,
    isControlsVisible: true,
  });
  const button = screen.getByRole('button', { name: 'Pause' });
  act(() => controller.update({ playerState: PlayerState.paused, isPlaying: false }));
  // toBe compares identity: a button mounted afresh would have the right name and still fail, as
  // it would have lost the focus.
  expect(screen.getByRole('button', { name: 'Play' })).toBe(button);
  act(() => controller.update({ playerState: PlayerState.buffering }));
  expect(screen.getByLabelText('Loading')).toBe(button);
  expect(button).toHaveProp('focusable', true);
  // While loading there is no press handler, so neither play nor pause may be sent.
  fireEvent.press(button);
  expect(scripts).toEqual([]);
  act(() => controller.update({ playerState: PlayerState.playing, isPlaying: true }));
  expect(screen.getByRole('button', { name: 'Pause' })).toBe(button);
});

test("hidden, stays in place, unseen, untouchable and out of the keyboard's way, so that focus on it is kept", () => {
  renderButton({ playerState: PlayerState.playing, isPlaying: true });
  const button = screen.getByLabelText('Pause', { includeHiddenElements: true });
  expect(button).not.toBeVisible();
  expect(button).toHaveProp('pointerEvents', 'none');
  expect(button).toHaveProp('focusable', false);
});

test('morphs its icon over 300 ms, and back from wherever it stands at the same speed', () => {
  // The sweep reads Date.now, so the clock is faked along with the timers and moves only when the
  // test advances it.
  jest.useFakeTimers({ now: 10_000 });
  const timings = recordTimings();
  const { controller } = renderButton({ playerState: PlayerState.paused, isControlsVisible: true });
  act(() => controller.update({ playerState: PlayerState.playing, isPlaying: true }));
  // After 100 of 300 ms the progress stands at 1/3, so the way back to 0 takes 300 × 1/3 = 100 ms.
  act(() => jest.advanceTimersByTime(100));
  act(() => controller.update({ playerState: PlayerState.paused, isPlaying: false }));
  expect(opacityAnimations(timings, pauseSymbol())).toEqual([
    { toValue: 1, duration: 300, useNativeDriver: true },
    { toValue: 0, duration: 100, useNativeDriver: true },
  ]);
  jest.useRealTimers();
});

test('with Remove animations on, swaps its symbols at once', () => {
  const timings = recordTimings();
  const { controller } = renderButton({ playerState: PlayerState.paused, isControlsVisible: true });
  setRemoveAnimations(true);
  act(() => controller.update({ playerState: PlayerState.playing, isPlaying: true }));
  // The swap still runs as an animation, so one entry is expected, with a duration of 0 × 1 = 0.
  expect(opacityAnimations(timings, pauseSymbol())).toEqual([{ toValue: 1, duration: 0, useNativeDriver: true }]);
});
